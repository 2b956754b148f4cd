// The host side of the 3.0 power center: a simulated vehicle status that answers the status
// requests and can be pushed, the vehicle commands with their progress calls and a chosen
// outcome, and the stored "do not remind again" choice.
import {
  errorText,
  type HostContext,
  HostError,
  isPageGone,
  laterForPage,
  registerHandler,
  registerLaunchParams,
  registerPanel,
} from '../host_registry';
import { PowerCenter30Panel } from '../panels/power_center_3_0_panel';
import { PRESETS, SETTINGS } from './power_center_3_0_presets';

export { PRESETS } from './power_center_3_0_presets';

export const BUSINESS = 'narvo_hapto_vehicle_business';
export const ENTRY = 'peltoPowerCenter';
export const METHOD = '/peltoPowerCenter/main';
export const REMIND_KEY = 'reserveChargeRemind';

type Json = Record<string, unknown>;

export const FEATURES = [
  'hasOilEndurance',
  'hasElectricEndurance',
  'hasChargeButton',
  'hasChargeReserve',
  'hasChargeTargetSoc',
  'hasChargeTargetCurrent',
  'hasBatteryPack',
  'hasChargeStation',
] as const;

registerLaunchParams(ENTRY, {
  code: JSON.stringify(Object.fromEntries(FEATURES.map((f) => [f, true]))),
});

export type Outcome =
  'success' | 'failure' | 'ended1' | 'endedMinus1' | 'noState' | 'noAnswer' | 'noProgress';

/** How the host answers a read: normally, with an error, or never. */
export type ReadFault = 'none' | 'error' | 'hang';

/** The simulated vehicle, changed by the panel and by successful commands. */
export const sim = {
  status: { ...SETTINGS, ...PRESETS.idle, updateTime: Date.now() } as Json,
  outcome: 'success' as Outcome,
  successMessage: '指令执行成功',
  failureMessage: '车辆网络异常，请稍后重试',
  /** Time from the start of a command to its end. */
  delayMs: 1500,
  /** The refresh request ends in a host error. */
  refreshFails: false,
  /** The first status request ("getEntireCarInfo"). */
  statusFault: 'none' as ReadFault,
  /** The storage read ("getStorageValue"). */
  storageFault: 'none' as ReadFault,
  /** Push the new status after a successful command. */
  autoPush: true,
};

const listeners = new Set<() => void>();
let version = 0;

/** Grows with every change, for the panel's snapshot. */
export function simVersion(): number {
  return version;
}

/** The panel follows every change of `sim`. */
export function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function changed(): void {
  version++;
  for (const l of listeners) l();
}

/** Replaces a part of the status; the record's time becomes now. */
export function patchStatus(patch: Json): void {
  sim.status = { ...sim.status, ...patch, updateTime: Date.now() };
  changed();
}

export function applyPreset(name: string): void {
  sim.status = { ...SETTINGS, ...PRESETS[name], updateTime: Date.now() };
  changed();
}

/** The first status of a run: plugged in, not charging, default settings. */
export function resetStatus(): void {
  applyPreset('idle');
}

/** Answers a read with `answer()`, or fails it or leaves it unanswered as `fault` says. */
function read(fault: ReadFault, what: string, ctx: HostContext, answer: () => unknown): unknown {
  if (fault === 'none') return answer();
  ctx.log(`${what}: ${fault === 'error' ? 'an error reply' : 'no answer'} (fault)`);
  if (fault === 'error') throw new HostError('error', `${what} failed`);
  return new Promise(() => {});
}

export function pushStatus(ctx: HostContext): Promise<unknown> {
  return pushData(ctx, JSON.stringify(sim.status));
}

/** Pushes "onVehicleStatus" with any "data", well formed or not, to try the module on bad data. */
export function pushData(ctx: HostContext, data: unknown): Promise<unknown> {
  return ctx.callModule(BUSINESS, METHOD, { type: 'onVehicleStatus', data });
}

function asInt(v: unknown): number | null {
  const n = typeof v === 'string' ? Number.parseInt(v, 10) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

function times(request: Json): Json {
  return {
    reserStHour: asInt(request.startHour),
    reserStMinute: asInt(request.startMinute),
    reserSpHour: asInt(request.stopHour),
    reserSpMinute: asInt(request.stopMinute),
  };
}

/** What a successful command does to the vehicle. */
const EFFECT: Partial<Record<number, (request: Json, s: Json) => Json>> = {
  // charging starts at the car's own level and range
  1001: (_, s) => ({
    ...PRESETS.charging,
    bmsPackSOCDsp: s.bmsPackSOCDsp,
    vehElecRng: s.vehElecRng,
  }),
  1002: () => ({ bmsChrgSts: 7, chrgngRmnngTime: null, chrgngRmnngTimeV: null }),
  1003: (r, s) => ({
    ...times(r),
    reserChrgSts: 1,
    bmsChrgSts: s.bmsChrgSts === 7 ? 9 : s.bmsChrgSts,
  }),
  1004: (r, s) => ({
    ...times(r),
    reserChrgSts: 3,
    bmsChrgSts: s.bmsChrgSts === 7 ? 9 : s.bmsChrgSts,
  }),
  1005: (_, s) => ({ reserChrgSts: 0, bmsChrgSts: s.bmsChrgSts === 9 ? 7 : s.bmsChrgSts }),
  1006: (r) => ({ chrgTrgtSOCVal: asInt(r.target) }),
  1007: (r) => ({ altngChrgCrntReq: asInt(r.target) }),
  1008: () => ({ rmtBattWarmSts: 2 }),
  1009: () => ({ rmtBattWarmSts: 0 }),
};

function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Runs one command: its progress calls, then the chosen outcome. */
export function runCommand(request: Json, ctx: HostContext): void {
  const type = asInt(request.commandType);
  if (type === null) return;
  const text = JSON.stringify(request);
  const progress = (method: string, extra: Json = {}) =>
    ctx
      .callModule(BUSINESS, METHOD, { type: 'executeCommand', method, request: text, ...extra })
      .catch((e) => {
        if (!isPageGone(e)) ctx.log(`progress ${method} failed`, errorText(e));
      });
  const outcome = sim.outcome;
  const delay = sim.delayMs;
  ctx.log(`vehicle command ${type}, outcome ${outcome}`, request);
  if (outcome === 'noProgress') return;
  laterForPage(ctx, 50, () => void progress('onPrecondition'));
  laterForPage(ctx, 150, () => void progress('onStart'));
  laterForPage(ctx, 150 + delay / 2, () => void progress('onProgress'));
  if (outcome === 'noAnswer') return;
  laterForPage(ctx, 150 + delay, () => {
    switch (outcome) {
      case 'success': {
        const effect = EFFECT[type];
        if (effect) patchStatus(effect(request, sim.status));
        void progress('onCompletely', { state: 0, message: sim.successMessage });
        if (sim.autoPush && effect) laterForPage(ctx, 300, () => void pushStatus(ctx));
        return;
      }
      case 'failure':
        void progress('onFailed', { message: sim.failureMessage });
        return;
      case 'ended1':
        void progress('onCompletely', { state: 1 });
        return;
      case 'endedMinus1':
        void progress('onCompletely', { state: -1 });
        return;
      case 'noState':
        void progress('onCompletely', { message: sim.failureMessage });
        return;
    }
  });
}

registerHandler(
  BUSINESS,
  '',
  (_args, ctx) => read(sim.statusFault, 'getEntireCarInfo', ctx, () => JSON.stringify(sim.status)),
  { type: 'getEntireCarInfo' },
);

registerHandler(
  BUSINESS,
  '',
  async (_args, ctx) => {
    // long enough to see the refresh ring turn
    await new Promise((r) => setTimeout(r, 600));
    if (sim.refreshFails) throw new HostError('error', '车辆状态获取失败');
    ctx.log('status requested from the vehicle');
    return JSON.stringify(sim.status);
  },
  { type: 'requestEntireCarInfo' },
);

registerHandler(
  BUSINESS,
  '',
  (args, ctx) => {
    if (isObject(args)) runCommand(args, ctx);
    return null;
  },
  { type: 'executeCommand' },
);

const STORE_PREFIX = 'powerCenter3_0.';

export function storedRemind(ctx: HostContext): unknown {
  return ctx.storage.get(STORE_PREFIX + REMIND_KEY) ?? null;
}

registerHandler(
  BUSINESS,
  '',
  (args, ctx) => {
    if (!isObject(args) || typeof args.storageKey !== 'string') return null;
    const key = STORE_PREFIX + args.storageKey;
    return read(sim.storageFault, 'getStorageValue', ctx, () => ctx.storage.get(key) ?? null);
  },
  { type: 'getStorageValue' },
);

registerHandler(
  BUSINESS,
  '',
  (args, ctx) => {
    if (!isObject(args) || typeof args.storageKey !== 'string') return null;
    ctx.storage.set(STORE_PREFIX + args.storageKey, args.storageValue ?? null);
    ctx.log(`stored ${args.storageKey}`, args.storageValue);
    changed();
    return null;
  },
  { type: 'requestStorage' },
);

registerPanel({
  id: 'power_center_3_0',
  title: 'Vehicle and host',
  feature: 'Power center 3.0',
  entries: [ENTRY],
  component: PowerCenter30Panel,
});
