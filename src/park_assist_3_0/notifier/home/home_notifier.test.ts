/*
 * Runs the function-list home and the deeplink home against a simulated car and host under fake
 * timers, and checks what they show, push, send and log. Most tests start a home, feed it statuses
 * or host calls through the harness, let time pass, and then compare whole arrays, so an extra
 * dialog or command fails just as a missing one does. The recording page holds the screen side and
 * the harness the host side. The last group goes beyond the home's own life and checks that waits,
 * heartbeats and the next controller respect a run that has ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeParams } from '../../expand/native_params';
import { ParkHarness, RecordingPage } from '../../test_support/park_harness';
import type { CarStatus } from '../../test_support/status_message';
import { ParkRecord } from '../../utils/park_record';
import { PeriodicHeartbeat } from '../../utils/periodic_heart_beat';
import { HomeDeeplinkNotifier } from '../deeplink/home_deeplink_notifier';
import { ParkMovingNotifier } from '../parkmoving/park_moving_notifier';
import { HomeNotifier } from './home_notifier';

let h: ParkHarness;
let page: RecordingPage;

// Fake timers go in before anything is built, so the waits and heartbeats a test starts move only
// when that test advances the clock.
beforeEach(() => {
  vi.useFakeTimers();
  h = new ParkHarness();
  page = new RecordingPage();
});
afterEach(() => vi.useRealTimers());

const ALL = { hasParkIn: true, hasParkOut: true, hasParkMoving: true };
/**
 * Lever code 01 is read as gear P, as the log test shows, so the gear gate stays quiet and the
 * parking codes alone decide the outcome.
 */
const IDLE: CarStatus = { apaSts: '00', ladsAFnInd: '00', trShftLvrPos: '01' };
const APA_IN: CarStatus = { apaSts: '01', ladsAFnInd: '0A', trShftLvrPos: '01' };
const ONEKEY_IN: CarStatus = { apaSts: '01', ladsAFnInd: '0D', trShftLvrPos: '01' };
/**
 * The function code is that of ONEKEY_IN, but with apaSts 03 the state is neither idle nor
 * preparing, so a ready deeplink home answers it with the exit prompt.
 */
const ACTIVE_ONEKEY: CarStatus = { apaSts: '03', ladsAFnInd: '0D', trShftLvrPos: '01' };

/**
 * Init already sends the wake-up command and starts its wait, so tests that judge only later calls
 * clear the harness after this. Passing null really means no switches, because the ALL default
 * replaces only undefined.
 */
function home(codes: Record<string, unknown> | null = ALL) {
  const model = page.bind(new HomeNotifier(page, codes));
  model.init();
  return model;
}

describe('launch parameters', () => {
  // The code is judged before the deeplink: when it is malformed, no map or no text, both results
  // are null, even beside a good deeplink. A bad deeplink costs only itself, so { a: 1 } survives
  // next to '7'.
  it.each<[string, unknown, unknown, unknown]>([
    [
      'switches and a deeplink',
      { code: '{"hasParkIn":true}', deeplinkParams: '{"type":"NRCD"}' },
      { hasParkIn: true },
      { type: 'NRCD' },
    ],
    [
      'a bad code leaves the deeplink unread',
      { code: '{bad', deeplinkParams: '{"type":"NRCD"}' },
      null,
      null,
    ],
    ['a code that is no map', { code: '[1]', deeplinkParams: '{"type":"NRCD"}' }, null, null],
    ['a code that is no text', { code: 5, deeplinkParams: '{"type":"NRCD"}' }, null, null],
    ['a bad deeplink keeps the code', { code: '{"a":1}', deeplinkParams: '7' }, { a: 1 }, null],
    ['empty texts', { code: '', deeplinkParams: '' }, null, null],
    ['no map', 'text', null, null],
  ])('%s', (_, launch, codes, deeplink) => {
    const p = new NativeParams();
    p.setNativeParams(launch);
    expect([p.pCodeMap, p.deeplinkMap]).toEqual([codes, deeplink]);
  });

  // A launch without deeplinkParams leaves an empty map, not null, and not the NRCD request of the
  // launch before. The deeplink home treats an empty map like a missing one.
  it('a second launch clears what the first left', () => {
    const p = new NativeParams();
    p.setNativeParams({ code: '{"a":1}', deeplinkParams: '{"type":"NRCD"}' });
    p.setNativeParams({ code: '{"b":2}' });
    expect([p.pCodeMap, p.deeplinkMap]).toEqual([{ b: 2 }, {}]);
  });

  // Only a real true switches a function on, so 'true' and 1 give nothing. The list keeps its own
  // order whatever the key order: moving before in still yields parkIn, then parkMoving.
  it.each([
    [ALL, ['parkIn', 'parkOut', 'parkMoving']],
    [{ hasParkMoving: true, hasParkIn: true }, ['parkIn', 'parkMoving']],
    [{ hasParkIn: 'true', hasParkOut: 1, hasParkMoving: false }, []],
    [null, []],
  ])('switches %j enable %j', (codes, list) => {
    expect(home(codes).functionList).toEqual(list);
  });
});

describe('function-list home start', () => {
  // Missing switches empty the list but do not hold back the link: the wake-up command goes out at
  // once, and one heartbeat has followed by 200 ms.
  it('enables the link, wakes the car and waits under the loading overlay', async () => {
    const model = home(null);
    expect(h.gio()).toEqual(['kavet3_rpa_tqs_functionlist']);
    expect(h.commands()).toEqual(['80']);
    expect([model.isWaitingPage(), model.waitingPageLastStr()]).toEqual([true, '加载中']);
    await vi.advanceTimersByTimeAsync(200);
    expect(h.heartbeats()).toHaveLength(1);
  });

  it('goes through a cold start of one 60 s wait to the ready state', async () => {
    const model = home();
    // This first C6 message swaps the wake-up wait for the cold-start wait, and its prompt
    // replaces the loading text.
    await h.send({ ...IDLE, ladsInfoDispReq: 'C6' });
    expect(model.waitingPageLastStr()).toBe('车辆启动中，\n请耐心等待...');
    // the car keeps saying it is starting
    await h.talk({ ...IDLE, ladsInfoDispReq: 'C6' }, 30_000);
    expect(model.isWaitingColdStart()).toBe(true);
    // Repeated C6 messages must not restart the wait: 30,000 + 29,800 + 199 = 59,999 ms still
    // shows nothing, and one more millisecond brings the exit prompt.
    await h.talk({ ...IDLE, ladsInfoDispReq: 'C6' }, 29_800);
    await vi.advanceTimersByTimeAsync(199);
    expect(page.screen()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.screen()).toEqual(['high exception 系统异常，遥控泊车已退出']);
    expect(h.gio()).toContain('kavet3_rpa_tqs_mpd {"content":"系统异常"}');
  });

  it.each<[string, Record<string, unknown>, CarStatus, string[]]>([
    ['ready in the remote one-key state opens park-in', ALL, ONEKEY_IN, ['parkIn']],
    ['not with park-in off', { hasParkOut: true }, ONEKEY_IN, []],
    ['idle keeps the list', ALL, IDLE, []],
    ['APA park-in keeps the list', ALL, APA_IN, []],
  ])('%s', async (_, codes, status, pushed) => {
    const model = home(codes);
    // C6 comes first so that readiness is reached through the cold-start wait; the same state
    // without C6 then ends it. Only the one-key state opens a page by itself, and only with
    // park-in switched on.
    await h.send({ ...status, ladsInfoDispReq: 'C6' });
    await h.send(status);
    expect([page.pushed, model.isWaitingPage()]).toEqual([pushed, false]);
  });

  it('the wake-up wait times out after 10 s', async () => {
    home();
    // The car says nothing here, so the wake-up wait runs its full time and ends in the same
    // prompt as a cold start that never finishes.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(page.screen()).toEqual(['high exception 系统异常，遥控泊车已退出']);
  });
});

describe('state gates', () => {
  // Each row gives a status, the expected prompt and the reason uploaded with it; null means the
  // gate lets the message through. The first row combines a failed state with a wrong lever
  // position, and only the failure may be reported.
  it.each<[string, CarStatus, string | null, string | null]>([
    [
      'failed wins over a wrong gear',
      { apaSts: '04', ladsAFnInd: '00', trShftLvrPos: '04' },
      'high exception 系统异常 遥控泊车暂不可用',
      '遥控泊车暂不可用',
    ],
    [
      'another function busy',
      { apaSts: '01', ladsAFnInd: '0B', trShftLvrPos: '01' },
      'high exception 泊车中，请稍后再试',
      '泊车中，请稍后再试',
    ],
    [
      'park-in running',
      { apaSts: '03', ladsAFnInd: '0A', trShftLvrPos: '01' },
      'high exception 泊车中，请稍后再试',
      '泊车中，请稍后再试',
    ],
    [
      'gear R',
      { ...IDLE, trShftLvrPos: '02' },
      'high exception 车辆未停稳或未挂P挡，遥控泊车已退出',
      '车辆未停稳或未挂P挡，遥控泊车已退出',
    ],
    [
      'gear N',
      { ...IDLE, trShftLvrPos: '03' },
      'high exception 车辆未停稳或未挂P挡，遥控泊车已退出',
      '车辆未停稳或未挂P挡，遥控泊车已退出',
    ],
    [
      'gear D',
      { ...IDLE, trShftLvrPos: '0B' },
      'high exception 车辆未停稳或未挂P挡，遥控泊车已退出',
      '车辆未停稳或未挂P挡，遥控泊车已退出',
    ],
    ['an unknown gear passes', { ...IDLE, trShftLvrPos: '0C' }, null, null],
    ['P passes', IDLE, null, null],
  ])('%s', async (_, status, prompt, reason) => {
    home();
    // Init has already uploaded the function-list event, so without this clearing the exact
    // comparison of events below would fail.
    h.clearCalls();
    await h.send(status);
    expect(page.screen()).toEqual(prompt ? [prompt] : []);
    expect(h.gio()).toEqual(reason ? [`kavet3_rpa_tqs_mpd {"content":"${reason}"}`] : []);
  });

  it('logs each status message', async () => {
    home();
    await h.send({ ...IDLE, rc: '3C', ladsInfoDispReq: '0A' });
    // The rc value 3C opens the raw message and 18 zeros must follow. The pattern has no end
    // anchor, so later characters are left open.
    expect(h.logs().at(-1)).toMatch(
      /^receive payload protocol V5, home: APASts:00, LADSAFnInd:00, gear:pGear\(01\), LADSInfoDispReqToICM:0A, origin:3C0{18}/,
    );
  });
});

describe('function taps', () => {
  const other: CarStatus = { apaSts: '03', ladsAFnInd: '0D', trShftLvrPos: '01' };
  it.each<[string, CarStatus, string, string[]]>([
    [
      'parkIn',
      IDLE,
      'normal ordinary 泊入功能未激活 请先在车辆大屏中点击遥控泊车应用',
      ['kavet3_rpa_tqs_in_click'],
    ],
    [
      'parkIn',
      APA_IN,
      'normal ordinary 泊入功能未激活 请先在车辆大屏中点击遥控泊入',
      ['kavet3_rpa_tqs_in_click'],
    ],
    ['parkIn', ONEKEY_IN, 'push parkIn', ['kavet3_rpa_tqs_in_click']],
    ['parkIn', other, 'high exception 系统异常，遥控泊入已退出', ['kavet3_rpa_tqs_in_click']],
    ['parkOut', IDLE, 'push parkOut', ['kavet3_rpa_tqs_out_click']],
    [
      'parkOut',
      APA_IN,
      'normal ordinary 遥控泊入准备中 正在准备遥控泊入，此功能暂不可用',
      ['kavet3_rpa_tqs_out_click', 'kavet3_rpa_tqs_functionlist_unavailable'],
    ],
    [
      'parkOut',
      ONEKEY_IN,
      'normal ordinary 遥控泊入准备中 正在准备遥控泊入，此功能暂不可用',
      ['kavet3_rpa_tqs_out_click', 'kavet3_rpa_tqs_functionlist_unavailable'],
    ],
    ['parkMoving', IDLE, 'push parkMoving', ['kavet3_rpa_tqs_move_click']],
    ['parkMoving', other, 'high exception 系统异常，遥控移车已退出', ['kavet3_rpa_tqs_move_click']],
  ] as const)('%s tapped in %j', async (f, status, outcome, events) => {
    // An empty switch map shows that the tap handler does not consult the switches: it decides
    // from the parking state alone.
    const model = home({});
    // The state is set directly instead of being sent as a message, so neither the gates nor the
    // waits take part and only functionListener produces an outcome.
    model.parkStatus.updateParkStatus(status.apaSts, status.ladsAFnInd, '00');
    h.clearCalls();
    model.functionListener(f as 'parkIn');
    expect(page.pushed.length ? `push ${page.pushed[0]}` : page.screen()[0]).toBe(outcome);
    expect(h.gio()).toEqual(events);
    expect(h.logs()).toEqual([`function listener: ${f}`]);
  });

  it('back ends the run', () => {
    const model = home();
    model.backListener();
    // Command 80 is the wake-up from init and 27 follows when the run ends. The heartbeat is a
    // shared instance, so it has to be stopped explicitly with the run.
    expect([h.commands(), h.closed(), PeriodicHeartbeat.instance.isRunning]).toEqual([
      ['80', '27'],
      1,
      false,
    ]);
  });
});

describe('deeplink home', () => {
  // Init of this home gets no further than the host's check. Tests that need the link must answer
  // with onCheckSuccess first.
  function deeplink(map: Record<string, unknown>, codes: Record<string, unknown> = ALL) {
    const model = page.bind(new HomeDeeplinkNotifier(page, codes, map));
    model.init();
    return model;
  }

  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[], string[]]>([
    [
      'an unknown request',
      { type: 'Other' },
      ALL,
      ['high exception 遥控泊车暂不可用 请升级Movira应用后再试'],
      [],
    ],
    [
      'a type that is no text',
      { type: 1 },
      ALL,
      ['high exception 遥控泊车暂不可用 请升级Movira应用后再试'],
      [],
    ],
    [
      'park-out while it is off',
      { type: 'ParkingOut', direction: 'LEFT' },
      { hasParkIn: true },
      ['high exception 提示 当前车辆未配置该功能'],
      [],
    ],
    ['park-out', { type: 'ParkingOut', direction: 'LEFT' }, ALL, [], ['preConditionCheck']],
    ['remote move', { type: 'NRCD' }, ALL, [], ['preConditionCheck']],
  ])('%s', (_, map, codes, screen, calls) => {
    deeplink(map, codes);
    expect(page.screen()).toEqual(screen);
    expect(h.host.callsOf('peltoParkRpa', 'preConditionCheck').map((c) => c.method)).toEqual(calls);
    // Whether the request was refused or the check was sent, the link stays off until the host has
    // answered.
    expect(ParkRecord.instance.rpaEnabled).toBe(false);
  });

  it('starts the link once the host has checked, waiting without an overlay', async () => {
    const model = deeplink({ type: 'NRCD' });
    expect(h.logs()).toEqual(['send deeplink pre condition check']);
    await h.call('onCheckSuccess');
    expect(h.commands()).toEqual(['80']);
    // The deeplink home's waits are of the custom type, so no page wait is reported although one
    // is running, and its own initComplete uploads no function-list event.
    expect([model.isWaitingPage(), h.gio()]).toEqual([false, []]);
    await h.send({ ...IDLE, ladsInfoDispReq: 'C6' });
    expect(model.isWaitingColdStart()).toBe(true);
    await h.send(IDLE);
    expect(page.pushed).toEqual(['parkMoving']);
  });

  // A toast needs isManualCancel to be exactly false: a missing flag or null arguments stay
  // silent. Each row still closes the run, and a reason that is no text is logged as null.
  it.each<[Record<string, unknown> | null, unknown[]]>([
    [{ isManualCancel: false, errorMsg: '蓝牙未开启' }, [{ message: '蓝牙未开启', type: 'toast' }]],
    [{ isManualCancel: false }, [{ message: null, type: 'toast' }]],
    [{ isManualCancel: true, errorMsg: 'x' }, []],
    [{ errorMsg: 'x' }, []],
    [null, []],
  ])('a failed check %j ends the run', async (args, toasts) => {
    deeplink({ type: 'NRCD' });
    await h.call('onCheckError', args);
    expect(h.toasts()).toEqual(toasts);
    expect(h.closed()).toBe(1);
    expect(h.logs()).toContain(
      `receive deeplink on check error, reason: ${typeof args?.errorMsg === 'string' ? args.errorMsg : 'null'}`,
    );
  });

  // The requested page opens only from idle. Both preparing states give an exception prompt here,
  // where a tap on the function list gives an ordinary one.
  it.each<[CarStatus, string]>([
    [IDLE, 'push parkOut'],
    [APA_IN, 'high exception 遥控泊入准备中 正在准备遥控泊入，此功能暂不可用'],
    [ONEKEY_IN, 'high exception 遥控泊入准备中 正在准备遥控泊入，此功能暂不可用'],
    [ACTIVE_ONEKEY, 'high exception 系统异常，遥控泊车已退出'],
  ])('ready in %j: %s', async (status, outcome) => {
    deeplink({ type: 'ParkingOut', direction: 'RIGHT' });
    await h.call('onCheckSuccess');
    await h.send({ ...status, ladsInfoDispReq: 'C6' });
    await h.send(status);
    expect(page.pushed.length ? `push ${page.pushed[0]}` : page.screen()[0]).toBe(outcome);
  });
});

describe('the end of a home', () => {
  // The third entry brings each home to the point where its link is started: the function list
  // gets there in init, the deeplink home only once the check has passed.
  const homes: [string, () => HomeNotifier, () => Promise<unknown>][] = [
    ['function list', () => home(), async () => {}],
    [
      'deeplink',
      () => {
        const model = page.bind(new HomeDeeplinkNotifier(page, ALL, { type: 'NRCD' }));
        model.init();
        return model;
      },
      () => h.call('onCheckSuccess'),
    ],
  ];

  it.each(homes)(
    '%s: a link lost while the next page loads stops the run, and that page shows it',
    async (_, make, checked) => {
      const model = make();
      await checked();
      await h.send(IDLE);
      // the page's code is on its way: the home has gone, the next controller is not there yet
      model.dispose();
      // The home is already disposed, yet it must still handle the lost link, since no other
      // controller is there to stop the heartbeat.
      await h.call('receiveConnectFailed');
      h.clearCalls();
      await vi.advanceTimersByTimeAsync(2000);
      expect(h.host.callsOf('peltoParkRpa', 'sendSignal')).toEqual([]);
      const next = new RecordingPage();
      const moving = next.bind(new ParkMovingNotifier(next));
      moving.init();
      // The new page learns of the loss during its own init: it shows the Bluetooth prompt, starts
      // no wait and sends nothing in the next 30 s.
      expect(moving.waiting.timerCount).toBe(0);
      await vi.advanceTimersByTimeAsync(30_000);
      expect([next.screen(), h.commands(), h.heartbeats()]).toEqual([
        ['high bleNotConnected 遥控移车'],
        [],
        [],
      ]);
    },
  );

  it('a function page that opens once the run has ended starts nothing', async () => {
    const model = home();
    await h.send(IDLE);
    // the page's code came only after the run was given up on
    model.dispose();
    model.endRun();
    h.clearCalls();
    const next = new RecordingPage();
    const moving = next.bind(new ParkMovingNotifier(next));
    moving.init();
    // Even a press on the moving page must not begin a hold once the run is over. Log writes are
    // filtered out below because they do not count as starting something.
    moving.touchDownListener('forward');
    await vi.advanceTimersByTimeAsync(30_000);
    expect([next.shownLog, h.host.calls.filter((c) => c.method !== 'LOGAN')]).toEqual([[], []]);
    expect([moving.waiting.timerCount, moving.hold.isHeld]).toEqual([0, false]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['passes', () => h.call('onCheckSuccess')],
    ['fails', () => h.call('onCheckError', { isManualCancel: false, errorMsg: 'x' })],
  ])('a check that %s after the user left starts nothing', async (_, answer) => {
    const model = page.bind(new HomeDeeplinkNotifier(page, ALL, { type: 'NRCD' }));
    model.init();
    model.backListener();
    // Leaving has already closed the page once. After this clearing, a close count of 0 means the
    // late answer did not close it again.
    h.clearCalls();
    await answer();
    await vi.advanceTimersByTimeAsync(20_000);
    expect([
      h.host.calls.filter((c) => c.channel === 'peltoParkRpa'),
      h.closed(),
      h.toasts(),
    ]).toEqual([[], 0, []]);
  });

  it.each(homes)(
    '%s: leaving ends the waits with the run, although the host keeps the page',
    async (_, make, checked) => {
      const model = make();
      await checked();
      expect(model.waiting.timerCount).toBe(1);
      model.backListener();
      model.functionListener('parkMoving');
      h.clearCalls();
      // The model is not disposed here, so ending the run must itself stop the wait. At 20 s the
      // 10 s wake-up timeout is long past, and a surviving wait would have shown its prompt.
      await vi.advanceTimersByTimeAsync(20_000);
      expect([page.screen(), page.pushed, h.gio(), h.commands(), model.waiting.timerCount]).toEqual(
        [[], [], [], [], 0],
      );
    },
  );
});
