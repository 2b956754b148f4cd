import { CommandType } from '../define/type/command_type';
import { isJsonMap, type JsonMap, readNumber, readText, requireMap } from './json_read';

/** One scheduled pre-heating of the battery pack, as the server stores it. */
export class TravelPlanBean {
  /** The server's id; null for a plan that was never stored. */
  id: number | null = null;
  /** 1 once, 2 every day, 3 custom weekdays. */
  frequency: number | null = null;
  /** 1 switched on; anything else reads as off. */
  taskSwitch: number | null = null;
  /** "HH:mm" on the 24-hour clock. */
  taskTime: string | null = null;
  /** Weekday digits "1" (Monday) to "7", ascending, joined by ","; read only for frequency 3. */
  weekList: string | null = null;

  constructor(init: Partial<TravelPlanBean> = {}) {
    Object.assign(this, init);
  }

  /** Fails on a value of the wrong type; the caller treats that as a failed reply. */
  static fromJson(json: unknown): TravelPlanBean {
    const m = requireMap(json, 'a plan');
    return new TravelPlanBean({
      id: readNumber(m, 'id'),
      frequency: readNumber(m, 'frequency'),
      taskSwitch: readNumber(m, 'taskSwitch'),
      taskTime: readText(m, 'taskTime'),
      weekList: readText(m, 'weekList'),
    });
  }

  /** All five keys in their fixed order, nulls included. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      frequency: this.frequency,
      taskSwitch: this.taskSwitch,
      taskTime: this.taskTime,
      weekList: this.weekList,
    };
  }

  /** The JSON text that travels in a PIN request. */
  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }

  copy(): TravelPlanBean {
    return TravelPlanBean.fromJson(this.toJson());
  }

  get isOn(): boolean {
    return this.taskSwitch === 1;
  }

  /** The row key of the list: the id as text. */
  get rowKey(): string {
    return String(this.id);
  }
}

// ---- server requests and their reply classes ----

export type { JsonMap };

export const TravelPlanPath = {
  query: '/charge/1.0/queryReserveBatteryPHeatList',
  add: '/charge/1.0/addReserveBatteryPackHeat',
  update: '/charge/1.0/updateReserveBatteryPackHeat',
  switch: '/charge/1.0/switchReserveBatteryPackHeat',
  delete: '/charge/1.0/deleteReserveBatteryPackHeat',
} as const;

/** The server's codes that mean something of their own. */
export const TravelPlanCode = {
  ok: '200',
  limit: '800007',
  okWithMessage: '800008',
  repeat: '800012',
} as const;

export const NETWORK_FAILURE_TEXT = '网络不稳定，请检查网络';
export const SERVER_FAILURE_TEXT = '后台出错，请稍后重试';

/** The class of a write reply; `msg` is the server's message where the class carries one. */
export type PlanReply =
  | { kind: 'network' }
  | { kind: 'server' }
  | { kind: 'success'; data?: JsonMap }
  | { kind: 'limit'; msg: string | null }
  | { kind: 'successWithMessage'; msg: string | null }
  | { kind: 'repeat'; msg: string | null };

export interface QueryReply {
  kind: 'network' | 'server' | 'success';
  /** The plans read; null when the reply brought no "data" (the list keeps what it had). */
  plans: TravelPlanBean[] | null;
}

/** "data" of a write reply; anything but an object is a read error. */
function replyData(reply: JsonMap): JsonMap {
  const data = reply.data;
  if (!isJsonMap(data)) throw new TypeError('"data" is not an object');
  return data;
}

function errRespCode(reply: JsonMap): { code: string | null; msg: string | null } {
  const err = reply.err_resp;
  if (err === null || err === undefined) return { code: null, msg: null };
  if (!isJsonMap(err)) throw new TypeError('"err_resp" is not an object');
  return { code: readText(err, 'code'), msg: readText(err, 'msg') };
}

export class TravelPlanReply {
  static query(reply: JsonMap | null): QueryReply {
    if (reply === null) return { kind: 'network', plans: null };
    const data = reply.data;
    if (data === null || data === undefined) return { kind: 'server', plans: null };
    const plans: TravelPlanBean[] = [];
    if (!Array.isArray(data)) return { kind: 'server', plans };
    try {
      for (const item of data) plans.push(TravelPlanBean.fromJson(item));
    } catch {
      return { kind: 'server', plans };
    }
    return { kind: 'success', plans };
  }

  static switchOn(reply: JsonMap | null): PlanReply {
    return TravelPlanReply._write(reply, true);
  }

  static switchOff(reply: JsonMap | null): PlanReply {
    if (reply === null) return { kind: 'network' };
    try {
      const data = replyData(reply);
      if (readText(data, 'code') === TravelPlanCode.ok) return { kind: 'success', data };
    } catch {
      // an unreadable reply is a server failure
    }
    return { kind: 'server' };
  }

  /** Add and update: "800008" is their only success; "200" is not one. */
  static setting(reply: JsonMap | null): PlanReply {
    return TravelPlanReply._write(reply, false);
  }

  /** Switch-on and setting replies; only switch-on takes a plain "200" as success. */
  private static _write(reply: JsonMap | null, okIsSuccess: boolean): PlanReply {
    if (reply === null) return { kind: 'network' };
    try {
      const data = replyData(reply);
      const code = readText(data, 'code');
      if (okIsSuccess && code === TravelPlanCode.ok) return { kind: 'success' };
      if (code === TravelPlanCode.limit) return { kind: 'limit', msg: readText(data, 'msg') };
      if (code === TravelPlanCode.okWithMessage) {
        return { kind: 'successWithMessage', msg: readText(data, 'msg') };
      }
      const err = errRespCode(reply);
      if (err.code === TravelPlanCode.repeat) return { kind: 'repeat', msg: err.msg };
    } catch {
      // an unreadable reply is a server failure
    }
    return { kind: 'server' };
  }

  static delete(reply: JsonMap | null): PlanReply {
    if (reply === null) return { kind: 'network' };
    return reply.data === true ? { kind: 'success' } : { kind: 'server' };
  }
}

/** "triggerType" of a switch-off reply's "data"; null when it is not a number. */
export function triggerTypeOf(data: JsonMap | undefined): number | null {
  const v = data?.triggerType;
  return typeof v === 'number' ? v : null;
}

/** Parameters of an add or update: "weekList" only for custom weekdays, "id" only on update. */
export function settingParams(vin: string | null, plan: TravelPlanBean): JsonMap {
  const params: JsonMap = { vin, taskTime: plan.taskTime, frequency: plan.frequency };
  if (plan.frequency === 3) params.weekList = plan.weekList;
  if (plan.id !== null) params.id = plan.id;
  return params;
}

export function switchParams(vin: string | null, id: number | null, on: boolean): JsonMap {
  return { vin, id, taskSwitch: on ? 1 : 0 };
}

export function deleteParams(vin: string | null, id: number | null): JsonMap {
  return { vin, id };
}

// ---- PIN verification ----

/** What a PIN request asks to do afterwards. */
export const PinCodeType = { add: 1, modify: 2, delete: 3, open: 4, close: 5 } as const;

/** How long a PIN request without any answer keeps further writes out. */
export const PIN_ANSWER_WAIT_MS = 60000;

export interface PinAnswer {
  state: number;
  /** The decoded request map that the host echoed. */
  request: JsonMap;
  pinCodeType: number;
}

/**
 * Reads a command-state event of commandType 999999; null for any other
 * event. Throws on an unreadable one (the caller drops it).
 */
export function readPinAnswer(event: JsonMap): PinAnswer | null {
  if (event.commandType !== CommandType.pinAnswer) return null;
  const state = event.state;
  if (typeof state !== 'number' || !Number.isInteger(state)) {
    throw new TypeError('"state" is not an integer');
  }
  if (typeof event.request !== 'string') throw new TypeError('"request" is not a text');
  const request: unknown = JSON.parse(event.request);
  if (!isJsonMap(request)) throw new TypeError('"request" is not an object');
  const pinCodeType = request.pinCodeType;
  if (typeof pinCodeType !== 'number') throw new TypeError('"pinCodeType" is missing');
  return { state, request, pinCodeType };
}

/** JSON text with sorted keys, so that a re-encoded echo compares equal. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (isJsonMap(value)) {
    const keys = Object.keys(value).sort();
    return `{${keys.map((k) => `${JSON.stringify(k)}:${canonical(value[k])}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/**
 * One write at a time, each behind its own PIN answer. A request is awaited
 * until its answer ends it (state 1 or -1); only the awaited request's echo
 * counts, so a repeated or unrequested answer runs nothing. While a request
 * is awaited or its write runs, no second write starts. A host that never
 * answers blocks writes for `PIN_ANSWER_WAIT_MS` only.
 */
export class PinWriteGate {
  private _awaited: string | null = null;
  private _running = false;
  private _timer: ReturnType<typeof setTimeout> | null = null;

  /** `onLapse`: the awaited request got no further answer in time. */
  constructor(private readonly _onLapse: () => void = () => {}) {}

  get isBusy(): boolean {
    return this._awaited !== null || this._running;
  }

  /** The full request map as the host will echo it; false when a write is under way. */
  begin(request: JsonMap): boolean {
    if (this.isBusy) return false;
    this._awaited = canonical(request);
    this._armLapse();
    return true;
  }

  /**
   * Whether an answer belongs to the awaited request. States 1 and -1 end the
   * wait; state 1 also marks the write as running until `end`.
   */
  accept(answer: PinAnswer): boolean {
    if (this._awaited === null || canonical(answer.request) !== this._awaited) return false;
    if (answer.state === 1 || answer.state === -1) {
      this._awaited = null;
      this._clearLapse();
      this._running = answer.state === 1;
    } else {
      this._armLapse();
    }
    return true;
  }

  /** The write has ended (its reply is handled). */
  end(): void {
    this._running = false;
  }

  dispose(): void {
    this._clearLapse();
    this._awaited = null;
    this._running = false;
  }

  private _armLapse(): void {
    this._clearLapse();
    this._timer = setTimeout(() => {
      this._timer = null;
      this._awaited = null;
      this._onLapse();
    }, PIN_ANSWER_WAIT_MS);
  }

  private _clearLapse(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }
}

/** The PIN request map: the caller's extra keys plus the three fixed ones. */
export function pinRequestMap(vin: string, pinCodeType: number, extra: JsonMap = {}): JsonMap {
  return { ...extra, type: 'verifyPinCode', vin, pinCodeType };
}
