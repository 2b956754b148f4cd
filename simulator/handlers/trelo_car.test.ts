// The simulated car against the module's own controllers, through a recording host.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ParkMovingDirectionEnum,
  ParkMovingPageEnum,
} from '../../src/park_assist_common/remote_move';
import {
  RPA_CHANNEL,
  RpaMethod,
} from '../../src/park_assist_trelo/define/constant/signal_constants';
import { FunctionEnum } from '../../src/park_assist_trelo/define/state/home_enum';
import {
  ParkInOperateEnum,
  ParkInPageEnum,
} from '../../src/park_assist_trelo/define/state/park_in_enum';
import {
  ParkOutDirectionEnum,
  ParkOutOperateEnum,
  ParkOutPageEnum,
} from '../../src/park_assist_trelo/define/state/park_out_enum';
import { HomeNotifier } from '../../src/park_assist_trelo/presenter/home_notifier';
import { ParkInNotifier } from '../../src/park_assist_trelo/presenter/park_in_notifier';
import { ParkMovingNotifier } from '../../src/park_assist_trelo/presenter/park_moving_notifier';
import { ParkOutNotifier } from '../../src/park_assist_trelo/presenter/park_out_notifier';
import { RecordingPage } from '../../src/park_assist_trelo/test_support/recording_page';
import { TreloHost } from '../../src/park_assist_trelo/test_support/trelo_host';
import { decodeCommand, TreloCar } from './trelo_car';

/**
 * Rebuilt in beforeEach, so settings, logs and timers changed by one test don't reach the next.
 */
let host: TreloHost;
let car: TreloCar;
let page: RecordingPage;
let reports: string[];

/**
 * Each wrapper looks up the global when it is called, so this object, built before
 * vi.useFakeTimers() runs, still reaches the fake clock.
 */
const fakeTimers = {
  setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
  clearTimeout: (h: unknown) => clearTimeout(h as ReturnType<typeof setTimeout>),
  now: () => Date.now(),
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(0);
  host = new TreloHost();
  page = new RecordingPage();
  reports = [];
  car = new TreloCar(
    {
      frame: (f) => void host.frames(f),
      // Recorded before the relay, so the list holds the states in the order the car reported
      // them, whatever the module does with them.
      report: (s) => {
        reports.push(s);
        void host.report(s);
      },
    },
    fakeTimers,
  );
  host.btState = () => car.btState();
  host.launchParams = {
    code: JSON.stringify({ hasParkIn: true, hasParkOut: true, hasParkMoving: true }),
  };
  host.host.on(RPA_CHANNEL, RpaMethod.requestBtConnect, () => car.requestConnect());
  host.host.on(RPA_CHANNEL, RpaMethod.signalSender, (a) =>
    car.command((a as { signal_value: string }).signal_value),
  );
});
afterEach(() => vi.useRealTimers());

/**
 * The async variant lets promise callbacks run between timers; the relays above are not awaited,
 * so a synchronous advance could outrun them.
 */
const run = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/** The home page until it opens a function page (or stays). */
async function home(): Promise<HomeNotifier> {
  const n = new HomeNotifier(page);
  n.init();
  // The connect takes 1500 ms and the authentication answer 300 ms more, so 2000 ms covers both.
  await run(2_000);
  return n;
}

function open<T extends { init(): void }>(make: () => T): T {
  const n = make();
  n.init();
  return n;
}

it('reads back the commands it was sent', () => {
  // The last F of 801F belongs to the command. Stripping trailing Fs would leave 801, so
  // decodeCommand compares whole padded frames, and the bare 801F below matches none.
  expect(decodeCommand('801FFFFFFFFFFFFFFFFF')).toBe('801F');
  expect(decodeCommand('801F')).toBeNull();
  expect(decodeCommand('00FF01FFFFFFFFFFFFFF')).toBe('00FF01');
});

describe('the link', () => {
  it('connects on request and authenticates', async () => {
    const n = await home();
    expect(reports).toEqual(['bleConnecting', 'bleConnected']);
    expect(car.commands()).toEqual(['00FF01']);
    expect([n.isWaitingPage(), page.names]).toEqual([false, ['close', 'bleConnecting', 'close']]);
  });

  // With Bluetooth off, requestConnect switches it on for Android and goes on connecting. On iOS
  // it would report bleNotOpened, so the empty list shows that the module never asked for a
  // connect.
  it.each([
    ['a failing connect', { connectFails: true }, ['bleConnecting', 'bleNotConnected']],
    ['Bluetooth off on Android', { bluetoothOn: false }, ['bleConnecting', 'bleConnected']],
    ['Bluetooth off on iOS', { bluetoothOn: false, platform: 'ios' as const }, []],
  ])('%s', async (_, settings, expected) => {
    Object.assign(car.settings, settings);
    const n = new HomeNotifier(page, { isIOS: () => car.settings.platform === 'ios' });
    n.init();
    await run(2_000);
    expect(reports).toEqual(expected);
  });

  it('finishes a connect under way when the car is reset (a page reloaded)', async () => {
    car.requestConnect();
    // reset() clears the pending answers but not linkTimer, so the connect begun at 0 still
    // completes at 1500 ms.
    car.reset();
    await run(1_500);
    expect([reports, car.btState()]).toEqual([['bleConnecting', 'bleConnected'], 'bleConnected']);
  });

  it('connects anew for the next page once a page went, so a failing connect applies', async () => {
    await home();
    car.settings.connectFails = true;
    car.settingsChanged();
    // Drops the link. Were it still bleConnected, requestConnect would report that at once and
    // never read connectFails.
    car.pageGone();
    reports.length = 0;
    await home();
    expect([reports, car.btState()]).toEqual([
      ['bleConnecting', 'bleNotConnected'],
      'bleNotConnected',
    ]);
  });

  it.each([
    ['a connect under way', async (c: TreloCar) => c.requestConnect()],
    [
      'park-out being entered',
      async (c: TreloCar) => {
        c.requestConnect();
        await run(1_500);
        // Needs the link up, or command() would only log it, and the full 20 characters, or
        // decodeCommand would return null. It leaves a 300 ms timer pending that would start a
        // 3000 ms one.
        c.command('8002'.padEnd(20, 'F'));
      },
    ],
  ])('sends nothing more once its page went: %s', async (_, busy) => {
    const sent: string[] = [];
    const c = new TreloCar({ frame: (f) => sent.push(f), report: (s) => sent.push(s) }, fakeTimers);
    await busy(c);
    c.pageGone();
    // Emptied in place because the car's callbacks hold this same array.
    sent.length = 0;
    await run(10_000);
    expect(sent).toEqual([]);
  });

  it('answers an authentication failure', async () => {
    // Any code but 00 ends authenticate() after the one 00 frame, so no gear or status frames
    // follow.
    car.settings.authCode = '65';
    await home();
    expect(page.last('exception')?.args[0]).toBe('系统认证失败次数过多，遥控泊车已退出');
  });

  it('lets the module time out when it stops answering', async () => {
    // Connecting does not depend on this setting: the link comes up, the authenticate command is
    // logged, and no frame answers it.
    car.settings.answers = false;
    await home();
    await run(30_000);
    expect(page.last('exception')?.args[0]).toBe('系统异常，遥控泊车已退出');
  });
});

describe('the functions end to end', () => {
  it('parks in', async () => {
    // Set before home(), since the authenticate command resets the car to this start state.
    car.settings.start = 'parkInReady';
    await home();
    expect(page.last('push')?.args).toEqual([FunctionEnum.parkIn]);
    const n = open(() => new ParkInNotifier(page));
    // The pose and code 16 follow 1500 ms after authentication, at about 3300 ms, when home() has
    // already returned.
    await run(2_000);
    expect(n.pageValue).toBe(ParkInPageEnum.prepareComplete);
    n.operateListener(ParkInOperateEnum.start);
    await run(1_000);
    expect(n.pageValue).toBe(ParkInPageEnum.run);
    // Steps run about 300, 500, 700 and 900 ms after the start. At step 4 of 50 the easing is
    // about 0.018, so x is near -289: moving, but far from the slot.
    expect(n.coordinate.x).toBeGreaterThan(-292);
    expect(n.coordinate.x).toBeLessThan(-102);
    // The 50th step falls about 10100 ms after the start, inside the 12000 ms waited in all.
    await run(11_000);
    expect(n.pageValue).toBe(ParkInPageEnum.complete);
    expect(n.coordinate).toEqual({ x: -102, y: 131, azimuth: 360 });
    await run(31_000);
    // The test itself only asked for the start; the module sends 8008 and 8027 on its own.
    expect(car.commands()).toEqual(['00FF01', '8023', '8008', '8027']);
    expect(host.closed()).toBe(1);
  });

  it('parks out', async () => {
    await home();
    const n = open(() => new ParkOutNotifier(page));
    // Entering park-out takes 300 ms and then 3000 ms before the directions and code 93 arrive.
    await run(4_000);
    expect(n.pageValue).toBe(ParkOutPageEnum.selectDirection);
    // The one direction off by default is frontLeftParallel. Its flag goes out last in the F0
    // frame but stands third in this map, so the check covers the module's mapping too.
    expect([...n.directionMap.values()]).toEqual([true, true, false, true]);
    n.directionListener(ParkOutDirectionEnum.frontLeftCross, true);
    await run(500);
    expect(n.getButtonStateEnum(ParkOutOperateEnum.start)).toBe('ParkOutButtonStateEnum.highlight');
    n.operateListener(ParkOutOperateEnum.start);
    await run(5_000);
    // Pausing cancels the pending step but keeps the motion and its step count, so continuing
    // resumes about halfway through the 50 steps.
    n.operateListener(ParkOutOperateEnum.pause);
    await run(500);
    expect(n.pageValue).toBe(ParkOutPageEnum.pause);
    n.operateListener(ParkOutOperateEnum.mContinue);
    await run(12_000);
    expect(n.pageValue).toBe(ParkOutPageEnum.complete);
    expect(page.names).toEqual(['close', 'bleConnecting', 'close']);
    n.operateListener(ParkOutOperateEnum.end);
    // The car answers 8027 only after 200 ms, so the page closes without waiting for it.
    await run(100);
    expect(car.commands()).toEqual(['00FF01', '8002', '801B', '8023', '8003', '8004', '8027']);
    expect(host.closed()).toBe(1);
  });

  it('moves while the key is held and reports its distance limit', async () => {
    await home();
    const n = open(() => new ParkMovingNotifier(page));
    await run(3_000);
    expect(n.pageValue).toBe(ParkMovingPageEnum.start);
    n.touchDownListener(ParkMovingDirectionEnum.forward);
    await run(1_000);
    expect(n.pageValue).toBe(ParkMovingPageEnum.forwardRun);
    n.touchUpOrCancelListener(ParkMovingDirectionEnum.forward);
    await run(500);
    expect(n.pageValue).toBe(ParkMovingPageEnum.pause);
    n.touchDownListener(ParkMovingDirectionEnum.backward);
    // Each move command adds 0.04 whatever its direction, so the forward roll above already counts
    // towards the limit of 2.
    await run(11_000);
    expect(page.last('distance')?.args).toEqual(['移动距离超限']);
    n.touchUpOrCancelListener(ParkMovingDirectionEnum.backward);
    // B3 is not among the HALTS codes, so the release is still answered with 95 and no wait of the
    // module runs out.
    await run(11_000);
    expect(page.names.includes('exception')).toBe(false);
  });

  it('stands on an interruption, key held or not, until the cause is cleared by hand', async () => {
    await home();
    const n = open(() => new ParkMovingNotifier(page));
    await run(3_000);
    n.touchDownListener(ParkMovingDirectionEnum.forward);
    await run(1_000);
    // C7 is in HALTS: it cancels the 600 ms pause timer, and move() ignores further commands while
    // it stands.
    car.sendInfo('C7');
    await run(1_000);
    expect([n.pageValue, n.flow.interrupt?.code]).toEqual([ParkMovingPageEnum.pause, 'C7']);
    expect(page.last('interrupt')?.args).toEqual(['泊车暂停，请松开刹车']);
    n.touchUpOrCancelListener(ParkMovingDirectionEnum.forward);
    // The release gets no 95 while C7 stands, since that answer would overwrite the interruption.
    await run(1_000);
    expect(n.flow.interrupt?.code).toBe('C7');
    car.sendInfo('95');
    await run(100);
    expect(n.flow.interrupt).toBeNull();
    n.touchDownListener(ParkMovingDirectionEnum.forward);
    await run(1_000);
    expect(n.pageValue).toBe(ParkMovingPageEnum.forwardRun);
  });

  it('takes a setting in place in the middle of a manoeuvre: it stops answering', async () => {
    await home();
    const n = open(() => new ParkMovingNotifier(page));
    await run(3_000);
    n.touchDownListener(ParkMovingDirectionEnum.forward);
    await run(1_000);
    car.settings.answers = false;
    // Only notifies listeners; status, info and motion stay as they were, which the next check
    // confirms.
    car.settingsChanged();
    expect([car.apaSts, car.info, n.pageValue]).toEqual([
      '03',
      '2D',
      ParkMovingPageEnum.forwardRun,
    ]);
    n.touchUpOrCancelListener(ParkMovingDirectionEnum.forward);
    await run(10_000);
    expect(page.last('exception')?.args[0]).toBe('系统异常，遥控移车已退出');
  });

  it('stops answering once the link is lost', async () => {
    await home();
    const n = open(() => new ParkMovingNotifier(page));
    await run(3_000);
    // Cancels the car's pending answers as well; later commands are still logged but not run, so
    // the page stays at start.
    car.loseLink('bleNotConnected');
    await run(100);
    expect(page.last('bleNotConnected')).toBeDefined();
    n.touchDownListener(ParkMovingDirectionEnum.forward);
    await run(1_000);
    expect(n.pageValue).toBe(ParkMovingPageEnum.start);
  });
});
