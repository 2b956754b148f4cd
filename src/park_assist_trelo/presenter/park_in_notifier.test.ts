/*
 * Drives the park-in controller with car frames, user presses and app lifecycle changes, and
 * checks the page value, the commands sent to the car, the analytics events and the calls made on
 * the page. A fake host carries the frames in and records commands, events and closes, while a
 * recording page keeps the dialogs and their callbacks so that a test can answer them. Time is
 * faked, so the 600 ms completion check, the 30 s lock countdown and the 10 s answer limit run
 * only when a test advances the clock. Each test opens its own controller before sending anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LevelEnum } from '../../park_assist_common/dialog_level';
import { GearEnum } from '../../park_assist_common/gear';
import {
  ParkInButtonStateEnum as B,
  ParkInOperateEnum as Op,
  ParkInPageEnum as P,
  ParkInSpaceTypeEnum,
} from '../define/state/park_in_enum';
import { apaSts, distance, fnInd, gear, info, position } from '../test_support/frames';
import { RecordingPage } from '../test_support/recording_page';
import { flush, TreloHost } from '../test_support/trelo_host';
import { ParkSignalStorage } from '../utils/park_signal_storage';
import { ParkInNotifier } from './park_in_notifier';

let host: TreloHost;
let page: RecordingPage;
/**
 * Set by open() alone, unlike the host and the page, which are replaced before each test; a test
 * that skipped open() would act on an earlier test's controller.
 */
let n: ParkInNotifier;

/** The car running one-key park-in: active, in the function, with this display request. */
const running = (code: string) => [info(code), apaSts('03'), fnInd('0D')];

/**
 * Stored frames go in before the controller is made, keyed by their first two characters, so
 * init() meets a car that is already in some state. Without arguments the controller starts on the
 * prepare page.
 */
function open(...stored: string[]): void {
  for (const f of stored) ParkSignalStorage.getInstance().put(f.slice(0, 2), f);
  n = new ParkInNotifier(page);
  n.init();
}

beforeEach(() => {
  // Comes first, so that timers set by whatever is built afterwards run on the fake clock.
  vi.useFakeTimers();
  host = new TreloHost();
  page = new RecordingPage();
});
afterEach(() => vi.useRealTimers());

describe('page value', () => {
  // The order of frames matters. running() sends the display request first, so the function code
  // is the last of the three to fit and the transition runs at once from that status frame. That
  // is why '2E' reaches complete here without the clock being advanced. In the last two rows the
  // display request comes last and finds either the wrong status, '01', or is itself unknown.
  it.each([
    ['prepared', [info('16')], P.prepareComplete, ['rpa_tqs_in_prepare_completion']],
    ['running', running('2D'), P.run, []],
    ['paused', running('95'), P.pause, []],
    ['complete', running('2E'), P.complete, ['rpa_tqs_in_completion']],
    ['a run code while not active', [fnInd('0D'), apaSts('01'), info('2D')], P.prepare, []],
    ['an unknown display request', [apaSts('03'), fnInd('0D'), info('2A')], P.prepare, []],
  ])('%s', async (_, frames, value, events) => {
    open();
    await host.frames(...frames);
    expect(n.pageValue).toBe(value);
    expect(host.events()).toEqual(events);
  });

  it('opens on the running page when the car was already running', () => {
    open(apaSts('03'), fnInd('0D'), info('2D'));
    expect(n.pageValue).toBe(P.run);
  });

  it('ends on the car’s own exit, but not on idle frames replayed before anything was active', async () => {
    // Stored '00' codes leave both activation flags false, so this idle pair means nothing yet.
    open(apaSts('00'), fnInd('00'));
    expect(page.names).toEqual([]);
    // The '01' and '0D' set the activation flags. The exit then needs both codes back at '00', so
    // only the last of the four frames brings the dialog, and it comes once.
    await host.frames(apaSts('01'), fnInd('0D'), apaSts('00'), fnInd('00'));
    expect(page.calls).toEqual([{ name: 'exception', args: ['遥控泊入已退出', null] }]);
    expect(host.eventParams('rpa_tqs_in_abnormal')).toEqual([
      { abnormal_reason: '遥控泊入已退出' },
    ]);
  });

  it('completes 600 ms after the completion code and freezes the car where it stopped', async () => {
    open(apaSts('03'), fnInd('0D'), position(10, 20, 90, '02'));
    // With the status and function codes already in place, the display request is the last to
    // arrive. It freezes the position and queues the check, so the page value has not changed yet
    // on the next line.
    await host.frames(info('2E'));
    expect(n.pageValue).toBe(P.prepare);
    // Both frames fall inside the 600 ms and must be dropped: the coordinate stays at 10, 20, 90
    // with slot '02', and the gear stays unknown.
    await host.frames(position(0, 0, 0, '01'), gear('04'));
    await vi.advanceTimersByTimeAsync(600);
    expect(n.pageValue).toBe(P.complete);
    expect([n.coordinate, n.spaceType, n.flow.gear]).toEqual([
      { x: 10, y: 20, azimuth: 90 },
      ParkInSpaceTypeEnum.leftParallel,
      GearEnum.unknown,
    ]);
    // After the link reports itself connected, frames count again, so the next position, slot and
    // gear all replace the frozen ones.
    await host.report('bleConnected');
    await host.frames(position(1, 2, 3, '03'), gear('02'));
    expect([n.coordinate, n.spaceType, n.flow.gear]).toEqual([
      { x: 1, y: 2, azimuth: 3 },
      ParkInSpaceTypeEnum.rightCross,
      GearEnum.rGear,
    ]);
  });

  it('moves the car and shows the distance by itself: the page hears of a new slot, not of a new position or distance', async () => {
    open();
    let pageNotices = 0;
    let carMoves = 0;
    let distances = 0;
    n.addListener(() => pageNotices++);
    n.progress.car.addListener(() => carMoves++);
    n.progress.distanceTrack.addListener(() => distances++);
    // Each row holds a frame and the notices expected from the page, the car and the distance, in
    // that order. The counters are reset for every row but the controller is not, so a row relies
    // on those above it: the repeated position is silent only because the row before it set 11,
    // 20, 90.
    const steps: [string, string, number, number, number][] = [
      ['first position, slot known', position(10, 20, 90, '01'), 1, 1, 0],
      ['the car moves', position(11, 20, 90, '01'), 0, 1, 0],
      ['the same position again', position(11, 20, 90, '01'), 0, 0, 0],
      ['another slot, same place', position(11, 20, 90, '04'), 1, 0, 0],
      ['a distance', distance('07'), 0, 0, 1],
      ['the same distance', distance('07'), 0, 0, 0],
    ];
    for (const [what, frame, notices, moves, dist] of steps) {
      pageNotices = 0;
      carMoves = 0;
      distances = 0;
      await host.frames(frame);
      expect([what, pageNotices, carMoves, distances]).toEqual([what, notices, moves, dist]);
    }
    expect([n.coordinate, n.spaceType, n.remainingDistance]).toEqual([
      { x: 11, y: 20, azimuth: 90 },
      ParkInSpaceTypeEnum.rightParallel,
      '0.7',
    ]);
  });

  // '05' has no entry in the slot table and so falls back to unknown.
  it.each([
    ['01', ParkInSpaceTypeEnum.leftCross],
    ['04', ParkInSpaceTypeEnum.rightParallel],
    ['05', ParkInSpaceTypeEnum.unknown],
  ])('slot code %s is %s', async (slot, type) => {
    open();
    await host.frames(position(0, 0, 180, slot), distance('07'));
    expect([n.spaceType, n.coordinate, n.remainingDistance]).toEqual([
      type,
      { x: 0, y: 0, azimuth: 180 },
      '0.7',
    ]);
  });
});

describe('completion and lock', () => {
  it('counts down from 30 and locks the car at 0', async () => {
    open();
    await host.frames(...running('2E'));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(n.countdown).toBe(29);
    // Brings the total to 29,999 ms, one short of the end, so nothing may have been sent. The last
    // millisecond takes the count to 0 and sends the lock.
    await vi.advanceTimersByTimeAsync(28_999);
    expect(host.commands()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect([n.countdown, host.commands(), n.isWaitingLock()]).toEqual([0, ['8008'], true]);
    expect(host.events()).toContain('rpa_tqs_in_completion_lock');
  });

  it('runs one countdown however often the car repeats the completion', async () => {
    open();
    await host.frames(...running('2E'));
    await vi.advanceTimersByTimeAsync(5_000);
    // The status frame finds the page already complete and is ignored, and so is the check that
    // the repeated '2E' queues, once its 600 ms have passed.
    await host.frames(apaSts('03'), fnInd('0D'), info('2E'));
    await vi.advanceTimersByTimeAsync(600);
    expect(host.events().filter((e) => e === 'rpa_tqs_in_completion')).toHaveLength(1);
    // The waits add up to 30.6 s, just past the end of the one countdown, so exactly one lock is
    // expected.
    await vi.advanceTimersByTimeAsync(25_000);
    expect(host.commands()).toEqual(['8008']);
  });

  it('lets the user leave the car unlocked without waiting for it', async () => {
    open();
    await host.frames(...running('2E'));
    await vi.advanceTimersByTimeAsync(3_000);
    n.operateListener(Op.notLock);
    // A minute is far beyond the countdown's end. No '8008' may follow, and the count stays at 27,
    // where it stood after 3 s.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(host.commands()).toEqual(['8007']);
    expect(page.last('exception')?.args).toEqual(['遥控泊入已退出，请自行操控车辆', null]);
    expect(n.countdown).toBe(27);
  });

  it('locks on the user’s choice and leaves on the car’s lock answer', async () => {
    open();
    await host.frames(...running('2E'));
    n.operateListener(Op.lock);
    expect([n.getButtonStateEnum(Op.notLock), n.getButtonStateEnum(Op.lock)]).toEqual([
      B.grey,
      B.greyLoading,
    ]);
    // Neither button is highlighted while the lock's answer is awaited, so these two presses must
    // send nothing.
    n.operateListener(Op.notLock);
    n.operateListener(Op.lock);
    // The car's lock answer finishes the feature, which adds the '8027' and one close.
    await host.frames(info('6E'));
    await flush();
    expect(host.commands()).toEqual(['8008', '8027']);
    expect(host.events()).toContain('rpa_tqs_in_completion_lock_success');
    expect(host.closed()).toBe(1);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(host.commands()).toEqual(['8008', '8027']);
  });
});

describe('operations', () => {
  it.each([
    [Op.start, '8023', 'rpa_tqs_in_start'],
    [Op.pause, '8003', 'rpa_tqs_in_pause'],
    [Op.mContinue, '8004', 'rpa_tqs_in_continue'],
  ])('%s sends %s once until the car answers', async (op, command, event) => {
    open();
    n.operateListener(op);
    // Falls on a button that is already waiting, so it may add neither a command nor an event.
    n.operateListener(op);
    expect(n.getButtonStateEnum(op)).toBe(B.greyLoading);
    await flush();
    expect([host.commands(), host.events()]).toEqual([[command], [event]]);
    await host.frames(info('0A'));
    expect(n.getButtonStateEnum(op)).toBe(B.highlight);
  });

  it('ends one wait per known display request, in its order', async () => {
    open();
    n.operateListener(Op.pause);
    n.operateListener(Op.start);
    // Pause was pressed first, yet start's wait ends first: the flow goes by the order of its
    // answerWaits list, not by the order of the presses.
    await host.frames(info('BE'));
    expect([n.getButtonStateEnum(Op.start), n.getButtonStateEnum(Op.pause)]).toEqual([
      B.highlight,
      B.greyLoading,
    ]);
    // An unknown display request is dropped before the waits are looked at, so pause goes on
    // waiting.
    await host.frames(info('2A'));
    expect(n.getButtonStateEnum(Op.pause)).toBe(B.greyLoading);
  });

  it('ends the feature when the car does not answer within 10 s', async () => {
    open();
    n.operateListener(Op.start);
    // The expired wait goes through the flow's exception prompt, so the dialog and the abnormal
    // event carry the same text.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(page.calls).toEqual([{ name: 'exception', args: ['系统异常，遥控泊入已退出', null] }]);
    expect(host.eventParams('rpa_tqs_in_abnormal')).toEqual([
      { abnormal_reason: '系统异常，遥控泊入已退出' },
    ]);
  });

  it.each([
    ['an exception', () => n.clearState()],
    ['a lost link', () => host.report('bleNotConnected')],
  ])('sends nothing once %s has stopped the controller', async (_, stop) => {
    open();
    await host.frames(info('16'));
    await stop();
    // Each operation returns at the stopped check, before it could add a wait, so the minute that
    // follows brings no timeout dialog either.
    for (const op of [Op.start, Op.pause, Op.mContinue, Op.notLock, Op.lock]) {
      n.operateListener(op);
    }
    await vi.advanceTimersByTimeAsync(60_000);
    expect(host.commands()).toEqual([]);
    expect(page.names.filter((name) => name === 'exception')).toEqual([]);
  });

  // A null text means that the page may receive no call at all.
  it.each([
    ['22', '已触碰方向盘，遥控泊入已退出'],
    ['62', '锁车失败，请自行锁车'],
    ['29', null],
    ['1D', null],
  ])('the exception code %s', async (code, text) => {
    open();
    await host.frames(info(code));
    expect(page.calls.map((c) => c.args[0])).toEqual(text ? [text] : []);
  });
});

describe('out of sight', () => {
  // Only a running page is paused, so the paused and prepared rows send nothing although the app
  // is in the background. The state 'inactive' is not among those the flow counts as out of sight.
  it.each([
    ['running, the app in the background', running('2D'), 'paused', ['8003']],
    ['running, the app hidden', running('2D'), 'hidden', ['8003']],
    ['running, the app only inactive', running('2D'), 'inactive', []],
    ['paused', running('95'), 'paused', []],
    ['prepared', [info('16')], 'paused', []],
  ] as const)('%s', async (_, frames, state, commands) => {
    open();
    await host.frames(...frames);
    await host.lifecycle(state);
    await flush();
    expect(host.commands()).toEqual(commands);
    if (commands.length) expect(n.getButtonStateEnum(Op.pause)).toBe(B.greyLoading);
  });

  it('pauses a run that starts while the app is in the background', async () => {
    open();
    await host.frames(info('16'));
    await host.lifecycle('paused');
    // The app went away while the page was still prepared, so no pause was due then. It is the
    // change to the running page that looks at the app's state again and sends '8003'.
    await host.frames(...running('2D'));
    await flush();
    expect(host.commands()).toEqual(['8003']);
    await host.lifecycle('resumed');
    // The '95' ends the pause wait, so the button could send again; the second run is left alone
    // because the app is back in sight.
    await host.frames(info('95'), info('2D'));
    await flush();
    expect(host.commands()).toEqual(['8003']);
  });

  it('listens no more once the page has gone', async () => {
    open();
    await host.frames(...running('2D'));
    // The page value is still run, so without this call the lifecycle change below would send a
    // pause.
    n.dispose();
    await host.lifecycle('paused');
    await flush();
    expect(host.commands()).toEqual([]);
  });
});

describe('interruptions', () => {
  it('pauses a run, shows one dialog per code and closes it on another known code', async () => {
    open();
    // The second '11' has the code of the interruption already held, so it opens no further dialog
    // and logs no further break event.
    await host.frames(...running('2D'), info('11'), info('11'));
    expect(n.pageValue).toBe(P.pause);
    expect(page.names).toEqual(['interrupt']);
    expect(host.eventParams('rpa_tqs_break')).toEqual([
      { rpa_tqs_function: '遥控泊入', break_reason: '请关闭车门或后备箱' },
    ]);
    // '2A' is unknown and returns before the interruption is touched; the known 'BE' clears it and
    // closes the medium-level dialog.
    await host.frames(info('2A'));
    expect(n.flow.interrupt).not.toBeNull();
    await host.frames(info('BE'));
    expect([n.flow.interrupt, page.last('close')?.args]).toEqual([null, [LevelEnum.medium]]);
  });

  it('leaves from the interruption dialog', async () => {
    open();
    await host.frames(info('1E'));
    // Calls the function the flow handed over with the dialog, as if the user had chosen to leave.
    page.actions.exit();
    await flush();
    expect(host.eventParams('rpa_tqs_break_exit')).toEqual([
      { rpa_tqs_function: '遥控泊入', break_reason: '存在障碍物，请清除后继续泊车' },
    ]);
    expect(host.closed()).toBe(1);
  });

  it('shows a page interruption on the page only', async () => {
    open();
    // A page interruption opens no dialog; it is only held in flow.interrupt, with its text for
    // the page to show.
    await host.frames(info('2C'));
    expect(page.names).toEqual([]);
    expect(n.flow.interrupt).toEqual({
      code: '2C',
      breakReason: '请松开刹车和方向盘开始泊车',
      kind: 'InterruptEnum.page',
    });
  });
});

describe('back', () => {
  // Columns: the frames before the back, then the events, commands and closes the back must cause.
  it.each([
    [[], ['rpa_tqs_in_prepare_close'], [], 1],
    [[info('16')], ['rpa_tqs_in_prepare_completion_close'], [], 1],
    [running('2D'), [], ['8003'], 0],
    [running('95'), [], [], 0],
    [running('2E'), [], [], 1],
  ])('after %j', async (frames, events, commands, closed) => {
    // With the link down, finishing closes the feature without the '8027' seen elsewhere, so the
    // commands column shows only what the back itself sends.
    host.btState = 'bleNotConnected';
    open();
    await host.frames(...frames);
    // Some frames log events of their own, such as the completion, so only those after the back
    // are compared.
    const before = host.events().length;
    n.backListener();
    await flush();
    expect(host.events().slice(before)).toEqual(events);
    expect(host.commands()).toEqual(commands);
    expect(host.closed()).toBe(closed);
    // The exit question appears exactly in the rows where the feature does not close at once.
    expect(page.names.includes('exit')).toBe(closed === 0);
  });

  it('pauses on back while running; cancelling continues, confirming leaves', async () => {
    open();
    await host.frames(...running('2D'));
    n.backListener();
    expect(page.last('exit')?.args).toEqual(['遥控泊入', 'cancellable']);
    // The back sent its pause without adding a button wait, so cancelling can ask to continue
    // straight away; that adds '8004' and continue's wait.
    page.actions.cancel();
    expect(n.getButtonStateEnum(Op.mContinue)).toBe(B.greyLoading);
    await host.frames(info('95'));
    // The '95' has put the page on pause, so this back sends no command and offers no cancel
    // action.
    n.backListener();
    expect(page.last('exit')?.args).toEqual(['遥控泊入', 'no cancel']);
    page.actions.confirm();
    await flush();
    expect(host.commands()).toEqual(['8003', '8004', '8027']);
    expect(host.events()).toContain('rpa_tqs_in_close_confirm');
  });
});
