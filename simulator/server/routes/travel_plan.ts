// Simulated travel-plan server: plans kept per VIN in memory, the five module paths, and
// control routes (/_sim/travel_plan/...) for the simulator panel to pick the reply codes.
import { httpReply, registerRoute, type SimRequest } from '../routes.ts';

type Json = Record<string, unknown>;

/**
 * A plan is on when taskSwitch is 1. taskTime is "HH:MM", and weekList is kept for frequency 3 and
 * is null otherwise.
 */
export interface StoredPlan {
  id: number;
  frequency: number;
  taskSwitch: number;
  taskTime: string;
  weekList: string | null;
}

/**
 * How each path answers. "auto" runs the server's own rules (at most three plans on, and
 * enabled plans at least 60 minutes apart); the others force one reply class.
 */
export interface TravelPlanModes {
  /**
   * "badPlan" adds an entry with wrongly typed fields after the real plans, to exercise the
   * reader's handling of malformed data.
   */
  query: 'ok' | 'network' | 'noData' | 'badPlan';
  /**
   * "ok" and "okWithMessage" both turn the plan on without checking the rules; they differ in the
   * reply code, 200 against 800008.
   */
  switchOn: 'auto' | 'ok' | 'limit' | 'okWithMessage' | 'repeat' | 'server' | 'network';
  switchOff: 'ok' | 'server' | 'network';
  /** triggerType of a switch-off reply (2: the plan's own heating is running). */
  triggerType: number;
  /**
   * "okWithMessage" and "ok200" store the plan without the rule check, so they can leave more than
   * three plans on.
   */
  setting: 'auto' | 'okWithMessage' | 'limit' | 'repeat' | 'ok200' | 'server' | 'network';
  delete: 'ok' | 'textTrue' | 'server' | 'network';
}

/**
 * Doubles as the schema for the set route, which checks keys and value types against it. Users
 * copy it so that the defaults stay unchanged.
 */
export const DEFAULT_MODES: TravelPlanModes = {
  query: 'ok',
  switchOn: 'auto',
  switchOff: 'ok',
  triggerType: 1,
  setting: 'auto',
  delete: 'ok',
};

export const LIMIT_MSG = '最多只能同时开启3个出行计划';
export const REPEAT_MSG = '两个出行计划时间间隔不小于60min';
const MAX_ON = 3;
const MIN_GAP_MINUTES = 60;

/**
 * One set of modes applies to all VINs, unlike the plans.
 */
let modes: TravelPlanModes = { ...DEFAULT_MODES };
/**
 * nextId only grows while a garage exists, so the id of a deleted plan is not given out again.
 */
const garages = new Map<string, { nextId: number; plans: StoredPlan[] }>();
let reqCounter = 0;

function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Creates the garage on first use, so a query for an unknown VIN answers with an empty list
 * instead of an error.
 */
function garage(vin: string) {
  let g = garages.get(vin);
  if (!g) {
    g = { nextId: 1, plans: [] };
    garages.set(vin, g);
  }
  return g;
}

function vinOf(data: Json | null): string {
  return typeof data?.vin === 'string' ? data.vin : '';
}

/**
 * The counter runs across all VINs and numbers the replies built here; the 503 network failure
 * bypasses it.
 */
function envelope(body: Json): Json {
  reqCounter++;
  return { req_id: `sim-tp-${reqCounter}`, ...body };
}

const networkFailure = () => httpReply(503, { message: 'simulated network failure' });
const serverFailure = () =>
  envelope({ data: null, err_resp: { code: '500001', msg: '服务异常', desc: 'simulated' } });
const coded = (code: string, msg: string, extra: Json = {}) =>
  envelope({ data: { code, msg, ...extra } });
/**
 * This refusal travels in err_resp with an empty data code, while the limit refusal is a plain
 * data code without err_resp.
 */
const repeatReply = () =>
  envelope({
    data: { code: '', msg: '' },
    err_resp: { code: '800012', msg: REPEAT_MSG, desc: '' },
  });

/**
 * Needs two digits on each side: "07:30" gives 450, while "7:30" gives null.
 */
function minutesOf(time: string): number | null {
  const m = /^(\d{2}):(\d{2})$/.exec(time);
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
}

/** Whether two times of day lie closer than the minimum gap (around midnight too). */
function tooClose(a: string, b: string): boolean {
  const x = minutesOf(a);
  const y = minutesOf(b);
  if (x === null || y === null) return false;
  const d = Math.abs(x - y);
  // The day is a circle of 1440 minutes, so the shorter way round counts: 23:30 and 00:20 are 50
  // minutes apart. A gap of exactly 60 is allowed.
  return Math.min(d, 1440 - d) < MIN_GAP_MINUTES;
}

/** The server's rules for a plan that is to be on: null when it may be. */
export function ruleBreak(plans: StoredPlan[], candidate: StoredPlan): 'limit' | 'repeat' | null {
  // Leaving out the candidate's own id keeps an edited plan from clashing with its stored self or
  // counting twice.
  const others = plans.filter((p) => p.id !== candidate.id && p.taskSwitch === 1);
  // The limit is tested first, so with three other plans on it is reported even when the times
  // clash as well.
  if (others.length >= MAX_ON) return 'limit';
  if (others.some((p) => tooClose(p.taskTime, candidate.taskTime))) return 'repeat';
  return null;
}

/**
 * Checks the request and returns null when the time or frequency is unusable. The id and switch
 * state come from base, so an update can't change either of them.
 */
function planFrom(data: Json, base: Partial<StoredPlan>): StoredPlan | null {
  const taskTime = data.taskTime;
  const frequency = data.frequency;
  if (typeof taskTime !== 'string' || minutesOf(taskTime) === null) return null;
  if (frequency !== 1 && frequency !== 2 && frequency !== 3) return null;
  const weekList = frequency === 3 && typeof data.weekList === 'string' ? data.weekList : null;
  return {
    id: base.id ?? 0,
    taskSwitch: base.taskSwitch ?? 1,
    taskTime,
    frequency,
    weekList,
  };
}

registerRoute('/charge/1.0/queryReserveBatteryPHeatList', (req: SimRequest) => {
  if (modes.query === 'network') return networkFailure();
  if (modes.query === 'noData') return serverFailure();
  // Copies keep the reply apart from the stored plans, which later calls change in place.
  const plans: unknown[] = garage(vinOf(req.data)).plans.map((p) => ({ ...p }));
  if (modes.query === 'badPlan') plans.push({ id: 'x', taskTime: 830 });
  return envelope({ data: plans });
});

/**
 * Shared by add and update. Forced refusals return before anything is stored; after that a missing
 * plan or a bad request gives the server error.
 */
function writeSetting(req: SimRequest, update: boolean) {
  const data = req.data ?? {};
  const g = garage(vinOf(data));
  const mode = modes.setting;
  if (mode === 'network') return networkFailure();
  if (mode === 'server') return serverFailure();
  if (mode === 'limit') return coded('800007', LIMIT_MSG);
  if (mode === 'repeat') return repeatReply();
  const existing = update ? g.plans.find((p) => p.id === data.id) : undefined;
  if (update && !existing) return serverFailure();
  // A new plan borrows nextId here, and the counter advances only once the plan is stored, so a
  // refused add leaves no gap in the ids.
  const plan = planFrom(data, existing ?? { id: g.nextId, taskSwitch: 1 });
  if (!plan) return serverFailure();
  // A plan that is off can be edited to any valid time; the rules are applied when it is switched
  // on.
  if (mode === 'auto' && plan.taskSwitch === 1) {
    const broken = ruleBreak(g.plans, plan);
    if (broken === 'limit') return coded('800007', LIMIT_MSG);
    if (broken === 'repeat') return repeatReply();
  }
  // Updating in place keeps the plan's position in the list.
  if (existing) Object.assign(existing, plan);
  else {
    g.plans.push(plan);
    g.nextId++;
  }
  return mode === 'ok200' ? coded('200', '操作成功') : coded('800008', '设置成功');
}

registerRoute('/charge/1.0/addReserveBatteryPackHeat', (req) => writeSetting(req, false));
registerRoute('/charge/1.0/updateReserveBatteryPackHeat', (req) => writeSetting(req, true));

registerRoute('/charge/1.0/switchReserveBatteryPackHeat', (req) => {
  const data = req.data ?? {};
  const g = garage(vinOf(data));
  // The match is strict, so an id sent as text finds no plan.
  const plan = g.plans.find((p) => p.id === data.id);
  // Any value other than the number 1 is handled as switching off.
  const on = data.taskSwitch === 1;
  if (on) {
    const mode = modes.switchOn;
    if (mode === 'network') return networkFailure();
    if (mode === 'server' || !plan) return serverFailure();
    if (mode === 'limit') return coded('800007', LIMIT_MSG);
    if (mode === 'repeat') return repeatReply();
    if (mode === 'auto') {
      // The plan is left out of its own check, so switching on a plan that is already on is not a
      // clash with itself.
      const broken = ruleBreak(g.plans, plan);
      if (broken === 'limit') return coded('800007', LIMIT_MSG);
      if (broken === 'repeat') return repeatReply();
    }
    plan.taskSwitch = 1;
    return mode === 'okWithMessage'
      ? coded('800008', '设置成功', { triggerType: 1 })
      : coded('200', '操作成功', { triggerType: 1 });
  }
  if (modes.switchOff === 'network') return networkFailure();
  if (modes.switchOff === 'server' || !plan) return serverFailure();
  plan.taskSwitch = 0;
  // Only switching off reports the triggerType picked in the panel; the successful replies for
  // switching on use 1.
  return coded('200', '操作成功', { triggerType: modes.triggerType });
});

registerRoute('/charge/1.0/deleteReserveBatteryPackHeat', (req) => {
  const data = req.data ?? {};
  if (modes.delete === 'network') return networkFailure();
  if (modes.delete === 'server') return serverFailure();
  const g = garage(vinOf(data));
  const i = g.plans.findIndex((p) => p.id === data.id);
  if (i < 0) return serverFailure();
  g.plans.splice(i, 1);
  // Both success modes have removed the plan by now; they differ in answering the text "true" or
  // the boolean.
  return envelope({ data: modes.delete === 'textTrue' ? 'true' : true });
});

// ---- control routes ----

function snapshot(vin: string): Json {
  return { modes, plans: garage(vin).plans };
}

registerRoute('/_sim/travel_plan/state', (req) => snapshot(vinOf(req.data)));

/** {vin, modes?: partial modes, clear?: true, seed?: true} */
registerRoute('/_sim/travel_plan/set', (req) => {
  const data = req.data ?? {};
  const vin = vinOf(data);
  if (isObject(data.modes)) {
    // Starts from the current modes, so a partial patch leaves the rest as they were.
    const next: Json = { ...modes };
    for (const [k, v] of Object.entries(data.modes)) {
      // Unknown keys and values of another type are skipped: a triggerType of "2" is ignored
      // because the default is a number.
      if (k in DEFAULT_MODES && typeof v === typeof DEFAULT_MODES[k as keyof TravelPlanModes]) {
        next[k] = v;
      }
    }
    modes = next as unknown as TravelPlanModes;
  }
  // Order matters from here: reset wins over modes sent in the same request, and clear runs before
  // seed, so both together leave just the two seeded plans.
  if (data.reset === true) modes = { ...DEFAULT_MODES };
  // Dropping the whole garage also restarts its ids at 1.
  if (data.clear === true) garages.delete(vin);
  if (data.seed === true) {
    const g = garage(vin);
    const add = (
      taskTime: string,
      frequency: number,
      weekList: string | null,
      taskSwitch: number,
    ) => g.plans.push({ id: g.nextId++, taskTime, frequency, weekList, taskSwitch });
    add('07:30', 3, '1,2,3,4,5', 1);
    add('18:00', 1, null, 0);
  }
  return snapshot(vin);
});

/** Test hook. */
export function resetTravelPlanServer(): void {
  modes = { ...DEFAULT_MODES };
  garages.clear();
}
