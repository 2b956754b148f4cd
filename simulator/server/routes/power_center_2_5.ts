// Simulated power-center server and car (2.5 line): one charge record per VIN, the HTTP API
// of the module, and control routes for the simulator page's host handlers and panel.
import { registerRoute, type SimRequest } from '../routes.ts';

type Json = Record<string, unknown>;

/** Domain failures of the charge API; transport faults are the server core's fault switch. */
export type FailMode = 'none' | 'server' | 'empty';

interface CarState {
  record: Json | null;
  commandRecord: Json | null;
}

const cars = new Map<string, CarState>();
let failMode: FailMode = 'none';
let reqCounter = 0;

function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A plugged-in car, not charging, lock closed. */
export function defaultRecord(vin: string, now = Date.now()): Json {
  return {
    chargeStopReason: 0,
    batteryRemainingPercentV: 0,
    chargeTargetState: 5,
    ccuOnbdChrgrPlugOn: 1,
    chargeRemainTimeV: 0,
    batteryPackCurrentV: 0,
    chargeEstimatedElectricRangeV: 1,
    bmsEstimatedElectricRange: null,
    ccuOffBdChrgrPlugOn: 0,
    chargeRemainTime: 0,
    stopMinute: 0,
    batteryPackVoltageV: 0,
    chargeStatus: 7,
    reserveSwitch: 2,
    chargeCurrent: 4,
    dischargeTargetState: 2,
    chargeEstimatedElectricRange: null,
    dischargeRemainTimeV: 1,
    dischargeEstimatedElectricRange: null,
    dischargeSwitch: 2,
    vin,
    batteryPackCurrent: 0,
    dischargeRemainTime: null,
    batteryPackHeatSwitch: 2,
    vehicleElectricRange: 312,
    dischargeStopReason: 0,
    chargeOutputCurrentV: 1,
    vehicleElectricRangeV: 0,
    updateTime: now,
    batteryPackVoltage: 380,
    dischargeEstimatedElectricRangeV: 1,
    chargeOutputCurrent: null,
    stopHour: 6,
    startHour: 22,
    electricLockStatus: 1,
    batteryRemainingPercent: 56,
    batteryPackHeatResp: null,
    startMinute: 0,
    chargeSwitch: 2,
    chargeSpeed: 65535,
  };
}

function car(vin: string): CarState {
  let state = cars.get(vin);
  if (!state) {
    state = { record: defaultRecord(vin), commandRecord: null };
    cars.set(vin, state);
  }
  return state;
}

function vinOf(req: SimRequest): string {
  const vin = req.data?.vin;
  return typeof vin === 'string' ? vin : '';
}

function num(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/** What a successful command does to the car's record. */
export function applyCommand(
  record: Json,
  commandType: number,
  request: Json,
  now = Date.now(),
): Json {
  const r: Json = { ...record };
  const charging = (on: boolean) => {
    r.chargeSwitch = on ? 1 : 2;
    r.chargeStatus = on ? 1 : r.reserveSwitch === 1 || r.reserveSwitch === 3 ? 9 : 7;
    r.batteryPackCurrent = on ? -18 : 0;
    r.chargeRemainTime = on ? 135 : 0;
    r.chargeSpeed = on ? 42 : 65535;
  };
  switch (commandType) {
    case 1036:
      charging(true);
      break;
    case 1037:
      charging(false);
      break;
    case 1038:
      r.dischargeSwitch = 1;
      r.chargeStatus = 13;
      r.batteryPackCurrent = 9;
      break;
    case 1039:
      r.dischargeSwitch = 2;
      r.chargeStatus = 11;
      r.batteryPackCurrent = 0;
      break;
    case 1040:
      r.electricLockStatus = 1;
      break;
    case 1041:
      r.electricLockStatus = 2;
      break;
    case 1042:
    case 1043:
    case 1044:
      for (const key of ['startHour', 'startMinute', 'stopHour', 'stopMinute', 'reserveSwitch']) {
        const v = num(request[key]);
        if (v !== undefined) r[key] = v;
      }
      if (commandType !== 1044 && r.chargeStatus === 7) r.chargeStatus = 9;
      if (commandType === 1044 && r.chargeStatus === 9) r.chargeStatus = 7;
      break;
    case 1045:
      if (num(request.chargeCurrent) !== undefined) r.chargeCurrent = request.chargeCurrent;
      break;
    case 1046:
      if (num(request.chargeTargetState) !== undefined)
        r.chargeTargetState = request.chargeTargetState;
      break;
    case 1047:
      if (num(request.dischargeTargetState) !== undefined)
        r.dischargeTargetState = request.dischargeTargetState;
      break;
    case 1048:
      r.batteryPackHeatSwitch = 1;
      break;
    case 1049:
      r.batteryPackHeatSwitch = 2;
      break;
    default:
      return record;
  }
  r.updateTime = now;
  return r;
}

/** The follow-up record the host keeps after a success: all three refreshes due. */
export function newCommandRecord(vin: string, commandType: number, now = Date.now()): Json {
  return {
    type: commandType,
    dateTime: now,
    vin,
    flag: [
      { serial: 'one', milliseconds: 2000, state: true },
      { serial: 'two', milliseconds: 7000, state: true },
      { serial: 'three', milliseconds: 35000, state: true },
    ],
  };
}

/** Takes the module's write-back: its flag states by serial; the success time stays the host's. */
export function mergeCommandRecord(stored: Json | null, written: Json): Json | null {
  if (!stored || stored.vin !== written.vin || !Array.isArray(stored.flag)) return stored;
  const states = new Map<unknown, unknown>();
  if (Array.isArray(written.flag)) {
    for (const f of written.flag) if (isObject(f)) states.set(f.serial, f.state);
  }
  return {
    ...stored,
    flag: stored.flag.map((f) =>
      isObject(f) && states.has(f.serial) ? { ...f, state: states.get(f.serial) } : f,
    ),
  };
}

function envelope(body: Json): Json {
  reqCounter++;
  return { req_id: `sim-${reqCounter}`, ...body };
}

registerRoute('/charge/1.0/getChargeData', (req) => {
  const state = car(vinOf(req));
  if (failMode === 'server')
    return envelope({
      data: null,
      err_resp: { code: '500001', msg: '服务异常', desc: 'simulated' },
    });
  if (failMode === 'empty' || !state.record)
    return envelope({ data: null, err_resp: { code: '800002', msg: '暂无数据', desc: '' } });
  return envelope({ data: state.record });
});

registerRoute('/charge/1.0/requestChargeData', (req) => {
  const state = car(vinOf(req));
  if (failMode === 'server')
    return envelope({
      data: null,
      err_resp: { code: '500001', msg: '服务异常', desc: 'simulated' },
    });
  // The car uploads fresh data: the next read carries a new update time.
  if (state.record) state.record = { ...state.record, updateTime: Date.now() };
  return envelope({ data: true });
});

/** Everything the panel shows. */
registerRoute('/_sim/power_center_2_5/state', (req) => {
  const state = car(vinOf(req));
  return { record: state.record, commandRecord: state.commandRecord, failMode };
});

/** Panel edits: a patch of record fields (a null record means "no data on the server"). */
registerRoute('/_sim/power_center_2_5/set', (req) => {
  const vin = vinOf(req);
  const state = car(vin);
  const data = req.data ?? {};
  if (data.reset === true) state.record = defaultRecord(vin);
  if (data.clear === true) state.record = null;
  if (data.clearCommandRecord === true) state.commandRecord = null;
  if (isObject(data.patch)) {
    state.record = {
      ...(state.record ?? defaultRecord(vin)),
      ...data.patch,
      vin,
      updateTime: Date.now(),
    };
  }
  if (data.failMode === 'none' || data.failMode === 'server' || data.failMode === 'empty')
    failMode = data.failMode;
  return { record: state.record, commandRecord: state.commandRecord, failMode };
});

/** A command succeeded on the car: change the record and start the host's follow-up record. */
registerRoute('/_sim/power_center_2_5/command', (req) => {
  const vin = vinOf(req);
  const state = car(vin);
  const commandType = num(req.data?.commandType);
  const request = isObject(req.data?.request) ? req.data.request : {};
  if (commandType === undefined)
    return { record: state.record, commandRecord: state.commandRecord };
  state.record = applyCommand(state.record ?? defaultRecord(vin), commandType, request);
  // The lock commands start no follow-up refresh in the module; the host keeps no record for them.
  if (commandType !== 1040 && commandType !== 1041) {
    state.commandRecord = newCommandRecord(vin, commandType);
  }
  return { record: state.record, commandRecord: state.commandRecord };
});

/** The host side of "commandStateRecord": "get" answers the JSON text, "request" merges. */
registerRoute('/_sim/power_center_2_5/commandRecord', (req) => {
  const data = req.data ?? {};
  if (data.accessType === 'request' && typeof data.dataStr === 'string') {
    let written: unknown = null;
    try {
      written = JSON.parse(data.dataStr);
    } catch {
      written = null;
    }
    if (isObject(written) && typeof written.vin === 'string') {
      const state = car(written.vin);
      state.commandRecord = mergeCommandRecord(state.commandRecord, written);
    }
    return { ok: true };
  }
  const state = car(vinOf(req));
  return { text: state.commandRecord ? JSON.stringify(state.commandRecord) : null };
});

/** Test hook. */
export function resetPowerCenter25SimForTest(): void {
  cars.clear();
  failMode = 'none';
}
