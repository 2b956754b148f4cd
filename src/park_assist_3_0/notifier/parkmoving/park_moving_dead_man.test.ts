/*
 * Checks that the remote-move controller stops asking the car to move once the hold on a direction
 * key ends, whatever ended it. `movingRun` joins the controller to a fake document and window, a
 * counting clock and a simulated car whose status follows the last heartbeat. `takeSent` sorts
 * what the phone sent into moves, releases, exits and the rest. The first suite plugs these into
 * the shared dead-man table; the others look at what remains after a run and at more ways a hold
 * can end. `movingRun` turns on fake timers, so each user must dispose the controller and restore
 * real timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchPageActivity } from '../../../park_assist_common/move_hold';
import {
  type DeadManLine,
  describeDeadMan,
  type SentKind,
} from '../../../park_assist_common/test_support/dead_man_table';
import {
  LIFECYCLE_CHANNEL,
  LIFECYCLE_METHOD,
  onAppLifecycle,
  resetAppLifecycleForTest,
} from '../../../platform/app_lifecycle';
import { PARK_CHANNEL } from '../../expand/native_bridge';
import { CountingClock } from '../../test_support/counting_clock';
import { ParkHarness, RecordingPage } from '../../test_support/park_harness';
import { type CarStatus, commandOfSend, heartbeatOfSend } from '../../test_support/status_message';
import { PeriodicHeartbeat } from '../../utils/periodic_heart_beat';
import { ParkMovingNotifier } from './park_moving_notifier';

const STANDBY: CarStatus = { apaSts: '01', ladsAFnInd: '0C', trShftLvrPos: '01' };
const ACTIVE: CarStatus = { apaSts: '03', ladsAFnInd: '0C', trShftLvrPos: '04' };
/**
 * The simulated car reports once per 200 ms of test time.
 */
const CAR_PERIOD_MS = 200;

/** The document and window the hold watches, driven by the test. */
function fakePage() {
  let visibility: DocumentVisibilityState = 'visible';
  // A getter on a plain `EventTarget`, so a listener reads the value of the moment, as on a real
  // document.
  const doc = Object.defineProperty(new EventTarget(), 'visibilityState', {
    get: () => visibility,
  }) as EventTarget & { readonly visibilityState: DocumentVisibilityState };
  const win = new EventTarget();
  return {
    source: { document: doc, window: win, lifecycle: onAppLifecycle },
    show(shown: boolean) {
      // Changed before the event is dispatched, because the listener reads the state while it
      // handles the event.
      visibility = shown ? 'visible' : 'hidden';
      doc.dispatchEvent(new Event('visibilitychange'));
    },
    fire: (type: string) => {
      win.dispatchEvent(new Event(type));
    },
  };
}

/** The remote-move controller on a running page, with a car that drives while asked to. */
function movingRun() {
  vi.useFakeTimers();
  const h = new ParkHarness();
  // The lifecycle state lives in its module and outlasts a test, so it is reset before the
  // controller is built.
  resetAppLifecycleForTest(null);
  h.enableLink();
  const page = new RecordingPage();
  const browser = fakePage();
  const clock = new CountingClock();
  const m = page.bind(
    new ParkMovingNotifier(page, {
      clock,
      // Points the hold at the fake browser, so the tests can hide, blur or leave the page at
      // will.
      watchActivity: (hold) => watchPageActivity(hold, browser.source),
    }),
  );
  m.init();
  // The heartbeat timer is a shared instance; here it is given this controller's sender.
  PeriodicHeartbeat.instance.startPeriodicTimer(m.sendPeriodicHeartbeat);
  const sends = () => h.host.callsOf(PARK_CHANNEL, 'sendSignal').map((c) => c.arguments);
  const beats = () =>
    sends()
      .map(heartbeatOfSend)
      .filter((b) => b !== null);
  // The car runs while the last heartbeat asked it to, and pauses otherwise.
  const carStatus = (): CarStatus => {
    // Before the first heartbeat the value counts as `00`, so the car reports paused (`95`). After
    // a heartbeat with another value it reports running (`2D`).
    const moving = (beats().at(-1)?.swReq ?? '00') !== '00';
    return { ...ACTIVE, ladsInfoDispReq: moving ? '2D' : '95' };
  };
  const host = async (method: string, args: unknown = null) => {
    await h.call(method, args);
  };
  const advance = async (ms: number) => {
    // Time moves in car periods, and the status is sent after each one, so it reflects the
    // heartbeats of that period. `advance(500)` makes steps of 200, 200 and 100 ms with three
    // statuses.
    for (let t = 0; t < ms; t += CAR_PERIOD_MS) {
      await vi.advanceTimersByTimeAsync(Math.min(CAR_PERIOD_MS, ms - t));
      await h.send(carStatus());
    }
  };
  // Both values outlast a call of `takeSent`: `seen` makes each call return only new sends, and
  // `lastSwReq` lets a release be recognised when its move was in an earlier batch. `seen` counts
  // from the start of the recorded calls, so `takeSent` does not fit after `clearCalls`.
  let seen = 0;
  let lastSwReq = '00';
  // A heartbeat's value going back to "00" is the release; "00" after "00" is routine.
  const takeSent = (): SentKind[] =>
    sends()
      .slice(seen)
      .map((args) => {
        seen++;
        const command = commandOfSend(args);
        // `27` is the exit command; the other commands matter to no expectation here and are
        // lumped together.
        if (command !== null) return command === '27' ? 'exit' : 'other';
        const beat = heartbeatOfSend(args);
        if (!beat) return 'other';
        const before = lastSwReq;
        lastSwReq = beat.swReq;
        if (beat.swReq !== '00') return 'move';
        // With the values `00`, `01`, `00`, `00` the result is routine, move, release, routine.
        return before !== '00' ? 'release' : 'routine';
      });
  return { h, page, m, browser, clock, host, advance, takeSent };
}

describeDeadMan('3.0 remote move', (): DeadManLine => {
  const run = movingRun();
  const { h, page, m, browser, host } = run;
  // The key view reports an up, a cancel and a lost capture of its pointer as the same release.
  const lift = () => m.touchUpOrCancelListener('forward');
  return {
    async start() {
      // The car must first report standby, so that the press meets a controller that knows the
      // car's state.
      await h.send({ ...STANDBY, ladsInfoDispReq: '00' });
      m.touchDownListener('forward');
    },
    advance: run.advance,
    takeSent: run.takeSent,
    held: () => m.hold.isHeld,
    cause: {
      release: lift,
      pointerCancel: lift,
      lostCapture: lift,
      hidden: () => browser.show(false),
      blur: () => browser.fire('blur'),
      pagehide: () => browser.fire('pagehide'),
      lifecyclePause: () => host('onAppStatus', { isForeground: false }),
      linkLost: () => host('receiveConnectFailed'),
      covered: async () => {
        // Here `B3` covers the page while the finger is still down; the matching `restore` entry
        // taps the cover away.
        await h.send({ ...ACTIVE, ladsInfoDispReq: 'B3' });
      },
      exitConfirmed: () => {
        // Going back opens the exit prompt, and the tap confirms it.
        m.backListener();
        page.tap(true);
      },
      // The car's counter froze: the phone gives the run up.
      runEnded: async () => {
        for (let i = 0; i < 10; i++) await h.send({ ...ACTIVE, rc: '77', ladsInfoDispReq: '2D' });
      },
      // An interrupt's own exit closes the page.
      pageClosing: async () => {
        await h.send({ ...ACTIVE, ladsInfoDispReq: '1E' });
        page.tap();
      },
    },
    restore: {
      // Nothing has to be brought back after a lifted finger, nor after the blur below, so these
      // entries are empty and the next press can follow directly.
      release: () => {},
      hidden: () => browser.show(true),
      blur: () => {},
      pagehide: () => browser.fire('pageshow'),
      lifecyclePause: () => host('onAppStatus', { isForeground: true }),
      covered: () => page.tap(),
    },
    pressAgain: () => m.touchDownListener('forward'),
    missing: {
      linkConnecting:
        'the 3.0 host reports no connecting state: its link is up or lost (receiveConnectFailed)',
      bluetoothOff:
        'the 3.0 host owns Bluetooth and reports it going off as a lost link (receiveConnectFailed)',
    },
    stop() {
      m.dispose();
      vi.useRealTimers();
    },
  };
});

describe('3.0 remote move: after the run', () => {
  let run: ReturnType<typeof movingRun>;
  beforeEach(async () => {
    run = movingRun();
    // Each test of this suite starts in the middle of a hold: the key is down and the car has been
    // driving for 600 ms.
    await run.h.send({ ...STANDBY, ladsInfoDispReq: '00' });
    run.m.touchDownListener('forward');
    await run.advance(600);
  });
  afterEach(() => {
    run.m.dispose();
    vi.useRealTimers();
  });

  it.each<[string, () => unknown]>([
    [
      'an exit confirmed',
      () => {
        run.m.backListener();
        run.page.tap(true);
      },
    ],
    ['a stale link', () => run.m.endRun()],
    ['a lost link', () => run.h.call('receiveConnectFailed')],
  ])('%s leaves no wait, prompt or analytics behind', async (_, end) => {
    await end();
    // Counted after the end itself, so a prompt that belongs to the end is not held against it;
    // only later ones would raise the number.
    const shown = run.page.shownLog.length;
    // Drops the sends of the run and its ending, so the lists checked below hold only what came
    // afterwards.
    run.h.clearCalls();
    // A wait still pending on the injected clock would show up here before it could fire.
    expect(run.clock.liveTimers).toBe(0);
    await run.advance(30_000);
    // A new press after the end must be ignored as well: neither it nor the two stretches of 30
    // seconds may cause a prompt, event, command or heartbeat.
    run.m.touchDownListener('backward');
    await run.advance(30_000);
    expect([run.page.shownLog.length, run.h.gio(), run.h.commands(), run.h.heartbeats()]).toEqual([
      shown,
      [],
      [],
      [],
    ]);
  });

  it('a held key under the exit prompt: the release leaves before the exit command', async () => {
    run.m.backListener();
    run.page.tap(true);
    // The order matters: the car is told to stop moving before the function is left. Only the last
    // two sends are compared, since moves came before them.
    expect(run.takeSent().slice(-2)).toEqual(['release', 'exit']);
  });
});

describe('3.0 remote move: more ends of a hold', () => {
  it("the host's app lifecycle leaving resumed ends the hold with one release", async () => {
    const { h, m, advance, takeSent } = movingRun();
    await h.send({ ...STANDBY, ladsInfoDispReq: '00' });
    m.touchDownListener('forward');
    await advance(400);
    // This state arrives on the lifecycle channel, apart from the `onAppStatus` call that the
    // table above uses.
    await h.host.callModule(LIFECYCLE_CHANNEL, LIFECYCLE_METHOD, { state: 'inactive' });
    expect(m.hold.isHeld).toBe(false);
    await advance(1000);
    // The 400 ms of holding give two moves. The following 1000 ms add only routine heartbeats,
    // which the filter drops, so a second release would be seen.
    expect(takeSent().filter((s) => s === 'move' || s === 'release')).toEqual([
      'move',
      'move',
      'release',
    ]);
    m.dispose();
    vi.useRealTimers();
  });

  it('takes no press while covered, and a lifted finger after the cover sends nothing more', async () => {
    const { h, m, page, advance, takeSent } = movingRun();
    await h.send({ ...STANDBY, ladsInfoDispReq: '00' });
    m.touchDownListener('forward');
    await advance(400);
    // Opening the exit prompt covers the page, and that alone ends the hold, with the finger still
    // down.
    m.backListener();
    expect(page.screen()).toEqual(['normal exit 遥控移车']);
    await advance(400);
    m.touchUpOrCancelListener('forward');
    // A press on the other key while the prompt is open. Had it been taken, a third `move` would
    // appear below and the direction would no longer be `unknown`.
    m.touchDownListener('backward');
    await advance(400);
    // The single release belongs to the cover; the finger lifted later adds no second one.
    expect(takeSent().filter((s) => s !== 'routine' && s !== 'other')).toEqual([
      'move',
      'move',
      'release',
    ]);
    expect([m.directionEnum, m.hold.isHeld]).toEqual(['unknown', false]);
    m.dispose();
    vi.useRealTimers();
  });
});
