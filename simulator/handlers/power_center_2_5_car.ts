// The simulated car of the 2.5 power center: runs the module's execute requests like a car
// (state 0, then the outcome chosen in the panel), changes the charge record on the simulated
// server on success, and keeps the host's follow-up record ("commandStateRecord").
import { type HostContext, laterForPage, onModuleUnload, registerHandler } from '../host_registry';
import { pushBrokerMessage } from './net';

const BUSINESS = 'narvo_hapto_vehicle_business';
const METHOD = '/vehiclePowerCenter/main';

type Json = Record<string, unknown>;

export type CarOutcome = 'success' | 'fail' | 'timeout' | 'ended' | 'failMsg';

/** Panel-chosen behaviour of the simulated car. */
export const carSettings = {
  outcome: 'success' as CarOutcome,
  /** Failure code as the vehicle reports it, upper-case hex ("7", "D0"). */
  failureCode: '7',
  /** Text of a failure reported with "success": false. */
  failureMsg: '车辆网络异常',
  /** Time from "executing" to the outcome. */
  delayMs: 2500,
  /** Push the changed record on the broker after a success. */
  autoPush: true,
  /** Push the record on the broker after each panel edit of it. */
  pushEdits: true,
};

let running: number | null = null;
/** The page whose command runs. */
let runningPage: string | null = null;

// A page that goes takes its command along (its timers go with it, see laterForPage).
onModuleUnload((pageId) => {
  if (runningPage === pageId) {
    running = null;
    runningPage = null;
  }
});

function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The command type the host reports for an execute request, or null. */
export function commandTypeOf(request: Json): number | null {
  const b = request.businessType;
  switch (request.type) {
    case 'executeChargeControl': {
      const on = request.chargeSwitch === 1;
      const off = request.chargeSwitch === 2;
      if (!on && !off) return null;
      if (b === 1) return on ? 1036 : 1037;
      if (b === 2) return on ? 1038 : 1039;
      if (b === 3) return on ? 1040 : 1041;
      return null;
    }
    case 'executeReserve':
      return (
        ({ 1: 1042, 3: 1043, 2: 1044 } as Record<string, number>)[String(request.reserveSwitch)] ??
        null
      );
    case 'executeChargeSetting':
      return ({ 1: 1045, 2: 1046, 3: 1047 } as Record<string, number>)[String(b)] ?? null;
    case 'executeHeatPack':
      return request.heatSwitch === 1 ? 1048 : request.heatSwitch === 2 ? 1049 : null;
    default:
      return null;
  }
}

/** Calls a control route of the simulated server with a JSON body in the form field "data". */
export async function simCall(path: string, data: Json): Promise<Json> {
  const res = await fetch(`/sim-api/_sim/power_center_2_5/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ data: JSON.stringify(data) }).toString(),
  });
  const body: unknown = await res.json();
  return isObject(body) ? body : {};
}

/** The VIN of the running launch parameters ("params" JSON text). */
export function launchVin(ctx: HostContext): string {
  const launch = ctx.launchParams();
  if (!isObject(launch) || typeof launch.params !== 'string') return '';
  try {
    const params: unknown = JSON.parse(launch.params);
    return isObject(params) && typeof params.vin === 'string' ? params.vin : '';
  } catch {
    return '';
  }
}

/** Pushes a charge record on the car's broker topic, as the host relays it. */
export function pushChargeRecord(ctx: HostContext, vin: string, record: Json): Promise<void> {
  return pushBrokerMessage(ctx, `CHARGE/${vin}`, {
    APP_ID: 'sim',
    CHANNEL: 'CHARGE',
    DATA_TYPE: 'charge',
    VIN: vin,
    USER_ID: 'sim-user',
    PUSH_ID: `sim-${Date.now()}`,
    EXTRA: { data: record, type: 2, push_time: Date.now() },
  });
}

function report(
  ctx: HostContext,
  vin: string,
  commandType: number,
  state: number,
  request: Json,
  response?: Json,
) {
  const args: Json = {
    commandVin: vin,
    type: 'executeCommand',
    commandType,
    state,
    request: JSON.stringify(request),
  };
  if (response) args.response = JSON.stringify(response);
  return ctx
    .callModule(BUSINESS, METHOD, args)
    .catch((e) => ctx.log('executeCommand not delivered', e));
}

async function finish(
  ctx: HostContext,
  vin: string,
  commandType: number,
  request: Json,
): Promise<void> {
  const settings = { ...carSettings };
  running = null;
  runningPage = null;
  const data: Json = { businessType: request.businessType ?? null };
  switch (settings.outcome) {
    case 'success': {
      try {
        const result = await simCall('command', { vin, commandType, request });
        await report(ctx, vin, commandType, 2, request, { success: true, data });
        if (settings.autoPush && isObject(result.record)) {
          const record = result.record;
          laterForPage(ctx, 800, () => void pushChargeRecord(ctx, vin, record).catch(() => {}));
        }
      } catch (e) {
        ctx.log('simulated server not reachable', String(e));
        await report(ctx, vin, commandType, -1, request);
      }
      return;
    }
    case 'fail': {
      const code = Number.parseInt(settings.failureCode, 16);
      await report(ctx, vin, commandType, -2, request, {
        success: true,
        data: { ...data, failureCode: Number.isNaN(code) ? null : code },
      });
      return;
    }
    case 'failMsg':
      await report(ctx, vin, commandType, -2, request, {
        success: false,
        msg: settings.failureMsg,
      });
      return;
    case 'timeout':
      await report(ctx, vin, commandType, -3, request);
      return;
    default:
      await report(ctx, vin, commandType, -1, request);
  }
}

function execute(args: unknown, ctx: HostContext): number {
  const request = isObject(args) ? args : {};
  const commandType = commandTypeOf(request);
  const vin = typeof request.vin === 'string' ? request.vin : '';
  if (commandType === null) {
    ctx.log('unknown execute request', request);
    return -1;
  }
  // Another command still running: the host answers with its type.
  if (running !== null) return running;
  running = commandType;
  runningPage = ctx.pageId;
  laterForPage(ctx, 300, () => {
    void report(ctx, vin, commandType, 0, request);
    laterForPage(ctx, carSettings.delayMs, () => void finish(ctx, vin, commandType, request));
  });
  return -1;
}

for (const type of [
  'executeChargeControl',
  'executeReserve',
  'executeChargeSetting',
  'executeHeatPack',
]) {
  registerHandler(BUSINESS, METHOD, execute, { type });
}

registerHandler(
  BUSINESS,
  METHOD,
  async (args) => {
    const a = isObject(args) ? args : {};
    if (a.accessType === 'request') {
      await simCall('commandRecord', { accessType: 'request', dataStr: a.dataStr });
      return null;
    }
    const reply = await simCall('commandRecord', { accessType: 'get', vin: a.vin });
    return typeof reply.text === 'string' ? reply.text : null;
  },
  { type: 'commandStateRecord' },
);

/** The command the simulated car is running, -1 when none. */
export function runningCommand(): number {
  return running ?? -1;
}

// The panel registers itself; it reads the settings above when it renders.
import '../panels/power_center_2_5_car_panel';
