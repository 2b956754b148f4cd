/*
 * Drives the simulated parking car on a made-up clock and checks what it reports. Times are plain
 * millisecond numbers passed to the car, so the model tests wait for no real timer, and each test
 * builds its own car, whose state carries over from one drive to the next. Expected states read
 * apaSts/ladsAFnInd/info. The last group instead goes through the registered channel handler and
 * the shared parkCar, where start sets a real interval that the page unload has to clear.
 */
import { describe, expect, it } from 'vitest';
import { findHandler, type HostContext, moduleUnloaded } from '../host_registry';
import { LAUNCH_VARIANTS, PARK_CHANNEL, parkCar, readinessForLaunch } from './park_3_0_car';
import { poseAt, SimParkCar } from './park_3_0_car_model';

/** Runs the car in 50 ms steps, noting each change of what it reports. */
function drive(car: SimParkCar, from: number, ms: number, swReq?: string): string[] {
  // Holds changes only, not one entry per step. Because `last` starts empty, the first step is
  // noted even if nothing changed since the previous drive, so an expectation often opens with the
  // state the car was already in.
  const seen: string[] = [];
  let last = '';
  // The end is exclusive: a drive from 0 for 3500 takes its last step at 3450, and the next can
  // start at 3500 without repeating a step.
  for (let t = from; t < from + ms; t += 50) {
    // Beats fall on multiples of 200 of the absolute time, not of the drive's start: from 3500 the
    // first comes at 3600. The beat goes in before the step, so that step already sees it. Without
    // swReq no beat is sent.
    if (swReq && t % 200 === 0) car.heartbeatReceived('00', swReq, t);
    car.advance(t, 50);
    const now = `${car.status.apaSts}/${car.status.ladsAFnInd}/${car.info}`;
    if (now !== last) seen.push(now);
    last = now;
  }
  return seen;
}

describe('simulated 3.0 car', () => {
  it('wakes into remote park-in, prepares, runs to its slot and locks', () => {
    const car = new SimParkCar();
    car.settings.coldStartMs = 1000;
    car.command('80', 0);
    expect(drive(car, 0, 3500, '00')).toEqual(['00/00/00', '00/00/C6', '01/0D/0A', '01/0D/16']);
    car.command('23', 3500);
    expect(drive(car, 3500, 9000, '00')).toEqual(['03/0D/2D', '03/0D/2E']);
    expect([car.status.posX, car.status.posY, car.status.azmth, car.status.distance]).toEqual([
      -102, 131, 0, 0,
    ]);
    car.command('08', 12_500);
    // This drive sends no heartbeat, and still no 95 appears: the run had already ended with 2E.
    expect(drive(car, 12_500, 1500)).toEqual(['03/0D/2E', '03/0D/6E']);
  });

  it('says nothing while it wakes without a cold start', () => {
    const car = new SimParkCar();
    car.command('80', 0);
    // Null means no frame to send: the car is still waking at 300 ms and has its first frame by
    // 450 ms.
    expect([car.advance(100, 50), car.advance(300, 50)]).toEqual([null, null]);
    expect(car.advance(450, 50)).toMatchObject({ apaSts: '01', ladsAFnInd: '0D' });
  });

  it('enters park-out, offers its ways, takes a direction, allows the start and runs', () => {
    const car = new SimParkCar();
    car.settings.readyFor = 'idle';
    car.command('80', 0);
    drive(car, 0, 1000);
    car.command('02', 1000);
    expect(drive(car, 1000, 1000)).toEqual(['00/0E/00', '01/0E/93']);
    car.command('1E', 2000);
    drive(car, 2000, 500);
    expect([car.status.parkngOutDircnSelResult, car.info]).toEqual(['04', '0E']);
    car.command('23', 2500);
    // Both commands come at 2500 with no step between them, so 95 must show without waiting for
    // the next advance.
    car.command('03', 2500);
    expect(car.info).toBe('95');
  });

  it('moves only while the heartbeat asks, stops when it does not, and reports its limit', () => {
    const car = new SimParkCar();
    car.settings.readyFor = 'idle';
    car.settings.moveLimitM = 1;
    car.command('80', 0);
    drive(car, 0, 1000);
    car.command('1A', 1000);
    // Beats with 00 leave the car standing in remote move, while the park-in above runs under the
    // same 00.
    expect(drive(car, 1000, 1000, '00')).toEqual(['00/0C/00', '01/0C/00']);
    expect(drive(car, 2000, 1000, '10')).toEqual(['03/0C/2D']);
    // no heartbeat for 600 ms: the car stops by itself
    expect(drive(car, 3000, 1000)).toEqual(['03/0C/2D', '03/0C/95']);
    // After the heartbeat stop, a beat asking for movement is enough to go on; no command is sent
    // in between.
    expect(drive(car, 4000, 2000, '01')).toEqual(['03/0C/2D', '03/0C/B3']);
    // held on, it stays at the limit; let go and pressed again, it moves on
    expect(drive(car, 6000, 1000, '01')).toEqual(['03/0C/B3']);
    // Two beats with 00, at 7000 and 7200, count as letting go; without them the car would stay at
    // B3.
    drive(car, 7000, 400, '00');
    expect(drive(car, 7400, 400, '10')).toEqual(['03/0C/2D']);
  });

  // Each brings the car to drive at 5000 ms under a heartbeat; then the heartbeat goes quiet.
  it.each<[string, (car: SimParkCar) => void, string]>([
    [
      'park-in',
      (car) => {
        // The drives must add up to 5000 ms, here 3500 + 1500, because the shared body goes on
        // from 5000 and counts the silence from the beat at 4800.
        car.command('80', 0);
        drive(car, 0, 3500, '00');
        car.command('23', 3500);
        drive(car, 3500, 1500, '00');
      },
      '03/0D/2D',
    ],
    [
      'park-out',
      (car) => {
        car.settings.readyFor = 'idle';
        car.command('80', 0);
        drive(car, 0, 1000, '00');
        car.command('02', 1000);
        drive(car, 1000, 1000, '00');
        // The direction has to be chosen before 23 allows the start; the last 2500 ms then bring
        // the clock to 5000.
        car.command('1E', 2000);
        drive(car, 2000, 500, '00');
        car.command('23', 2500);
        drive(car, 2500, 2500, '00');
      },
      '03/0E/2D',
    ],
    [
      'remote move',
      (car) => {
        car.settings.readyFor = 'idle';
        car.command('80', 0);
        drive(car, 0, 1000, '00');
        car.command('1A', 1000);
        drive(car, 1000, 1000, '00');
        drive(car, 2000, 3000, '10');
      },
      '03/0C/2D',
    ],
  ])('%s: stops when the heartbeat goes quiet, says so, and stays put', (_, toDriving, driving) => {
    const car = new SimParkCar();
    toDriving(car);
    // The empty event list shows that nothing was logged on the way, so the single event expected
    // later belongs to the stop.
    expect([car.info, car.stoppedByHeartbeat, car.takeEvents()]).toEqual(['2D', false, []]);
    // the last heartbeat came at 4800 ms
    const [apa, fn] = driving.split('/');
    expect(drive(car, 5000, 2000)).toEqual([driving, `${apa}/${fn}/95`]);
    expect(car.stoppedByHeartbeat).toBe(true);
    // With the last beat at 4800 and steps of 50 ms, the pattern accepts a stop at 5400 (600 ms)
    // or 5450 (650 ms).
    expect(car.takeEvents()).toEqual([
      expect.stringMatching(/^heartbeat quiet for 6\d\d ms: stopped/),
    ]);
    const at = [car.status.posX, car.status.posY, car.moved];
    drive(car, 7000, 2000);
    expect([car.status.posX, car.status.posY, car.moved]).toEqual(at);
  });

  it.each<[string, string, string]>([
    ['an interrupt', '1E', '03/0D/95'],
    ['a steering-wheel interrupt', 'B8', '03/0D/95'],
  ])(
    '%s reported during a park-in, then cleared: the car is at %s until it is told to go on',
    (_, code, after) => {
      const car = new SimParkCar();
      car.command('80', 0);
      drive(car, 0, 3500, '00');
      car.command('23', 3500);
      drive(car, 3500, 1000, '00');
      car.report(code);
      expect(drive(car, 4500, 1000, '00')).toEqual([`03/0D/${code}`]);
      // Taken while the report still stands; the later comparison shows that 2000 ms of further
      // beats after clearing did not move the car.
      const at = [car.status.posX, car.status.posY];
      car.clearReport();
      expect(drive(car, 5500, 2000, '00')).toEqual([after]);
      if (after.endsWith('95')) {
        expect([car.status.posX, car.status.posY]).toEqual(at);
        car.command('04', 7500);
        expect(drive(car, 7500, 400, '00')).toEqual(['03/0D/2D']);
      }
    },
  );

  it('a move key let go under a beating heartbeat is no heartbeat stop', () => {
    const car = new SimParkCar();
    car.settings.readyFor = 'idle';
    car.command('80', 0);
    drive(car, 0, 1000, '00');
    car.command('1A', 1000);
    drive(car, 1000, 1000, '10');
    expect(car.info).toBe('2D');
    // The beat at 2000 already carries 00, so the first step reports 95 and no 2D is noted.
    expect(drive(car, 2000, 1000, '00')).toEqual(['03/0C/95']);
    expect([car.stoppedByHeartbeat, car.takeEvents()]).toEqual([false, []]);
  });

  it('a cut link silences the car until the next page; a silent car keeps its link', () => {
    const car = new SimParkCar();
    car.command('80', 0);
    drive(car, 0, 1000, '00');
    car.linkCut = true;
    expect(car.advance(1200, 50)).toBeNull();
    // The reset lifts the cut, as a new page does through start; the car then has to be woken
    // again with 80.
    car.reset();
    car.command('80', 2000);
    expect(car.advance(2450, 50)).not.toBeNull();
    car.settings.silent = true;
    expect(car.advance(2700, 50)).toBeNull();
  });

  it('writes a signed heading turn modulo 360 along the waypoints', () => {
    const path = [
      { x: 0, y: 0, azmth: 0 },
      { x: 100, y: 0, azmth: -30 },
      { x: 100, y: 100, azmth: -90 },
    ];
    // Both legs are 100 long, so 0.25 is halfway along the first: x 50, heading -15, written as
    // 345. At 0.75 the heading is halfway from -30 to -90, so -60 becomes 300.
    expect([poseAt(path, 0), poseAt(path, 0.25), poseAt(path, 0.75), poseAt(path, 1)]).toEqual([
      { x: 0, y: 0, azmth: 0 },
      { x: 50, y: 0, azmth: 345 },
      { x: 100, y: 50, azmth: 300 },
      { x: 100, y: 100, azmth: 270 },
    ]);
  });

  it('counts the heartbeat cadence and a skipped counter; a frozen counter repeats', () => {
    const car = new SimParkCar();
    car.heartbeatReceived('0E', '00', 0);
    car.heartbeatReceived('0F', '00', 200);
    // The longest gap is 650 - 200 = 450 ms. 0E to 0F is in order, 0F to 01 is not, which makes
    // the one skip.
    car.heartbeatReceived('01', '10', 650);
    expect(car.heartbeat).toMatchObject({
      count: 3,
      lastSwReq: '10',
      maxGapMs: 450,
      counterSkips: 1,
    });
    car.command('80', 0);
    car.settings.freezeRc = true;
    const a = car.advance(1000, 50);
    const b = car.advance(1300, 50);
    expect(a?.rc).toBe(b?.rc);
  });
});

describe('launch variants', () => {
  it('start the car as each label says: idle, so the function list stays and a deeplink finds the car free', () => {
    // Compares the whole map, so a variant added or renamed in LAUNCH_VARIANTS fails here until it
    // is listed.
    expect(Object.fromEntries(LAUNCH_VARIANTS.map(([n, p]) => [n, readinessForLaunch(p)]))).toEqual(
      {
        'function list': 'idle',
        'deeplink park-out LEFT': 'idle',
        'deeplink park-out RIGHT': 'idle',
        'deeplink park-out, no side': 'idle',
        'deeplink remote move': 'idle',
        'deeplink, park-out off': 'idle',
        'deeplink of an unknown type': 'idle',
        'no switches': 'idle',
      },
    );
    // Broken JSON does not throw, since readinessForLaunch returns idle without reading its
    // argument.
    expect(readinessForLaunch({ deeplinkParams: '{' })).toBe('idle');
  });
});

describe('the car and its page', () => {
  it('ends its timer with the page, and a late message of the page that went starts none', () => {
    const sent: string[] = [];
    const ctx = {
      pageId: 'p-closing',
      log: () => {},
      // Has to return a promise, because send chains a catch onto the result.
      callModule: (_c: string, method: string) => {
        sent.push(method);
        return Promise.resolve(null);
      },
    } as unknown as HostContext;
    const exit = {
      sendSignalData: JSON.stringify({ messageId: '80', commandId: '80', data: '610127' }),
    };
    // The handler is found because importing park_3_0_car registers it as a side effect.
    const onSend = findHandler(PARK_CHANNEL, 'sendSignal', exit);
    onSend?.(exit, ctx);
    expect([parkCar.ctx?.pageId, parkCar.timer !== null]).toEqual(['p-closing', true]);
    // Unloading also puts the page id among the gone pages, which are never cleared; another test
    // in this file needs a different pageId, or its messages are ignored.
    moduleUnloaded('p-closing');
    onSend?.(exit, ctx);
    expect([parkCar.ctx, parkCar.timer]).toEqual([null, null]);
  });
});
