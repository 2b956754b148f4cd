/*
 * Runs the 2.5 power center's host handlers directly, by looking each one up in the registry and
 * calling it with a fake host context. Importing the handler module is what registers the handlers
 * and fills in the launch parameters, so the import has to come before any lookup.
 */
import { describe, expect, it } from 'vitest';
import { defaultLaunchParams, findHandler, type HostContext } from '../host_registry';
import { fakeHostContext } from '../test_support/fake_host_context';
import { BUSINESS, ENTRY, FEATURE_CODES, METHOD, SIM_VIN } from './power_center_2_5_host';

type Json = Record<string, unknown>;

function fakeCtx() {
  return fakeHostContext({ entry: ENTRY, launchParams: defaultLaunchParams[ENTRY] });
}

/**
 * The arguments are used twice: their type picks the handler, then they are handed to it. Throwing
 * on a failed lookup keeps a missing handler apart from one that answers null.
 */
const call = (ctx: HostContext, args: Json) => {
  const handler = findHandler(BUSINESS, METHOD, args);
  if (!handler) throw new Error(`no handler for ${String(args.type)}`);
  return handler(args, ctx);
};

describe('power center host', () => {
  it('launches with every feature switched on and decodable texts', () => {
    const launch = defaultLaunchParams[ENTRY] as Json;
    // Both launch values are JSON text inside the launch object, so each is parsed separately.
    const codes = JSON.parse(String(launch.code)) as Json;
    expect(FEATURE_CODES.every((c) => codes[c] === true)).toBe(true);
    expect(JSON.parse(String(launch.params))).toEqual({
      vin: SIM_VIN,
      chargeMap: true,
      myPile: true,
    });
  });

  it('stores values per key; an unknown key reads null', () => {
    const ctx = fakeCtx();
    expect(call(ctx, { type: 'getStorageValue', storageKey: `${SIM_VIN}chargeGuide` })).toBeNull();
    call(ctx, { type: 'requestStorage', storageKey: `${SIM_VIN}chargeGuide`, storageValue: true });
    expect(call(ctx, { type: 'getStorageValue', storageKey: `${SIM_VIN}chargeGuide` })).toBe(true);
  });

  it.each([
    [{ type: 'isVehiclePowerCenterModule' }, true],
    [{ type: 'getRunningCommand', vin: SIM_VIN }, -1],
    [{ type: 'getRunningCommand', vin: 'OTHER' }, -1],
  ])('answers %j with %j', (args, answer) => {
    expect(call(fakeCtx(), args)).toBe(answer);
  });
});
