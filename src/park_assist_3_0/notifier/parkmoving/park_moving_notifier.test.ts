/*
 * Runs the remote-move notifier against a simulated car on a fake clock. A road is a list of
 * steps, and each step yields one line: its label, the page after it, then > with a command sent
 * meanwhile and brackets with a prompt shown meanwhile. The tests compare these lines, then check
 * the heartbeat's move requests, the uploaded events and the logs. The step builders share h, page
 * and m, which are rebuilt before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ParkHarness, RecordingPage } from '../../test_support/park_harness';
import { runRoad, type Step } from '../../test_support/road';
import type { CarStatus } from '../../test_support/status_message';
import { PeriodicHeartbeat } from '../../utils/periodic_heart_beat';
import { ParkMovingNotifier } from './park_moving_notifier';

let h: ParkHarness;
let page: RecordingPage;
let m: ParkMovingNotifier;

/**
 * Standby is what the ready code 00 needs, active what 2D and 95 need; under the wrong status the
 * notifier ignores these codes.
 */
const STANDBY: CarStatus = { apaSts: '01', ladsAFnInd: '0C', trShftLvrPos: '01' };
const ACTIVE: CarStatus = { apaSts: '03', ladsAFnInd: '0C', trShftLvrPos: '04' };
/**
 * The base defaults to ACTIVE, so a road that is to reach the start page must pass STANDBY with
 * code 00.
 */
const msg = (code: string, base: CarStatus = ACTIVE): Step => [
  'msg',
  { ...base, ladsInfoDispReq: code },
];
/**
 * m is read when the step runs, not when it is built: the it.each tables below are built before
 * beforeEach has assigned m.
 */
const down = (d: 'forward' | 'backward'): Step => ['do', `${d}↓`, () => m.touchDownListener(d)];
const up = (d: 'forward' | 'backward'): Step => ['do', `${d}↑`, () => m.touchUpOrCancelListener(d)];
const beat = (): Step => [
  'do',
  'beat',
  () => PeriodicHeartbeat.instance._sendSignalToNative(m.sendPeriodicHeartbeat),
];

beforeEach(() => {
  // The fake clock comes first because init starts the 10 s entry wait, which must run on it for
  // the wait steps to reach its end.
  vi.useFakeTimers();
  h = new ParkHarness();
  h.enableLink();
  page = new RecordingPage();
  m = page.bind(new ParkMovingNotifier(page));
  m.init();
});
afterEach(() => vi.useRealTimers());

const road = (steps: Step[]) => runRoad(h, page, () => m.pageEnum, steps);
const swReqs = () => h.heartbeats().map((b) => b.swReq);

describe('remote-move road', () => {
  it('enters, gets ready, moves while a key is held, pauses on release', async () => {
    expect(h.commands()).toEqual(['1A']);
    expect(
      await road([
        msg('C6', { apaSts: '00', ladsAFnInd: '0C' }),
        msg('00', STANDBY),
        beat(),
        down('forward'),
        beat(),
        msg('2D'),
        up('forward'),
        beat(),
        msg('95'),
        down('backward'),
        msg('2D'),
        up('backward'),
        msg('95'),
      ]),
    ).toEqual([
      'C6 → prepare',
      '00 → start',
      'beat → start',
      'forward↓ → start',
      'beat → start',
      '2D → forwardRun',
      'forward↑ → forwardRun',
      'beat → forwardRun',
      '95 → pause',
      'backward↓ → pause',
      '2D → backwardRun',
      'backward↑ → backwardRun',
      '95 → pause',
    ]);
    // One value per beat: 00 before the press, 10 with forward held, 00 after the release,
    // although the page shows forwardRun until the car sends 95.
    expect(swReqs()).toEqual(['00', '10', '00']);
    // The backward press comes from pause, not from start, so it uploads the continue event.
    expect(h.gio()).toEqual([
      'kavet3_rpa_tqs_move_page',
      'kavet3_rpa_tqs_move_forward',
      'kavet3_rpa_tqs_move_pause',
      'kavet3_rpa_tqs_move_backward_continue',
      'kavet3_rpa_tqs_move_pause',
    ]);
    expect(h.logs()).toContain('moving touch down, direction: forward');
    expect(h.logs()).toContain('moving touch up or cancel, direction: backward');
    expect(h.logs().find((l) => l.includes('V5'))).toMatch(
      /moving: APASts:00, LADSAFnInd:0C, gear:unknown\(00\), LADSInfoDispReqToICM:C6 origin:/,
    );
    expect(m.waiting.timerCount).toBe(0);
  });

  // A wait that runs out sends command 27 and shows one exception prompt. In the cold-start row
  // the C6 message carries 0C, which ends the 10 s entry wait, so the 120 s cold-start wait is the
  // one that runs out. With no key held the direction is unknown, so 2D leaves the page on start.
  it.each<[string, Step[], string[]]>([
    [
      'the car not entering remote move in 10 s',
      [['wait', 10_000]],
      ['10000ms → prepare >27 [high exception 系统异常，遥控移车已退出]'],
    ],
    [
      'a held key the car does not answer in 10 s',
      [msg('00', STANDBY), down('forward'), ['wait', 10_000]],
      [
        '00 → start',
        'forward↓ → start',
        '10000ms → start >27 [high exception 系统异常，遥控移车已退出]',
      ],
    ],
    [
      'a release the car does not follow with a pause in 10 s',
      [msg('00', STANDBY), down('forward'), msg('2D'), up('forward'), ['wait', 10_000]],
      [
        '00 → start',
        'forward↓ → start',
        '2D → forwardRun',
        'forward↑ → forwardRun',
        '10000ms → forwardRun >27 [high exception 系统异常，遥控移车已退出]',
      ],
    ],
    [
      'a running code with no key held changes nothing but ends the key-down wait',
      [msg('00', STANDBY), msg('2D'), ['wait', 20_000]],
      ['00 → start', '2D → start', '20000ms → start'],
    ],
    ['a ready code while not standing by', [msg('00', ACTIVE)], ['00 → prepare']],
    [
      'a cold start over 120 s',
      [msg('C6', { apaSts: '00', ladsAFnInd: '0C' }), ['wait', 120_000]],
      ['C6 → prepare', '120000ms → prepare >27 [high exception 系统异常，遥控移车已退出]'],
    ],
    [
      'a remote-move exception code',
      [msg('00', STANDBY), msg('B2')],
      ['00 → start', 'B2 → start [high exception 方向选择超时，遥控泊车已退出]'],
    ],
    [
      'a steering interrupt is none here',
      [msg('00', STANDBY), msg('B8')],
      ['00 → start', 'B8 → start'],
    ],
  ])('%s', async (_, steps, expected) => {
    expect(await road(steps)).toEqual(expected);
  });

  it('a release while an interrupt shows starts no wait', async () => {
    // Code 1E pauses the page and leaves an interrupt in the flow, so the release adds no wait for
    // a pause and 20 s, twice the key limit, pass without an exception.
    expect(
      await road([
        msg('00', STANDBY),
        down('forward'),
        msg('2D'),
        msg('1E'),
        up('forward'),
        ['wait', 20_000],
      ]),
    ).toEqual([
      '00 → start',
      'forward↓ → start',
      '2D → forwardRun',
      '1E → pause [medium interrupt 存在障碍物，请清除后继续泊车]',
      'forward↑ → pause',
      '20000ms → pause',
    ]);
  });

  it('keeps the distance-limit dialog until it is closed; a dialog interrupt replaces it', async () => {
    // B3 shows its dialog once: 95 does not close it, and a second B3 does not show it again.
    expect(
      await road([msg('00', STANDBY), down('forward'), msg('2D'), msg('B3'), msg('95'), msg('B3')]),
    ).toEqual([
      '00 → start',
      'forward↓ → start',
      '2D → forwardRun',
      'B3 → pause [medium distanceOverLimit 移动距离超限]',
      '95 → pause',
      'B3 → pause',
    ]);
    expect(page.screen()).toEqual(['medium distanceOverLimit 移动距离超限']);
    page.tap();
    // The tap runs the dialog's close callback, which clears the flow's interrupt too.
    expect([page.screen(), m.flow.interruptBean]).toEqual([[], null]);
    await road([msg('B3'), msg('11')]);
    expect(page.screen()).toEqual(['medium interrupt 请关闭车门或后备箱']);
    expect(h.closed()).toBe(0);
  });

  it('an exception prompt takes back the move request of a held key; the key moves nothing after it', async () => {
    await road([
      msg('00', STANDBY),
      down('forward'),
      msg('2D'),
      beat(),
      msg('30'),
      beat(),
      down('backward'),
      beat(),
    ]);
    // The beats fall before code 30, after it and after the backward press: the request drops from
    // 10 to 00, and the new press no longer raises it.
    expect(swReqs()).toEqual(['10', '00', '00']);
    expect(page.screen()).toEqual(['high exception 系统超时，遥控移车已退出']);
    // A late release must start no wait: after 20 s there is still only the first prompt.
    m.touchUpOrCancelListener('forward');
    await vi.advanceTimersByTimeAsync(20_000);
    expect(page.shownLog).toHaveLength(1);
  });

  it('a lost link takes back the move request as well', async () => {
    PeriodicHeartbeat.instance.startPeriodicTimer(m.sendPeriodicHeartbeat);
    await road([msg('00', STANDBY), down('backward')]);
    expect(PeriodicHeartbeat.instance.signalValue).toBe('01');
    await h.call('receiveConnectFailed');
    expect([PeriodicHeartbeat.instance.signalValue, PeriodicHeartbeat.instance.isRunning]).toEqual([
      '00',
      false,
    ]);
  });

  // Back leaves prepare and start at once with command 27; the event in the start row comes from
  // reaching that page, not from leaving it. On pause nothing is sent until the exit dialog is
  // confirmed.
  it.each<[string, Step[], string[], string[]]>([
    [
      'prepare',
      [['do', 'back', () => m.backListener()]],
      ['back → prepare >27'],
      ['kavet3_rpa_tqs_move_prepare_close'],
    ],
    [
      'start',
      [msg('00', STANDBY), ['do', 'back', () => m.backListener()]],
      ['00 → start', 'back → start >27'],
      ['kavet3_rpa_tqs_move_page'],
    ],
    [
      'pause, confirmed',
      [msg('95'), ['do', 'back', () => m.backListener()], ['tap', true]],
      ['95 → pause', 'back → pause [normal exit 遥控移车]', 'tap → pause >27'],
      ['kavet3_rpa_tqs_move_pause', 'kavet3_rpa_tqs_move_close_confirm'],
    ],
  ])('back in %s', async (_, steps, expected, events) => {
    expect(await road(steps)).toEqual(expected);
    expect(h.gio()).toEqual(events);
  });
});
