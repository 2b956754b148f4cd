/*
 * Drives the park-in controller with scripted car messages, button presses, dialog taps and waits,
 * then compares what the page shows and what leaves for the car. Before each test, `h`, `page` and
 * `m` are rebuilt under fake timers, so no state passes from one test to the next. Many tests hand
 * their steps to `road`, which returns one line per step: its label, the page state after it, a
 * command sent as in `>23`, and a dialog shown in brackets. Others send raw statuses through the
 * harness and read the controller's fields or count its notices.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ParkHarness, RecordingPage } from '../../test_support/park_harness';
import { runRoad, type Step } from '../../test_support/road';
import type { CarStatus } from '../../test_support/status_message';
import { ParkInNotifier } from './park_in_notifier';

let h: ParkHarness;
let page: RecordingPage;
let m: ParkInNotifier;

/**
 * With this base the controller does not count the car as active: codes `2D` and `95` leave the
 * page where it is, while `16` is still accepted.
 */
const READY = { apaSts: '01', ladsAFnInd: '0D', trShftLvrPos: '01' };
/**
 * Passes the active check that running and paused codes need. Its gear reads back as `dGear` and
 * its slot type as `leftParallel`.
 */
const ACTIVE = { apaSts: '03', ladsAFnInd: '0D', trShftLvrPos: '04', parkngSlotType: '02' };
/**
 * The code is spread in last, so it wins over a code already in `base`.
 */
const msg = (code: string, base: CarStatus = ACTIVE): Step => [
  'msg',
  { ...base, ladsInfoDispReq: code },
];
/**
 * `m` is read only when the step runs. The `it.each` tables build their steps while tests are
 * collected, before `beforeEach` has assigned `m`, so reading it earlier would give undefined.
 */
const op = (o: 'start' | 'pause' | 'mContinue' | 'lock' | 'notLock'): Step => [
  'do',
  o,
  () => m.operateListener(o),
];
const back: Step = ['do', 'back', () => m.backListener()];

// Fake timers go in before the controller is built, so its waits and countdown run on the test's
// clock.
beforeEach(() => {
  vi.useFakeTimers();
  h = new ParkHarness();
  h.enableLink();
  page = new RecordingPage();
  m = page.bind(new ParkInNotifier(page));
  m.init();
});
afterEach(() => vi.useRealTimers());

/**
 * The page state is passed as a function, since it must be read afresh after each step.
 */
const road = (steps: Step[]) => runRoad(h, page, () => m.pageEnum, steps);

describe('park-in road', () => {
  // The second `start` sends nothing because the first is still waiting for an answer, and `2D`
  // ends that wait. The page completes 600 ms after `2E`; 30 seconds later `08` goes out with no
  // button pressed.
  it('prepares, starts, pauses, goes on, completes and locks', async () => {
    expect(
      await road([
        msg('16', READY),
        op('start'),
        op('start'),
        msg('2D'),
        op('pause'),
        msg('95'),
        op('mContinue'),
        msg('2D'),
        msg('2E'),
        ['wait', 600],
        ['wait', 30_000],
        msg('6E'),
      ]),
    ).toEqual([
      '16 → prepareComplete',
      'start → prepareComplete >23',
      'start → prepareComplete',
      '2D → run',
      'pause → run >03',
      '95 → pause',
      'mContinue → pause >04',
      '2D → run',
      '2E → run',
      '600ms → complete',
      '30000ms → complete >08',
      '6E → complete >27',
    ]);
    // The automatic lock takes the same path as a press, so it leaves the same lock event. The
    // ignored second `start` leaves none.
    expect(h.gio()).toEqual([
      'kavet3_rpa_tqs_in_prepare_completion',
      'kavet3_rpa_tqs_in_start',
      'kavet3_rpa_tqs_in_pause',
      'kavet3_rpa_tqs_in_continue',
      'kavet3_rpa_tqs_in_completion',
      'kavet3_rpa_tqs_in_completion_lock',
      'kavet3_rpa_tqs_in_completion_lock_success',
    ]);
    expect(h.closed()).toBe(1);
  });

  it('moves the car by itself: the page hears of what it shows, not of a new position', async () => {
    await h.send({
      ...ACTIVE,
      posX: 100,
      posY: -20,
      azmth: 90,
      distance: 3.5,
      ladsInfoDispReq: '2D',
    });
    // The listeners are added after the first message, so its own changes are not counted.
    let pageNotices = 0;
    let carMoves = 0;
    let distances = 0;
    m.addListener(() => pageNotices++);
    m.progress.car.addListener(() => carMoves++);
    m.progress.distanceTrack.addListener(() => distances++);
    // The numbers are page notices, car moves and distance changes, in that order. Rows build on
    // each other, each compared with the message before it. The last row expects a page notice
    // although it names no gear: it falls back from `02` to the base's `04`, which is a gear
    // change.
    const steps: [string, CarStatus, number, number, number][] = [
      ['the car moves', { posX: 90 }, 0, 1, 0],
      ['the same message again', { posX: 90 }, 0, 0, 0],
      ['a new distance', { posX: 90, distance: 3.2 }, 0, 0, 1],
      ['a new gear', { posX: 90, distance: 3.2, trShftLvrPos: '02' }, 1, 0, 0],
      ['both', { posX: 80, distance: 3.0 }, 1, 1, 1],
    ];
    for (const [what, change, notices, moves, dist] of steps) {
      pageNotices = 0;
      carMoves = 0;
      distances = 0;
      // `change` comes last to override the base. A field left out returns to its base value,
      // which is why the gear row repeats the distance 3.2.
      await h.send({
        ...ACTIVE,
        posY: -20,
        azmth: 90,
        distance: 3.5,
        ladsInfoDispReq: '2D',
        ...change,
      });
      expect([what, pageNotices, carMoves, distances]).toEqual([what, notices, moves, dist]);
    }
    expect([m.coordinateBean, m.distance]).toEqual([{ x: 80, y: -20, azimuth: 90 }, '3.0']);
  });

  it('keeps the car, slot, gear and distance of each message until the completion freezes them', async () => {
    await h.send({
      ...ACTIVE,
      posX: 100,
      posY: -20,
      azmth: 90,
      distance: 3.5,
      ladsInfoDispReq: '2D',
    });
    expect([m.coordinateBean, m.spaceTypeEnum, m.flow.gearEnum, m.distance]).toEqual([
      { x: 100, y: -20, azimuth: 90 },
      'leftParallel',
      'dGear',
      '3.5',
    ]);
    // Position 50 never shows: the `2E` code is handled before the location of the same message,
    // so the car already stands still at 100. Distance is stored ahead of that check and goes on
    // to 0.1.
    await h.send({ ...ACTIVE, posX: 50, distance: 0.4, ladsInfoDispReq: '2E' });
    await h.send({ ...ACTIVE, posX: 10, distance: 0.1, trShftLvrPos: '01', ladsInfoDispReq: '2D' });
    await vi.advanceTimersByTimeAsync(600);
    // the completion code itself already stops the car picture
    expect([m.pageEnum, m.coordinateBean.x, m.flow.gearEnum, m.distance]).toEqual([
      'run',
      100,
      'dGear',
      '0.1',
    ]);
  });

  it('counts the lock down by the second and locks once', async () => {
    await road([msg('2D'), msg('2E'), ['wait', 600]]);
    const seen: number[] = [];
    m.addListener(() => seen.push(m.countdown));
    await vi.advanceTimersByTimeAsync(3000);
    // The countdown starts at 30 and its first tick comes after one second, so three seconds give
    // 29, 28 and 27.
    expect(seen).toEqual([29, 28, 27]);
    m.operateListener('lock');
    expect(m.getButtonStateEnum('lock')).toBe('greyLoading');
    expect(m.getButtonStateEnum('notLock')).toBe('grey');
    // Ignored, because handing over is greyed out while the lock waits for its answer.
    m.operateListener('notLock');
    // Runs well past the 27 seconds that were left, to show that the press also ended the
    // automatic lock: `08` is sent once, not twice.
    await vi.advanceTimersByTimeAsync(40_000);
    expect(h.commands().filter((c) => c === '08')).toHaveLength(1);
    expect(h.commands()).not.toContain('07');
  });

  // The last wait outlasts the 25 seconds still on the countdown, so a lock command would appear
  // in the final line if the choice had not stopped it.
  it('hands the car over without locking', async () => {
    expect(
      await road([
        msg('2D'),
        msg('2E'),
        ['wait', 600],
        ['wait', 5000],
        op('notLock'),
        ['wait', 30_000],
      ]),
    ).toEqual([
      '2D → run',
      '2E → run',
      '600ms → complete',
      '5000ms → complete',
      'notLock → complete >07 [high exception 遥控泊入已退出，请自行操控车辆]',
      '30000ms → complete',
    ]);
  });

  it('completes only while the car still reports completion 600 ms later', async () => {
    // The 600 ms from `2E` end 300 ms into the second wait. By then the latest code is `2D`, so
    // the completion is dropped and the page stays on `run`.
    expect(await road([msg('2D'), msg('2E'), ['wait', 300], msg('2D'), ['wait', 600]])).toEqual([
      '2D → run',
      '2E → run',
      '300ms → run',
      '2D → run',
      '600ms → run',
    ]);
    // The car picture stays frozen even though the page did not complete.
    expect(m.locationFrozen).toBe(true);
  });

  it('a replayed message can move the page at start', async () => {
    await h.send({ ...READY, ladsInfoDispReq: '16' });
    // No message is sent after this second controller is built, so its `prepareComplete` can only
    // come from the earlier `16`, taken up during `init`.
    const again = new ParkInNotifier(page);
    again.init();
    expect(again.pageEnum).toBe('prepareComplete');
  });
});

describe('park-in conditions and failures', () => {
  // Each row holds a title, the steps and the expected transcript. The rows pair a code with a
  // state in which it must not act, or with a failure that must end in a prompt. In the last row
  // `95` comes with an active car and would normally pause the page; it stays on `run` because the
  // exception prompt came first.
  it.each<[string, Step[], string[]]>([
    [
      'a pause code while not active does nothing',
      [msg('2D'), msg('95', READY)],
      ['2D → run', '95 → run'],
    ],
    ['a running code while not active does nothing', [msg('2D', READY)], ['2D → prepare']],
    [
      'an unknown code changes nothing',
      [msg('16', READY), msg('7A', READY)],
      ['16 → prepareComplete', '7A → prepareComplete'],
    ],
    [
      'a wait times out',
      [msg('16', READY), op('start'), ['wait', 10_000]],
      [
        '16 → prepareComplete',
        'start → prepareComplete >23',
        '10000ms → prepareComplete [high exception 系统异常，遥控泊入已退出]',
      ],
    ],
    [
      'an exception code',
      [msg('2D'), msg('30')],
      ['2D → run', '30 → run [high exception 系统超时，遥控泊入已退出]'],
    ],
    [
      'a park-out-only exception code is no exception here',
      [msg('2D'), msg('1D')],
      ['2D → run', '1D → run'],
    ],
    [
      'the car back to idle after activity',
      [msg('16', READY), msg('00', { apaSts: '00', ladsAFnInd: '00' })],
      ['16 → prepareComplete', '00 → prepareComplete [high exception 遥控泊入已退出]'],
    ],
    [
      'frames after the exception prompt are dropped',
      [msg('2D'), msg('30'), msg('95')],
      ['2D → run', '30 → run [high exception 系统超时，遥控泊入已退出]', '95 → run'],
    ],
  ])('%s', async (_, steps, expected) => {
    expect(await road(steps)).toEqual(expected);
  });

  it('sends the abnormal event with the prompt text', async () => {
    await road([msg('2D'), msg('62')]);
    expect(h.gio().at(-1)).toBe(
      'kavet3_rpa_tqs_in_abnormal {"abnormal_reason":"锁车失败，请自行锁车"}',
    );
  });

  it('shows one dialog per interrupt, replaces it by another, closes it on another known code', async () => {
    // A repeated `11` opens no second dialog, and the unknown `7A` leaves the open one alone. `2D`
    // is a known code, so it closes the dialog and the page runs again until `B8`.
    expect(
      await road([msg('2D'), msg('11'), msg('11'), msg('1E'), msg('7A'), msg('2D'), msg('B8')]),
    ).toEqual([
      '2D → run',
      '11 → pause [medium interrupt 请关闭车门或后备箱]',
      '11 → pause',
      '1E → pause [medium interrupt 存在障碍物，请清除后继续泊车]',
      '7A → pause',
      '2D → run',
      'B8 → pause [medium interrupt 请回正方向盘]',
    ]);
    expect(page.screen()).toEqual(['medium interrupt 请回正方向盘']);
    // Three events for four interrupt messages: the repeated `11` is not reported again.
    expect(h.gio().filter((e) => e.startsWith('kavet3_rpa_tqs_break'))).toEqual([
      'kavet3_rpa_tqs_break {"rpa_tqs_function":"遥控泊入","break_reason":"请关闭车门或后备箱"}',
      'kavet3_rpa_tqs_break {"rpa_tqs_function":"遥控泊入","break_reason":"存在障碍物，请清除后继续泊车"}',
      'kavet3_rpa_tqs_break {"rpa_tqs_function":"遥控泊入","break_reason":"请回正方向盘"}',
    ]);
    // Tapping the interrupt dialog leaves the function, which reports the exit and closes the page
    // once.
    await road([['tap']]);
    expect(h.gio().at(-1)).toBe('kavet3_rpa_tqs_break_exit {"rpa_tqs_function":"遥控泊入"}');
    expect(h.closed()).toBe(1);
  });
});

describe('park-in back', () => {
  // Each row adds the expected analytics events to the transcript. Going back from `run` sends the
  // pause command `03` before the question is answered and reports no pause event; cancelling then
  // sends `04`, confirming sends `27`. From `pause` the car already stands, so cancelling sends
  // nothing.
  it.each<[string, Step[], string[], string[]]>([
    ['prepare', [back], ['back → prepare >27'], ['kavet3_rpa_tqs_in_prepare_close']],
    [
      'prepareComplete',
      [msg('16', READY), back],
      ['16 → prepareComplete', 'back → prepareComplete'],
      ['kavet3_rpa_tqs_in_prepare_completion', 'kavet3_rpa_tqs_in_prepare_completion_close'],
    ],
    [
      'run, cancelled',
      [msg('2D'), back, ['tap', false]],
      ['2D → run', 'back → run >03 [normal exit 遥控泊入]', 'tap → run >04'],
      ['kavet3_rpa_tqs_in_continue'],
    ],
    [
      'run, confirmed',
      [msg('2D'), back, ['tap', true]],
      ['2D → run', 'back → run >03 [normal exit 遥控泊入]', 'tap → run >27'],
      ['kavet3_rpa_tqs_in_close_confirm'],
    ],
    [
      'pause, cancelled',
      [msg('95'), back, ['tap', false]],
      ['95 → pause', 'back → pause [normal exit 遥控泊入]', 'tap → pause'],
      [],
    ],
  ])('%s', async (_, steps, expected, events) => {
    expect(await road(steps)).toEqual(expected);
    expect(h.gio()).toEqual(events);
  });
});
