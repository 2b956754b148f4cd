/*
 * Drives the simulated car through its registered handler, on fake timers and a stubbed fetch, and
 * reads the outcome from the calls a fake host context records. The request-to-command mapping is
 * checked directly, without a host. The car keeps its running command and settings at module
 * level, so tests share them: each must let its commands finish, and the chosen outcome is put
 * back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findHandler, type HostContext, moduleUnloaded } from '../host_registry';
import { fakeHostContext } from '../test_support/fake_host_context';
import { carSettings, commandTypeOf } from './power_center_2_5_car';

const BUSINESS = 'narvo_hapto_vehicle_business';
const METHOD = '/vehiclePowerCenter/main';

function fakeCtx(pageId = 'p1') {
  const ctx = fakeHostContext({
    entry: 'vehiclePowerCenterMain',
    pageId,
    launchParams: { params: JSON.stringify({ vin: 'V1' }) },
  });
  return { ctx, calls: ctx.calls };
}

function execute(ctx: HostContext, request: Record<string, unknown>) {
  return findHandler(BUSINESS, METHOD, request)!(request, ctx);
}

beforeEach(() => {
  vi.useFakeTimers();
  // Each call builds a new Response, since a body can be read only once. The record in it makes a
  // successful command also push to the broker 800 ms later.
  vi.stubGlobal('fetch', async () => new Response(JSON.stringify({ record: { vin: 'V1' } })));
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  carSettings.outcome = 'success';
});

describe('simulated car', () => {
  it.each([
    [{ type: 'executeChargeControl', businessType: 1, chargeSwitch: 1 }, 1036],
    [{ type: 'executeChargeControl', businessType: 2, chargeSwitch: 2 }, 1039],
    [{ type: 'executeChargeControl', businessType: 3, chargeSwitch: 1 }, 1040],
    [{ type: 'executeReserve', reserveSwitch: 3 }, 1043],
    [{ type: 'executeReserve', reserveSwitch: 2 }, 1044],
    [{ type: 'executeChargeSetting', businessType: 3 }, 1047],
    [{ type: 'executeHeatPack', heatSwitch: 2 }, 1049],
    [{ type: 'executeChargeControl', businessType: 4, chargeSwitch: 1 }, null],
  ])('%j is command %s', (request, type) => {
    expect(commandTypeOf(request)).toBe(type);
  });

  it.each([
    ['success', 2, undefined],
    ['fail', -2, { success: true, data: { businessType: 1, failureCode: 0xd0 } }],
    ['timeout', -3, undefined],
  ] as const)(
    'runs a command to %s, echoing its request; busy meanwhile',
    async (outcome, state, response) => {
      carSettings.outcome = outcome;
      carSettings.failureCode = 'D0';
      const { ctx, calls } = fakeCtx();
      const request = {
        type: 'executeChargeControl',
        moduleType: 'chargeModule',
        businessType: 1,
        chargeSwitch: 1,
        vin: 'V1',
      };
      // -1 means the command was accepted; while it runs, a second request gets the running
      // command's type instead and starts nothing.
      expect(execute(ctx, request)).toBe(-1);
      expect(execute(ctx, request)).toBe(1036);
      await vi.advanceTimersByTimeAsync(300);
      expect(calls.map((c) => c.args.state)).toEqual([0]);
      await vi.advanceTimersByTimeAsync(carSettings.delayMs);
      // Filtering by method keeps broker pushes out, so the last entry is the command's outcome.
      const last = calls.filter((c) => c.method === METHOD).at(-1)!.args;
      expect(last).toMatchObject({
        commandVin: 'V1',
        type: 'executeCommand',
        commandType: 1036,
        state,
      });
      expect(JSON.parse(String(last.request))).toEqual(request);
      if (response) expect(JSON.parse(String(last.response))).toEqual(response);
      expect(execute(ctx, request)).toBe(-1);
      // Lets the command just accepted run out (300 + 2500 ms, then the push at 800), or the next
      // row would be answered with 1036.
      await vi.advanceTimersByTimeAsync(10000);
    },
  );

  it('drops a running command when its page goes: nothing reaches the next page, which may command at once', async () => {
    const first = fakeCtx('p1');
    const request = { type: 'executeChargeControl', businessType: 1, chargeSwitch: 1, vin: 'V1' };
    expect(execute(first.ctx, request)).toBe(-1);
    await vi.advanceTimersByTimeAsync(300);
    // Unloading after state 0 frees the car and drops the outcome timer, so p1 stays at [0] while
    // p2 gets its own 0 and 2.
    moduleUnloaded('p1');
    const next = fakeCtx('p2');
    expect(execute(next.ctx, request)).toBe(-1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(first.calls.map((c) => c.args.state)).toEqual([0]);
    expect(next.calls.filter((c) => c.method === METHOD).map((c) => c.args.state)).toEqual([0, 2]);
  });
});
