/*
 * Drives the simulated 3.0 host through its registered handlers under fake timers and reads the
 * outcome from two places: the calls recorded by the fake context and the shared `sim` object.
 * Handlers, commands and presets all work on that one `sim`, so its switches are set back before
 * each test. A test sets a switch, makes a call, then advances the clock past the delays of the
 * handler before it checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findHandler, type HostContext, HostError, moduleUnloaded } from '../host_registry';
import { fakeHostContext } from '../test_support/fake_host_context';
import {
  applyPreset,
  type Outcome,
  PRESETS,
  patchStatus,
  pushData,
  pushStatus,
  type ReadFault,
  resetStatus,
  sim,
} from './power_center_3_0';

const BUSINESS = 'narvo_hapto_vehicle_business';
type Json = Record<string, unknown>;

function fakeCtx() {
  const ctx = fakeHostContext({ entry: 'peltoPowerCenter' });
  return { ctx, calls: ctx.calls };
}

/**
 * The non-null assertion means an unregistered type fails with a TypeError at the call.
 */
function call(ctx: HostContext, args: Json) {
  return findHandler(BUSINESS, '', args)!(args, ctx);
}

// Fake timers go in first, so the reset status takes its `updateTime` from the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
  resetStatus();
  // `resetStatus` restores only the status; the switches that tests change must be put back here.
  // With a delay of 1000, a command sends its calls at 50, 150 and 650 ms, ends at 1150 ms and
  // pushes the status at 1450 ms.
  Object.assign(sim, {
    outcome: 'success',
    autoPush: true,
    refreshFails: false,
    delayMs: 1000,
    statusFault: 'none',
    storageFault: 'none',
  });
});
afterEach(() => vi.useRealTimers());

describe('simulated 3.0 power-center host', () => {
  it('answers the status requests with the simulated status', async () => {
    const { ctx } = fakeCtx();
    expect(JSON.parse(String(call(ctx, { type: 'getEntireCarInfo' })))).toMatchObject({
      bmsChrgSts: 7,
    });
    const refresh = call(ctx, { type: 'requestEntireCarInfo' }) as Promise<string>;
    await vi.advanceTimersByTimeAsync(600);
    expect(JSON.parse(await refresh)).toMatchObject({ bmsChrgSts: 7 });
    sim.refreshFails = true;
    const failing = call(ctx, { type: 'requestEntireCarInfo' }) as Promise<string>;
    // The expectation is attached before the clock moves. The request rejects during the advance,
    // and with nothing listening by then it would count as an unhandled rejection.
    const check = expect(failing).rejects.toBeInstanceOf(HostError);
    await vi.advanceTimersByTimeAsync(600);
    await check;
  });

  it('a page that goes mid-command gets no more of its progress, nor its status push', async () => {
    const { ctx, calls } = fakeCtx();
    call(ctx, { type: 'executeCommand', target: 80, commandType: 1006 });
    // At 200 ms the calls due at 50 and 150 ms are out, while those at 650 and 1150 ms are still
    // pending when the page is unloaded.
    await vi.advanceTimersByTimeAsync(200);
    const before = calls.length;
    moduleUnloaded(ctx.pageId);
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls.length).toBe(before);
  });

  it.each<[Outcome, Json[]]>([
    ['success', [{ method: 'onCompletely', state: 0, message: '指令执行成功' }]],
    ['failure', [{ method: 'onFailed', message: '车辆网络异常，请稍后重试' }]],
    ['ended1', [{ method: 'onCompletely', state: 1 }]],
    ['endedMinus1', [{ method: 'onCompletely', state: -1 }]],
    ['noState', [{ method: 'onCompletely', message: '车辆网络异常，请稍后重试' }]],
    ['noAnswer', []],
  ])('a command ends with %s', async (outcome, end) => {
    const { ctx, calls } = fakeCtx();
    sim.outcome = outcome;
    const request = { type: 'executeCommand', target: 80, commandType: 1006 };
    expect(call(ctx, request)).toBeNull();
    await vi.advanceTimersByTimeAsync(5000);
    // Progress calls and status pushes are recorded in the same list, so the type separates them.
    const progress = calls.map((c) => c.args).filter((c) => c.type === 'executeCommand');
    expect(progress.map(({ type: _, request: r, ...rest }) => rest)).toEqual([
      { method: 'onPrecondition' },
      { method: 'onStart' },
      { method: 'onProgress' },
      ...end,
    ]);
    // The request is echoed as JSON text, the same string on each progress call.
    expect(progress.every((c) => c.request === JSON.stringify(request))).toBe(true);
    // The default settings start the target at 90. Only the success branch applies the command's
    // effect, which sets it to 80; the push depends on that same branch.
    expect(sim.status.chrgTrgtSOCVal).toBe(outcome === 'success' ? 80 : 90);
    const pushes = calls.map((c) => c.args).filter((c) => c.type === 'onVehicleStatus');
    expect(pushes).toHaveLength(outcome === 'success' ? 1 : 0);
  });

  // Each row starts from the idle preset, with status 7, level 48 and range 268. Command 1001 lays
  // the charging preset over it but keeps 48 and 268 instead of 56 and 312. Command 1003 turns
  // '07' into the number 7 and moves status 7 to 9.
  it.each<[number, Json, Json]>([
    // the level and range of the plugged-in car stay
    [1001, {}, { bmsChrgSts: 1, bmsPackSOCDsp: 48, vehElecRng: 268 }],
    [
      1003,
      { startHour: '07', startMinute: '05', stopHour: '09', stopMinute: '30' },
      {
        reserChrgSts: 1,
        reserStHour: 7,
        reserStMinute: 5,
        reserSpHour: 9,
        reserSpMinute: 30,
        bmsChrgSts: 9,
      },
    ],
    [
      1004,
      { startHour: '22', startMinute: '00', stopHour: '06', stopMinute: '00' },
      { reserChrgSts: 3 },
    ],
    [1008, {}, { rmtBattWarmSts: 2 }],
  ])('command %i changes the vehicle on success', async (commandType, keys, status) => {
    const { ctx } = fakeCtx();
    call(ctx, { type: 'executeCommand', ...keys, commandType });
    await vi.advanceTimersByTimeAsync(5000);
    expect(sim.status).toMatchObject(status);
  });

  it('a command with no progress at all gets no call back', async () => {
    const { ctx, calls } = fakeCtx();
    sim.outcome = 'noProgress';
    call(ctx, { type: 'executeCommand', target: 80, commandType: 1006 });
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls).toEqual([]);
  });

  it.each<[ReadFault, 'answers' | 'rejects' | 'waits']>([
    ['none', 'answers'],
    ['error', 'rejects'],
    ['hang', 'waits'],
  ])('the first status request and the storage read with fault %s', async (fault, what) => {
    const { ctx } = fakeCtx();
    Object.assign(sim, { statusFault: fault, storageFault: fault });
    for (const args of [
      { type: 'getEntireCarInfo' },
      { type: 'getStorageValue', storageKey: 'k' },
    ]) {
      // An 'error' fault throws synchronously inside the handler. Making the call within `then`
      // turns that throw into a rejection, so all three faults can be observed in the same way.
      const reply = Promise.resolve().then(() => call(ctx, args));
      const settled = reply.then(
        () => 'answers',
        () => 'rejects',
      );
      await vi.advanceTimersByTimeAsync(10_000);
      // The order in the race matters: a reply that has already settled is listed first and wins,
      // and 'waits' comes out only when the reply is still pending.
      expect(await Promise.race([settled, Promise.resolve('waits')])).toBe(what);
    }
  });

  it('each preset is a whole status, whatever came before', () => {
    const names = Object.keys(PRESETS);
    const statusOf = (...presets: string[]) => {
      // a command's change and an edit of a field go too
      patchStatus({ chrgTrgtSOCVal: 70, bmsChrgSpRsn: 3 });
      for (const p of presets) applyPreset(p);
      // The update time is a clock reading, not part of a preset, so it is left out of the
      // comparison.
      const { updateTime: _, ...status } = sim.status;
      return status;
    };
    for (const name of names) {
      const alone = statusOf(name);
      // Covers every ordered pair of presets, including a preset applied after itself.
      for (const before of names) expect(statusOf(before, name)).toEqual(alone);
    }
    // The fault preset names neither field, so both come from the default settings: 0 replaces the
    // 1 set by 'reserved', and 90 replaces the patched 70.
    expect(statusOf('reserved', 'fault')).toMatchObject({ reserChrgSts: 0, chrgTrgtSOCVal: 90 });
  });

  it('pushes the status, or any data in its place', async () => {
    const { ctx, calls } = fakeCtx();
    await pushStatus(ctx);
    await pushData(ctx, '{"bmsChrgSts": "1"}');
    await pushData(ctx, { bmsChrgSts: 1 });
    // `pushStatus` serializes the status, while `pushData` passes its argument on as given, so a
    // string stays a string and an object stays an object.
    expect(calls.map((c) => [c.method, c.args])).toEqual([
      ['/peltoPowerCenter/main', { type: 'onVehicleStatus', data: JSON.stringify(sim.status) }],
      ['/peltoPowerCenter/main', { type: 'onVehicleStatus', data: '{"bmsChrgSts": "1"}' }],
      ['/peltoPowerCenter/main', { type: 'onVehicleStatus', data: { bmsChrgSts: 1 } }],
    ]);
  });

  it('keeps the stored reminder choice', () => {
    const { ctx } = fakeCtx();
    const key = { storageKey: 'reserveChargeRemind' };
    expect(call(ctx, { type: 'getStorageValue', ...key })).toBeNull();
    call(ctx, { type: 'requestStorage', ...key, storageValue: true });
    expect(call(ctx, { type: 'getStorageValue', ...key })).toBe(true);
  });
});
