/*
 * Drives the four parking controllers against a fake host and a recording page, and pins what they
 * share: reading and storing car frames, writing commands, reacting to Bluetooth reports,
 * connecting and leaving. The controllers pass state to each other through the single
 * ParkSignalStorage instance and the one parking channel, so the order of init, frames and dispose
 * within a test decides what the next controller sees.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LevelEnum } from '../../park_assist_common/dialog_level';
import { VEHICLE_UUID } from '../define/constant/signal_constants';
import { HomeWaitingEnum } from '../define/state/home_enum';
import { apaSts, distance, fnInd, frame, gear, info } from '../test_support/frames';
import { RecordingPage } from '../test_support/recording_page';
import { flush, TreloHost } from '../test_support/trelo_host';
import { ParkSignalStorage } from '../utils/park_signal_storage';
import type { NotifierOptions } from './base_notifier';
import { HomeNotifier } from './home_notifier';
import { ParkInNotifier } from './park_in_notifier';
import { ParkMovingNotifier } from './park_moving_notifier';
import { ParkOutNotifier } from './park_out_notifier';

let host: TreloHost;
let page: RecordingPage;

beforeEach(() => {
  // The fake clock comes first, so that waits and delayed messages started by a controller run on
  // it.
  vi.useFakeTimers();
  host = new TreloHost();
  page = new RecordingPage();
});
afterEach(() => vi.useRealTimers());

/**
 * init takes the parking channel and replays the stored frames, so the returned controller already
 * reflects what an earlier one left in the store.
 */
function parkIn(options?: NotifierOptions): ParkInNotifier {
  const n = new ParkInNotifier(page, options);
  n.init();
  return n;
}

const stored = () => ParkSignalStorage.getInstance().all();

describe('frames from the host', () => {
  // FF is the apaSts of a controller that has read no such frame, so here it marks a dropped one.
  // A whole frame has 20 characters: 0100 plus 16 zeros is read as 00, while 0100 plus 15 zeros
  // has 19 and is dropped.
  it.each([
    ['a whole frame', { UUID: VEHICLE_UUID, byte_str: `0100${'0'.repeat(16)}` }, '00'],
    ['a frame one short', { UUID: VEHICLE_UUID, byte_str: `0100${'0'.repeat(15)}` }, 'FF'],
    ['another characteristic', { UUID: 'other', byte_str: apaSts('03') }, 'FF'],
    ['no characteristic', { byte_str: apaSts('03') }, 'FF'],
    ['a frame that is no text', { UUID: VEHICLE_UUID, byte_str: 103 }, 'FF'],
    ['no arguments', null, 'FF'],
    ['arguments that are no map', 'x', 'FF'],
  ])('%s', async (_, args, expected) => {
    const n = parkIn();
    const reply = await host.signal(args);
    expect(n.parkStatus.apaSts).toBe(expected);
    // A dropped frame must stay out of the store too, or the next controller would replay it.
    expect(stored()).toHaveLength(expected === 'FF' ? 0 : 1);
    // the host is always answered with an empty success
    expect(reply).toMatchObject({ kind: 'reply', result: null });
    expect(reply).not.toHaveProperty('error');
  });

  it('upper-cases a frame before it reads or stores it', async () => {
    const n = parkIn();
    await host.frames(`090d${'a'.repeat(16)}`);
    expect(n.parkStatus.ladsAFnInd).toBe('0D');
    expect(stored()).toEqual([`090D${'A'.repeat(16)}`]);
  });

  it('drops frames of an unknown id', async () => {
    const n = parkIn();
    // Neither 77 nor 0B is among the known frame ids, so nothing is stored and version stays at 0.
    await host.frames(frame('77', '03'), frame('0B', '03'));
    expect([stored(), n.version]).toEqual([[], 0]);
  });

  it('keeps the latest frame of each id and replays them, in order, into the next controller', async () => {
    const home = new HomeNotifier(page);
    home.init();
    await flush();
    await host.frames(fnInd('0D'), apaSts('00'), apaSts('01'), distance('1E'), info('16'));
    // Five frames leave four entries, because apaSts 01 replaces the 00 received before it.
    expect(stored()).toEqual([fnInd('0D'), apaSts('01'), distance('1E'), info('16')]);
    home.dispose();
    // remote move takes no distance, but keeps it for the page after it
    const moving = new ParkMovingNotifier(page);
    moving.init();
    expect(moving.parkStatus).toMatchObject({
      apaSts: '01',
      ladsAFnInd: '0D',
      ladsInfoDispReq: '16',
    });
    moving.dispose();
    const n = parkIn();
    // The distance frame was received by the home controller and is read only now: hexadecimal 1E
    // is 30, shown as 3.0.
    expect(n.remainingDistance).toBe('3.0');
    expect(n.pageValue).toBe('ParkInPageEnum.prepareComplete');
  });

  // Both controllers take the same channel name, so the second init takes over the host's calls
  // and the first stays at its initial FF.
  it('gives the channel to the controller set up last', async () => {
    const first = parkIn();
    const second = parkIn();
    await host.frames(apaSts('03'));
    expect([first.parkStatus.apaSts, second.parkStatus.apaSts]).toEqual(['FF', '03']);
  });

  it('lets a disposed controller that still holds the channel only keep frames', async () => {
    const n = parkIn();
    n.dispose();
    await host.frames(apaSts('00'), fnInd('00'), info('05'), gear('04'));
    await host.report('bleConnected');
    // All four frames are kept for the next controller, but the disposed one shows no dialog,
    // leaves its own status alone and calls no host method, even on the connected report.
    expect([page.calls, n.parkStatus.apaSts, stored().length]).toEqual([[], 'FF', 4]);
    expect(host.methods()).toEqual([]);
  });
});

describe('commands', () => {
  it('pads every command with "F" to a whole frame', async () => {
    const n = parkIn();
    n.sendSignal('8023');
    n.sendSignal('00FF01');
    await flush();
    // 8023 is followed by sixteen F and 00FF01 by fourteen, which makes 20 characters each time.
    expect(host.signalArguments()).toEqual([
      { signal_value: '8023FFFFFFFFFFFFFFFF', signal: 'BLUETOOTH_NAME' },
      { signal_value: '00FF01FFFFFFFFFFFFFF', signal: 'BLUETOOTH_NAME' },
    ]);
  });

  it('sends nothing before the controller holds the channel', async () => {
    // init is left out on purpose: without a channel the command is skipped, and connecting does
    // not even reach the host with a state query.
    const n = new ParkInNotifier(page);
    n.sendSignal('8023');
    await n.connectBluetooth();
    expect(host.methods()).toEqual([]);
  });
});

describe('Bluetooth reports', () => {
  // The last column marks the two reports that mean the link is lost. They clear the button wait,
  // the delayed message and the stored frames; the other reports leave all three in place.
  it.each([
    ['bleNotOpened', ['close high', 'bleNotOpen false'], true],
    ['bleNotConnected', ['close high', 'bleNotConnected false'], true],
    ['bleConnecting', ['close high', 'bleConnecting'], false],
    ['bleConnected', ['close high'], false],
    ['somethingElse', [], false],
  ])('%s on a park page', async (state, calls, lost) => {
    const n = parkIn();
    await host.frames(apaSts('03'));
    n.addWaiting('ParkInWaitingEnum.start');
    n.expandHandler.sendEmptyMessageDelayed(1001);
    // Only the bleConnected row starts frozen, so it proves that a restored link unfreezes the
    // location. The two lost rows start unfrozen and must end frozen, and the other rows stay
    // unfrozen.
    n.locationFrozen = state === 'bleConnected';
    await host.report(state);
    expect(
      page.calls.map((c) => [c.name, ...c.args].join(' ').replace(LevelEnum.high, 'high')),
    ).toEqual(calls);
    expect([n.isWaitingButton('ParkInWaitingEnum.start'), n.expandHandler.timerCount]).toEqual(
      lost ? [false, 0] : [true, 1],
    );
    expect(stored()).toHaveLength(lost ? 0 : 1);
    expect(n.locationFrozen).toBe(lost);
  });

  it.each([
    ['bleNotConnected', ['close high', 'bleNotConnected false'], false],
    ['bleNotOpened', ['close high', 'bleNotOpen false'], false],
    ['bleConnecting', ['close high', 'bleConnecting'], true],
  ])(
    'a %s report while the next page’s code loads reaches that page',
    async (state, calls, waits) => {
      const home = new HomeNotifier(page);
      home.init();
      await flush();
      await host.frames(apaSts('00'), fnInd('00'));
      // The home page has gone; its controller holds the channel until the next one takes it.
      home.dispose();
      await host.report(state);
      // Clearing here proves that the calls checked next come from the init of the park-out
      // controller, not from the disposed home controller.
      page.clear();
      const out = new ParkOutNotifier(page);
      out.init();
      expect(
        page.calls.map((c) => [c.name, ...c.args].join(' ').replace(LevelEnum.high, 'high')),
      ).toEqual(calls);
      // A lost link drops the enter wait, so no time-out follows the Bluetooth dialog.
      expect(out.parkWaiting.timerCount > 0).toBe(waits);
      page.clear();
      // The kept report is delivered once: after park-out has taken it, a further controller shows
      // no dialog.
      parkIn();
      expect(page.calls).toEqual([]);
    },
  );

  it('authenticates again on the home page once the link is back', async () => {
    // Starting without a link keeps init from authenticating, so the single 00FF01 expected below
    // comes from the bleConnected report.
    host.btState = 'bleNotConnected';
    const home = new HomeNotifier(page);
    home.init();
    await flush();
    await host.frames(apaSts('00'), fnInd('00'));
    await host.report('bleNotConnected');
    expect(home.homeStatusMap.size).toBe(0);
    await host.report('bleConnected');
    await flush();
    expect(host.commands()).toEqual(['00FF01']);
    expect(home.isWaitingPage()).toBe(true);
    expect(home.waitingPageLastStr()).toBe('加载中');
  });
});

describe('connecting', () => {
  // The columns are the answer to the state query, whether the platform is iOS, and the page and
  // host calls expected. With Bluetooth off, iOS shows the dialog while the other platform asks
  // the host to connect. A link that is still connecting, a non-text answer, null and a thrown
  // error lead to no call at all.
  it.each([
    ['bleNotOpened', true, ['bleNotOpen'], []],
    ['bleNotOpened', false, [], ['METHOD_REQUEST_BT_CONNECT']],
    ['bleNotConnected', true, [], ['METHOD_REQUEST_BT_CONNECT']],
    ['bleConnected', false, [], ['RPA-SignalSender']],
    ['bleConnecting', false, [], []],
    [42, false, [], []],
    [null, false, [], []],
    [
      () => {
        throw new Error('no Bluetooth');
      },
      false,
      [],
      [],
    ],
  ])('the state %s (iOS %s)', async (state, ios, pageCalls, hostCalls) => {
    host.btState = state;
    const home = new HomeNotifier(page, { isIOS: () => ios });
    home.init();
    await flush();
    // Drops what init caused, so the checks below see just the calls made by connectBluetooth.
    page.clear();
    host.host.calls.length = 0;
    await home.connectBluetooth();
    await flush();
    expect(page.names).toEqual(pageCalls);
    // The state query is filtered out, so the table lists only the action that its answer led to.
    expect(host.methods().filter((m) => m !== 'METHOD_REQUEST_BT_STATE')).toEqual(hostCalls);
    expect(home.isWaitingPage()).toBe(state === 'bleConnected');
    // Authentication is tracked as a page wait, and it starts only when the link is already up.
    expect(home.parkWaiting.containsWaiting(HomeWaitingEnum.tqsAuth, { type: 'page' })).toBe(
      state === 'bleConnected',
    );
  });
});

describe('leaving', () => {
  // The columns after the name are apaSts, function code, Bluetooth state, defaultClose and the
  // commands expected. The exit command 8027 needs a link and defaultClose. It is held back at
  // apaSts 01 with function 0A, 0B or 0D, yet sent at apaSts 03 with 0D, so the function code
  // alone does not decide.
  it.each([
    ['idle, link up', '00', '00', 'bleConnected', true, ['8027']],
    ['idle, link down', '00', '00', 'bleNotConnected', true, []],
    ['in park-in', '01', '0A', 'bleConnected', true, []],
    ['in park-out', '01', '0B', 'bleConnected', true, []],
    ['ready for one-key park-in', '01', '0D', 'bleConnected', true, []],
    ['running one-key park-in', '03', '0D', 'bleConnected', true, ['8027']],
    ['without the default close', '00', '00', 'bleConnected', false, []],
  ])('%s', async (_, aps, fn, state, defaultClose, commands) => {
    host.btState = state;
    const n = parkIn();
    await host.frames(apaSts(aps), fnInd(fn));
    await n.finish({ defaultClose });
    await flush();
    expect(host.commands()).toEqual(commands);
    // Whatever happens to the command, each row must empty the store and close the page exactly
    // once.
    expect([stored(), host.closed()]).toEqual([[], 1]);
  });

  it('still closes the page when the state query fails', async () => {
    host.btState = () => {
      // A failed query gives no proof of a link, so no exit command goes out, but the store is
      // still emptied and the page closed.
      throw new Error('host error');
    };
    const n = parkIn();
    await host.frames(apaSts('00'));
    await n.finish();
    await flush();
    expect([host.commands(), stored(), host.closed()]).toEqual([[], [], 1]);
  });

  it('still closes the page, after a bounded wait, when the state query is never answered', async () => {
    // This promise never settles, so only the time limit in finish can end the wait. The page is
    // still open after 1,999 ms and closes with the next millisecond, at 2,000.
    host.btState = () => new Promise(() => {});
    const n = parkIn();
    await host.frames(apaSts('00'));
    const done = n.finish();
    await vi.advanceTimersByTimeAsync(1_999);
    expect(host.closed()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    await flush();
    expect([host.commands(), stored(), host.closed()]).toEqual([[], [], 1]);
  });

  it('leaves once when a second way out is taken while the state query runs', async () => {
    // Keeps the resolver of the state query, so the test can hold the answer back until both
    // finish calls have been made.
    let answer: (state: string) => void = () => {};
    host.btState = () => new Promise((resolve) => (answer = resolve));
    const n = parkIn();
    await host.frames(apaSts('00'), fnInd('00'));
    const first = n.finish();
    // The second call asks for no default close, yet 8027 is still sent once: the call already
    // under way keeps its own options, and the later one adds no query, command or close.
    const second = n.finish({ defaultClose: false });
    await flush();
    answer('bleConnected');
    await Promise.all([first, second]);
    await flush();
    expect(host.methods().filter((m) => m === 'METHOD_REQUEST_BT_STATE')).toHaveLength(1);
    expect([host.commands(), host.closed()]).toEqual([['8027'], 1]);
  });
});
