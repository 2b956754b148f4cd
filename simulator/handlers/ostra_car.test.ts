/*
 * Sends commands to a simulated car and reads what comes back from the calls recorded by a fake
 * host context. A new car is attached to a new context before each case, under fake timers, so the
 * amount of time a case advances decides how far the car's scripts get. Settings are changed ahead
 * of the command that depends on them. Calls to the signal receiver are read as frames, and the
 * remaining calls as reports by method name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHostContext } from '../test_support/fake_host_context';
import { defaultSettings, infoFrame, OstraCar, parkOutFrame } from './ostra_car';

let car: OstraCar;
let ctx: ReturnType<typeof fakeHostContext>;

beforeEach(() => {
  // The clock is faked before the car exists, so no timer it starts can run on real time.
  vi.useFakeTimers();
  car = new OstraCar();
  ctx = fakeHostContext({ entry: 'vehicleOstraRPA' });
  car.attach(ctx);
});
afterEach(() => {
  // The car is reset while the fake clock is still installed, so its timers are dropped on the
  // clock they were started on.
  car.reset();
  vi.useRealTimers();
});

const frames = () =>
  ctx.calls.filter((c) => c.method === 'RPA-signalReceiver').map((c) => String(c.args.byte_str));
const reports = () =>
  ctx.calls.filter((c) => c.method !== 'RPA-signalReceiver').map((c) => c.method);
/**
 * Fills a short code with F up to the 20 characters of a frame: "0001" goes out as
 * "0001FFFFFFFFFFFFFFFF".
 */
const send = (code: string) =>
  car.signal({ signal_value: code.padEnd(20, 'F'), signal: 'BLUETOOTH_NAME' });

describe('the simulated Ostra car', () => {
  it('answers "0001" with the success and its whole state', async () => {
    // The two values come back in the second and third frames below, "03" after "01" and "0D"
    // after "09". The comparison also fixes the order of the six frames.
    car.settings.apaSts = '03';
    car.settings.ladsAFnInd = '0D';
    send('0001');
    await vi.advanceTimersByTimeAsync(300);
    expect(frames()).toEqual([
      '00000000000000000000',
      '01030000000000000000',
      '090D0000000000000000',
      infoFrame('92'),
      parkOutFrame(car.settings.directions),
      'F4FF0000000000000000',
    ]);
    expect(ctx.logged[0]).toBe('car ← 0001 authentication request');
  });

  // The chosen answer lands in the second byte, and no state frames follow it. With "none" the car
  // stays silent for the whole second.
  it.each([
    ['FE', ['00FE0000000000000000']],
    ['none', []],
  ])('answers "0001" with %s', async (answer, expected) => {
    car.settings.authAnswer = answer;
    send('0001');
    await vi.advanceTimersByTimeAsync(1000);
    expect(frames()).toEqual(expected);
  });

  it('checks the six items one by one and offers the directions once all passed', async () => {
    send('0204');
    await vi.advanceTimersByTimeAsync(10_000);
    const f = frames();
    // Items start at "01" and turn to "02" one after another, so the second frame differs from the
    // first in its first item alone.
    expect(f[0]).toBe(infoFrame('92', ['01', '01', '01', '01', '01', '01']));
    expect(f[1]).toBe(infoFrame('92', ['02', '01', '01', '01', '01', '01']));
    // The code changes from "92" to "93" when all six items have passed, and the directions follow
    // as the very last frame.
    expect(f.at(-2)).toBe(infoFrame('93', ['02', '02', '02', '02', '02', '02']));
    expect(f.at(-1)).toBe(parkOutFrame(defaultSettings().directions));
    expect(car.run).toBe('parkOutChoose');
  });

  it('a failed item never passes the check', async () => {
    car.settings.checkResults = ['02', '03', '02', '02', '02', '02'];
    send('0204');
    await vi.advanceTimersByTimeAsync(10_000);
    // The second item keeps its "03" while the later ones still get their results, so one failure
    // does not cut the check short; it just keeps the code at "92".
    expect(frames().at(-1)).toBe(infoFrame('92', ['02', '03', '02', '02', '02', '02']));
    expect(frames().some((f) => f.startsWith('0A93'))).toBe(false);
  });

  it('moves only while "0501" keeps coming, and finishes the park-out', async () => {
    car.settings.runMs = 1000;
    send('0303');
    await vi.advanceTimersByTimeAsync(800);
    expect(frames()).toEqual(['01030000000000000000']);
    // Three holds 200 ms apart cover about 600 ms of the 1000 ms run, so the manoeuvre can't be
    // finished when they stop.
    for (let t = 0; t < 600; t += 200) {
      send('0501');
      await vi.advanceTimersByTimeAsync(200);
    }
    // no hold: the car stands, its work half done
    await vi.advanceTimersByTimeAsync(1000);
    expect(car.moving).toBe(false);
    expect(car.progress).toBeLessThan(1000);
    // Five more holds cover another 1000 ms, which is more than the work left over.
    for (let t = 0; t < 1000; t += 200) {
      send('0501');
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(frames().at(-1)).toBe(infoFrame('1E'));
  });

  it('a park-in from the scan searches, hands over, moves and locks', async () => {
    car.settings.apaSts = '01';
    car.settings.ladsAFnInd = '0A';
    car.settings.runMs = 400;
    send('0203');
    // No hold command is needed up to here: the search and the handover run on time alone, and the
    // car then waits at "16".
    await vi.advanceTimersByTimeAsync(4000);
    expect(frames()).toEqual([
      infoFrame('04'),
      infoFrame('07'),
      infoFrame('0A'),
      '01030000000000000000',
      '090D0000000000000000',
      infoFrame('16'),
    ]);
    // Three holds span 600 ms, enough for the 400 ms run; the closing frames come in the time
    // after it.
    for (let t = 0; t < 600; t += 200) {
      send('0501');
      await vi.advanceTimersByTimeAsync(200);
    }
    await vi.advanceTimersByTimeAsync(2000);
    expect(frames().slice(-3)).toEqual(['F4000000000000000000', infoFrame('A6'), infoFrame('2E')]);
  });

  it('commands sent while the link is down never reach the car: it stands', async () => {
    // The long run makes sure that the car stands because of the lost link and not because it has
    // finished.
    car.settings.runMs = 10_000;
    send('0303');
    await vi.advanceTimersByTimeAsync(800);
    send('0501');
    await vi.advanceTimersByTimeAsync(200);
    expect(car.moving).toBe(true);
    await car.report('METHOD_RESPONSE_BT_DISCONNECTION');
    // The hold goes on being sent, as by a page that has not noticed the loss, and still must not
    // keep the car moving.
    for (let t = 0; t < 1000; t += 200) {
      send('0501');
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(car.moving).toBe(false);
    const progress = car.progress;
    send('0501');
    await vi.advanceTimersByTimeAsync(400);
    expect(car.progress).toBe(progress);
    // Six hold commands are lost, five in the loop and one after it, but they leave a single log
    // line.
    expect(ctx.logged.filter((l) => l.includes('not delivered'))).toEqual([
      'car ✕ 0501 hold button held not delivered: no link',
    ]);
  });

  it('a pause stops the car until "0103"', async () => {
    car.settings.runMs = 10_000;
    send('0302');
    await vi.advanceTimersByTimeAsync(800);
    car.pause();
    // A hold during the pause has no effect. After "0103" the hold is sent anew, and the car is
    // checked 100 ms later, while that hold is still fresh.
    send('0501');
    await vi.advanceTimersByTimeAsync(200);
    expect(car.moving).toBe(false);
    send('0103');
    send('0501');
    await vi.advanceTimersByTimeAsync(100);
    expect(car.moving).toBe(true);
  });

  it.each([
    ['connect', ['METHOD_RESPONSE_BT_CONNECTING', 'METHOD_RESPONSE_BT_CONNECTION']],
    ['fail', ['METHOD_RESPONSE_BT_CONNECTING', 'METHOD_RESPONSE_BT_CONNECT_FAIL']],
    ['hang', ['METHOD_RESPONSE_BT_CONNECTING']],
  ] as const)('a connect request that %s', async (outcome, expected) => {
    car.settings.connect = outcome;
    car.connect();
    // Long enough for an outcome to arrive, so with "hang" the lone first report shows that none
    // came.
    await vi.advanceTimersByTimeAsync(5000);
    expect(reports()).toEqual(expected);
  });

  it.each([
    ['success', [{ DOOR_UNLOCK_STATE: true, DOOR_UNLOCK_CODE: '01' }]],
    ['refused', [{ DOOR_UNLOCK_STATE: false, DOOR_UNLOCK_CODE: '02' }]],
    ['timeout', [{ DOOR_UNLOCK_STATE: false, DOOR_UNLOCK_CODE: '-1' }]],
    ['none', []],
  ] as const)('the door unlock %s', async (outcome, expected) => {
    car.settings.doorUnlock = outcome;
    car.doorUnlock();
    await vi.advanceTimersByTimeAsync(1000);
    // All calls are compared, not just the unlock answers, so an extra frame or report would fail
    // the case too. A timeout is an answer with code "-1", while "none" sends nothing.
    expect(ctx.calls.map((c) => c.args)).toEqual(expected);
  });

  it('a page that went away stops its scripts', async () => {
    send('0204');
    // After 900 ms one frame of the check has gone out. The ten seconds that follow would be
    // enough to complete it, as in the case above, so a length of 1 shows that the script stopped.
    await vi.advanceTimersByTimeAsync(900);
    car.unloaded(ctx.pageId);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(frames()).toHaveLength(1);
  });

  it('nothing reaches a page that went away: not its manoeuvre, not the panel', async () => {
    car.settings.runMs = 1000;
    send('0303');
    await vi.advanceTimersByTimeAsync(1000);
    send('0501');
    await vi.advanceTimersByTimeAsync(200);
    expect(car.moving).toBe(true);
    // The count is taken while the car is moving; everything after the unload is measured against
    // it.
    const sent = ctx.calls.length;
    car.unloaded(ctx.pageId);
    // the panel still holds the closed page
    car.attach(ctx);
    car.pause();
    await car.report('METHOD_RESPONSE_BT_CONNECTING');
    car.connect();
    await vi.advanceTimersByTimeAsync(5000);
    expect(ctx.calls).toHaveLength(sent);
    expect(car.moving).toBe(false);
    expect(ctx.logged.at(-1)).toBe('car: the page has closed, nothing goes to it');
  });

  it('a frame the page closed under is left to the log; another failure is noted', async () => {
    // Builds and attaches a context whose module calls all reject with the given error. The error
    // code doubles as the page id, so the two pages are distinct.
    const failing = (error: { code: string; message: string }) => {
      const c = fakeHostContext({ entry: 'vehicleOstraRPA', pageId: error.code });
      c.callModule = () => Promise.reject(error);
      car.attach(c);
      return c;
    };
    const closed = failing({ code: 'pageClosed', message: 'the page closed before answering' });
    await car.send(infoFrame('05'));
    const broken = failing({ code: 'boom', message: 'the module threw' });
    await car.send(infoFrame('05'));
    // Both sends resolve although the call was rejected. A page that closed gets no line in its
    // own log, while any other error leaves one note.
    expect([closed.logged, broken.logged]).toEqual([[], ['frame not taken']]);
  });
});
