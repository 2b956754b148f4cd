// The host side of the 2.5 power center that is not the car: launch parameters, small-value
// storage, the module question and the running command (the host dialog is common).
import {
  type HostContext,
  registerHandler,
  registerLaunchParams,
  registerPanel,
} from '../host_registry';
// The panel reads this file's exports only when it renders.
import { HostPanel } from '../panels/power_center_2_5_host_panel';
import { launchVin, runningCommand } from './power_center_2_5_car';

export const BUSINESS = 'narvo_hapto_vehicle_business';
export const METHOD = '/vehiclePowerCenter/main';
export const ENTRY = 'vehiclePowerCenterMain';
export const SIM_VIN = 'LSIMPOWER00000001';

type Json = Record<string, unknown>;

/** Every feature of the power center switched on. */
export const FEATURE_CODES = [
  '2-9-4-2-0',
  '2-9-4-2-1',
  '2-9-4-2-3',
  '2-9-4-2-5',
  '2-9-4-2-6',
  '2-9-4-2-7',
  '2-9-4-2-9',
  '2-9-4-3-0',
  '2-9-4-3-1',
  '2-9-4-3-2',
  '2-9-4-4-0',
  '2-9-4-4-1',
];

export function launchParamsFor(vin: string, codes: Record<string, boolean>): Json {
  return {
    code: JSON.stringify(codes),
    params: JSON.stringify({ vin, chargeMap: true, myPile: true }),
  };
}

registerLaunchParams(
  ENTRY,
  launchParamsFor(SIM_VIN, Object.fromEntries(FEATURE_CODES.map((c) => [c, true]))),
);

function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const STORE_PREFIX = 'powerCenter2_5.';

/** The host storage key of a module key (the module keys them by VIN itself). */
export const storageKey = (key: string) => STORE_PREFIX + key;

/** Host storage of small values. */
export function storedValue(ctx: HostContext, key: string): unknown {
  return ctx.storage.get(storageKey(key)) ?? null;
}

registerHandler(
  BUSINESS,
  METHOD,
  (args, ctx) => {
    if (!isObject(args) || typeof args.storageKey !== 'string') return null;
    const value = storedValue(ctx, args.storageKey);
    ctx.log(`getStorageValue ${args.storageKey}`, value);
    return value;
  },
  { type: 'getStorageValue' },
);

registerHandler(
  BUSINESS,
  METHOD,
  (args, ctx) => {
    if (!isObject(args) || typeof args.storageKey !== 'string') return null;
    ctx.storage.set(storageKey(args.storageKey), args.storageValue ?? null);
    ctx.log(`requestStorage ${args.storageKey}`, args.storageValue);
    return null;
  },
  { type: 'requestStorage' },
);

/** Answered to "isVehiclePowerCenterModule"; the panel can turn it off. */
export const hostSettings = { isPowerCenterModule: true };

registerHandler(BUSINESS, METHOD, () => hostSettings.isPowerCenterModule, {
  type: 'isVehiclePowerCenterModule',
});

registerHandler(
  BUSINESS,
  METHOD,
  (args, ctx) => {
    // Only the running vehicle has a car behind it.
    if (!isObject(args) || args.vin !== launchVin(ctx)) return -1;
    return runningCommand();
  },
  { type: 'getRunningCommand' },
);

/** A host call on the power center's method, for the running vehicle unless told otherwise. */
export function callPowerCenter(
  ctx: HostContext,
  map: Json,
  vin = launchVin(ctx),
): Promise<unknown> {
  return ctx.callModule(BUSINESS, METHOD, { commandVin: vin, ...map });
}

registerPanel({
  id: 'power_center_2_5_host',
  title: 'Host',
  feature: 'Power center 2.5',
  entries: [ENTRY],
  component: HostPanel,
});
