/*
 * Exercises the park-out notifier from entering to handover, with the car played by frames sent
 * through a test host and the page by a recorder of dialog calls. The usual path is: the car
 * enters, offers a choice of direction, confirms the one picked, permits the start, then runs,
 * pauses and completes. Along it the tests check the page value, button states, commands and
 * analytics events, and that a missing answer ends in an exception. Later groups cover the app
 * going out of sight and the back action. A fresh notifier per test and a fake clock keep counts
 * and deadlines exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ParkOutButtonStateEnum as B,
  ParkOutDirectionEnum as D,
  ParkOutOperateEnum as Op,
  ParkOutPageEnum as P,
} from '../define/state/park_out_enum';
import {
  apaSts,
  auth,
  dirResult,
  distance,
  fnInd,
  info,
  outSts,
  position,
} from '../test_support/frames';
import { RecordingPage } from '../test_support/recording_page';
import { flush, TreloHost } from '../test_support/trelo_host';
import { ParkOutNotifier } from './park_out_notifier';

let host: TreloHost;
let page: RecordingPage;
let n: ParkOutNotifier;

const active = (code: string) => [info(code), apaSts('03'), fnInd('0E')];
/**
 * fnInd('0E') here tells that the function is on; info('0E'), used further down, is a different
 * frame that allows the start.
 */
const choosing = [fnInd('0E'), info('93'), apaSts('01')];

beforeEach(() => {
  vi.useFakeTimers();
  host = new TreloHost();
  page = new RecordingPage();
  n = new ParkOutNotifier(page);
  // Init sends '8002', so full command lists below begin with it and others skip it with slice(1).
  n.init();
});
afterEach(() => vi.useRealTimers());

describe('entering', () => {
  it('asks the car to enter park-out and waits 10 s for it', async () => {
    await flush();
    expect(host.commands()).toEqual(['8002']);
    // The car enters one millisecond before the deadline; the quiet minute that follows shows the
    // wait is gone and not just late.
    await vi.advanceTimersByTimeAsync(9_999);
    await host.frames(fnInd('0E'));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(page.names).toEqual([]);
  });

  it('ends the feature when the car does not enter', async () => {
    await vi.advanceTimersByTimeAsync(10_000);
    expect(page.calls).toEqual([{ name: 'exception', args: ['系统异常，遥控泊出已退出', null] }]);
    expect(host.eventParams('rpa_tqs_out_abnormal')).toEqual([
      { abnormal_reason: '系统异常，遥控泊出已退出' },
    ]);
  });

  it('waits up to 120 s for a cold start; a second cold-start code ends that wait', async () => {
    // Entering first ends the 10 s wait, which would otherwise raise its own exception long before
    // 120 s.
    await host.frames(fnInd('0E'), info('C6'));
    expect(n.coldStart).toBe(true);
    await vi.advanceTimersByTimeAsync(119_999);
    expect(page.names).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.last('exception')?.args[0]).toBe('系统异常，遥控泊出已退出');
  });

  it.each([
    [[info('C6'), info('C6')], []],
    [[info('C6'), info('93')], []],
  ])('cold start then %j', async (frames, names) => {
    await host.frames(fnInd('0E'), ...frames);
    // Past the 120 s limit, so a cold-start wait that the second frame had failed to end would
    // show.
    await vi.advanceTimersByTimeAsync(200_000);
    expect(page.names).toEqual(names);
  });
});

describe('page value', () => {
  // In the last row the choice code comes with status '03' instead of '01', so the page does not
  // move to the direction choice.
  it.each([
    ['choosing a direction', choosing, P.selectDirection, ['rpa_tqs_out_direction_select']],
    ['running', active('2D'), P.run, []],
    ['paused', active('95'), P.pause, []],
    ['complete', active('2E'), P.complete, ['rpa_tqs_out_completion']],
    ['a choice code while active', active('93'), P.prepare, []],
  ])('%s', async (_, frames, value, events) => {
    await host.frames(...frames);
    expect(n.pageValue).toBe(value);
    expect(host.events()).toEqual(events);
  });

  it('completes 600 ms after the completion code', async () => {
    await host.frames(apaSts('03'), fnInd('0E'), position(5, 5, 5), info('2E'));
    // Both frames come after the completion code and must leave no trace: the car stays at 5, 5, 5
    // and no direction is chosen.
    await host.frames(position(9, 9, 9), dirResult('01'));
    await vi.advanceTimersByTimeAsync(600);
    expect([n.pageValue, n.coordinate, n.chosenDirection]).toEqual([
      P.complete,
      { x: 5, y: 5, azimuth: 5 },
      D.unknown,
    ]);
  });

  it('moves the car and shows the distance by itself: a frame of either rebuilds no page', async () => {
    await host.frames(...active('2D'), position(5, 5, 5));
    let pageNotices = 0;
    let carMoves = 0;
    let distances = 0;
    n.addListener(() => pageNotices++);
    n.progress.car.addListener(() => carMoves++);
    n.progress.distanceTrack.addListener(() => distances++);
    // Each row gives a frame and the notices it may cause on the page, the car and the distance.
    // The rows build on one another: position 6, 5, 5 notifies the car listener once, and its
    // repeat does not because nothing changed.
    const steps: [string, string, number, number, number][] = [
      ['the car moves', position(6, 5, 5), 0, 1, 0],
      ['the same position again', position(6, 5, 5), 0, 0, 0],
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
    expect([n.pageValue, n.coordinate, n.remainingDistance]).toEqual([
      P.run,
      { x: 6, y: 5, azimuth: 5 },
      '0.7',
    ]);
  });

  it('ends on the car’s own exit', async () => {
    // The car is in first, so the '00' frames mean that it has left and not that it never entered.
    await host.frames(fnInd('0E'), fnInd('00'), apaSts('00'));
    expect(page.last('exception')?.args).toEqual(['遥控泊出已退出', null]);
  });

  it.each([
    ['03', '车辆电量过低，遥控泊出已退出'],
    ['00', null],
    ['07', null],
  ])('authentication code %s', async (code, text) => {
    await host.frames(auth(code));
    expect(page.calls.map((c) => c.args[0])).toEqual(text ? [text] : []);
  });

  it.each([
    ['0D', '请自行泊出，周围空间充足', null],
    ['B2', '方向选择超时，遥控泊车已退出', null],
    ['29', '遥控泊车条件不满足，遥控泊出已退出', null],
    ['1D', '低功耗模式已开启，遥控泊车暂不可用', '系统异常'],
  ])('exception code %s', async (code, text, title) => {
    await host.frames(info(code));
    expect(page.calls).toEqual([{ name: 'exception', args: [text, title] }]);
  });
});

describe('directions', () => {
  it('reads the four directions in a fixed order', async () => {
    await host.frames(outSts({ frontRightCross: true, frontLeftParallel: true }));
    expect([...n.directionMap]).toEqual([
      [D.frontLeftCross, false],
      [D.frontRightCross, true],
      [D.frontLeftParallel, true],
      [D.frontRightParallel, false],
    ]);
    // A new status replaces the whole map: the two directions set before are false again, not
    // kept.
    await host.frames(outSts({ frontLeftCross: true }));
    expect([...n.directionMap.values()]).toEqual([true, false, false, false]);
  });

  it.each([
    [D.frontLeftCross, '801B', '01'],
    [D.frontRightCross, '801E', '04'],
    [D.frontLeftParallel, '801C', '02'],
    [D.frontRightParallel, '801F', '05'],
  ])('%s sends %s and the car confirms with %s', async (direction, command, result) => {
    await host.frames(...choosing);
    n.directionListener(direction, true);
    expect([n.chosenDirection, n.isWaitingSelectDirection()]).toEqual([direction, true]);
    expect(n.getButtonStateEnum(Op.start)).toBe(B.grey);
    // a second choice while the answer is awaited is ignored
    n.directionListener(
      D.frontRightParallel === direction ? D.frontLeftCross : D.frontRightParallel,
      true,
    );
    await host.frames(dirResult(result));
    await flush();
    // One direction command in total proves that the second choice was dropped, not queued until
    // the answer.
    expect(host.commands()).toEqual(['8002', command]);
    expect([n.chosenDirection, n.isWaitingSelectDirection()]).toEqual([direction, false]);
  });

  it('follows the car when it accepts another direction', async () => {
    n.directionListener(D.frontLeftCross, true);
    await host.frames(dirResult('05'));
    expect(n.chosenDirection).toBe(D.frontRightParallel);
    // '09' matches none of the four confirmations, so the earlier choice is cleared and not kept.
    await host.frames(dirResult('09'));
    expect(n.chosenDirection).toBe(D.unknown);
  });

  it('refuses an unavailable direction and ignores the chosen one', async () => {
    // The false marks the direction as unavailable: the user gets a message and an event, and no
    // command goes out, as the list at the end shows.
    n.directionListener(D.frontLeftCross, false);
    expect(page.calls).toEqual([{ name: 'ordinary', args: ['该方向暂不可用，请重新选择', null] }]);
    expect(host.events()).toEqual(['rpa_tqs_out_direction_unavailable']);
    n.directionListener(D.frontRightCross, true);
    await host.frames(dirResult('04'));
    n.directionListener(D.frontRightCross, true);
    await flush();
    expect(host.commands()).toEqual(['8002', '801E']);
  });

  it('ends the feature when the car does not confirm the direction', async () => {
    // Ends the enter wait, so the exception after 10 s can only come from the unanswered
    // direction.
    await host.frames(fnInd('0E'));
    n.directionListener(D.frontLeftCross, true);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(page.last('exception')?.args[0]).toBe('系统异常，遥控泊出已退出');
  });
});

describe('start and the other operations', () => {
  // The order follows the car: it offers the choice, the user picks, the car confirms with '01',
  // and then its '0E' code permits the start.
  async function readyToStart(): Promise<void> {
    await host.frames(...choosing);
    n.directionListener(D.frontLeftCross, true);
    await host.frames(dirResult('01'), info('0E'));
  }

  it('allows the start only while the car reports "0E" and no direction is awaited', async () => {
    await host.frames(...choosing);
    expect(n.getButtonStateEnum(Op.start)).toBe(B.grey);
    await readyToStart();
    expect(n.getButtonStateEnum(Op.start)).toBe(B.highlight);
    await host.frames(info('BE'));
    expect(n.getButtonStateEnum(Op.start)).toBe(B.grey);
  });

  it('starts in the chosen direction, once', async () => {
    await readyToStart();
    n.operateListener(Op.start);
    // The start is still awaiting the car, so a repeat and a change of direction are both dropped
    // and one '8023' goes out.
    n.operateListener(Op.start);
    n.directionListener(D.frontRightCross, true);
    expect(n.getButtonStateEnum(Op.start)).toBe(B.greyLoading);
    await flush();
    expect(host.commands()).toEqual(['8002', '801B', '8023']);
    // The event's abnormal_reason parameter carries the chosen direction's label here, not a
    // fault.
    expect(host.eventParams('rpa_tqs_out_start')).toEqual([{ abnormal_reason: '垂直向左前' }]);
    await host.frames(...active('2D'));
    expect([n.pageValue, n.getButtonStateEnum(Op.pause)]).toEqual([P.run, B.highlight]);
  });

  it.each([
    [Op.pause, '8003', 'rpa_tqs_out_pause'],
    [Op.mContinue, '8004', 'rpa_tqs_out_continue'],
  ])('%s sends %s and waits for the car', async (op, command, event) => {
    n.operateListener(op);
    n.operateListener(op);
    await flush();
    expect([host.commands(), host.events()]).toEqual([['8002', command], [event]]);
    expect(n.getButtonStateEnum(op)).toBe(B.greyLoading);
  });

  it('sends no direction, start, pause or continue once an exception has stopped it', async () => {
    await host.frames(...choosing);
    n.clearState();
    n.directionListener(D.frontLeftCross, true);
    // The code that normally permits the start changes nothing after clearState, while Op.end
    // below still closes the page.
    await host.frames(info('0E'));
    for (const op of [Op.start, Op.pause, Op.mContinue]) n.operateListener(op);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(host.commands()).toEqual(['8002']);
    n.operateListener(Op.end);
    await flush();
    expect(host.closed()).toBe(1);
  });

  it('reports no exception or Bluetooth dialog for what the car and the host say while it leaves', async () => {
    let answer: (state: string) => void = () => {};
    host.btState = () => new Promise((resolve) => (answer = resolve));
    await host.frames(...active('2E'));
    n.operateListener(Op.end);
    await flush();
    answer('bleConnected');
    await flush();
    expect(host.commands()).toEqual(['8002', '8027']);
    // the car leaves park-out and the link goes before the host has closed the page
    await host.frames(apaSts('00'), fnInd('00'), info('22'));
    await host.report('bleNotConnected');
    await vi.advanceTimersByTimeAsync(20_000);
    // Outside an exit the same '00' frames raise an exception dialog; here leaving keeps them
    // silent.
    expect(page.names).toEqual([]);
    expect(host.events().filter((e) => e.includes('abnormal') || e.includes('bluetooth'))).toEqual(
      [],
    );
  });

  it('hands the car over at the end', async () => {
    await host.frames(...active('2E'));
    n.operateListener(Op.end);
    await flush();
    expect(host.events()).toContain('rpa_tqs_out_completion_takeover');
    expect(host.closed()).toBe(1);
  });

  it('pauses a run on an interruption; a page interruption shows on the page only', async () => {
    await host.frames(...active('2D'), info('42'));
    expect([n.pageValue, page.names]).toEqual([P.pause, ['interrupt']]);
    // This interruption replaces the first: the open dialog is closed and no new one appears,
    // though the interruption stays in force in the flow.
    await host.frames(info('2C'));
    expect(page.names).toEqual(['interrupt', 'close']);
    expect(n.flow.interrupt?.kind).toBe('InterruptEnum.page');
  });
});

describe('out of sight', () => {
  // 'inactive' leaves the run alone, and with no run under way there is nothing to pause, so
  // neither case sends '8003'.
  it.each([
    ['running, the app in the background', active('2D'), 'paused', ['8003']],
    ['running, the app only inactive', active('2D'), 'inactive', []],
    ['choosing a direction', choosing, 'hidden', []],
  ] as const)('%s', async (_, frames, state, commands) => {
    await host.frames(...frames);
    await host.lifecycle(state);
    await flush();
    expect(host.commands().slice(1)).toEqual(commands);
  });

  it('pauses a run that starts while the app is in the background', async () => {
    await host.frames(...choosing);
    await host.lifecycle('paused');
    // The background state is remembered: the pause follows the arrival of the run, not the moment
    // the app was hidden.
    await host.frames(...active('2D'));
    await flush();
    expect(host.commands().slice(1)).toEqual(['8003']);
  });

  it('runs on once the app is back', async () => {
    await host.lifecycle('paused');
    await host.lifecycle('resumed');
    await host.frames(...active('2D'));
    await flush();
    expect(host.commands().slice(1)).toEqual([]);
  });
});

describe('back', () => {
  it.each([
    [[], ['rpa_tqs_out_prepare_close'], 1],
    [choosing, [], 1],
    [active('2E'), [], 1],
    [active('95'), [], 0],
  ])('after %j', async (frames, events, closed) => {
    host.btState = 'bleNotConnected';
    await host.frames(...frames);
    // The frames upload events of their own, so only those after this mark belong to back.
    const before = host.events().length;
    n.backListener();
    await flush();
    expect(host.events().slice(before)).toEqual(events);
    expect(host.closed()).toBe(closed);
    if (!closed) expect(page.last('exit')?.args).toEqual(['遥控泊出', 'no cancel']);
  });

  it('pauses on back while running and continues on cancel', async () => {
    await host.frames(...active('2D'));
    // Back sends '8003' without waiting for the user's answer; cancel then resumes the run with
    // '8004'.
    n.backListener();
    page.actions.cancel();
    await flush();
    expect(host.commands()).toEqual(['8002', '8003', '8004']);
    page.actions.confirm();
    await flush();
    expect(host.events()).toContain('rpa_tqs_out_close_confirm');
  });
});
