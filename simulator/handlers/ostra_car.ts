// The simulated Ostra car behind the host's Bluetooth relay: it answers the module's commands on
// "Vehicle_RPA" with frames by signal id (authentication, self-check, park-in, park-out), follows
// the press-and-hold commands like a dead-man control, and reports the Bluetooth link and the
// door unlock as the panel sets them. Every command is written to the live log, decoded.
import { type HostContext, onModuleUnload, registerHandler, registerPanel } from '../host_registry';
import { OstraCarPanel } from '../panels/ostra_car_panel';
import { RPA_CHANNEL, registerRpaHandler } from './vehicle_rpa';

export const OSTRA_ENTRY = 'vehicleOstraRPA';
export const RPA_UUID = '8B1EA662-BEAF-136E-EC66-260E6FDE700D';
const LOG_CHANNEL = 'narvo_hapto_vehicle_log';

type Json = Record<string, unknown>;
const asMap = (v: unknown): Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : {};

export const BT = {
  disconnection: 'METHOD_RESPONSE_BT_DISCONNECTION',
  connectFail: 'METHOD_RESPONSE_BT_CONNECT_FAIL',
  connecting: 'METHOD_RESPONSE_BT_CONNECTING',
  connection: 'METHOD_RESPONSE_BT_CONNECTION',
  alert: 'METHOD_RESPONSE_BT_ALERT',
} as const;

export const COMMAND_NAMES: Record<string, string> = {
  '0001': 'authentication request',
  '0103': 'continue parking',
  '0104': 'exit parking',
  '0203': 'select park-in on the phone',
  '0204': 'select park-out',
  '0302': 'park out to the left',
  '0303': 'park out forward',
  '0305': 'park out to the right',
  '0306': 'park out backward',
  '0501': 'hold button held',
  '0500': 'hold button released',
};

export const SELF_CHECK_ITEMS = [
  '四门两盖关闭',
  '车辆处于静止状态',
  '档位置为P档',
  '车辆手刹EPB开启',
  '车辆处于未启动状态',
  '车门已解锁',
];

export type ConnectOutcome = 'connect' | 'fail' | 'hang';
export type DoorUnlockOutcome = 'success' | 'refused' | 'timeout' | 'none';
export type Direction = 'backward' | 'forward' | 'right' | 'left';
type Run =
  | 'idle'
  | 'parkInScan'
  | 'parkInReady'
  | 'parkOutCheck'
  | 'parkOutChoose'
  | 'parkOutReady'
  | 'done';

/** What the panel edits. */
export interface OstraCarSettings {
  /** Answer to METHOD_REQUEST_BT_STATE and whether a command reaches the car. */
  linked: boolean;
  connect: ConnectOutcome;
  /** Value of the "00" frame after "0001"; "none" leaves the module waiting. */
  authAnswer: string;
  apaSts: string;
  ladsAFnInd: string;
  directions: Record<Direction, boolean>;
  /** Final state of each self-check item: "02" passed, "03" failed. */
  checkResults: string[];
  doorUnlock: DoorUnlockOutcome;
  /** The information code with which the car confirms an exit. */
  exitCode: string;
  /** Time of holding the button that a whole manoeuvre takes. */
  runMs: number;
  /** Frames between the steps of a script. */
  stepMs: number;
}

export function defaultSettings(): OstraCarSettings {
  return {
    linked: true,
    connect: 'connect',
    authAnswer: '00',
    apaSts: '02',
    ladsAFnInd: '00',
    directions: { backward: false, forward: true, right: true, left: true },
    checkResults: ['02', '02', '02', '02', '02', '02'],
    doorUnlock: 'success',
    exitCode: '05',
    runMs: 6000,
    stepMs: 800,
  };
}

/** A frame as the car sends it: id, value and further fields, 20 characters. */
export function carFrame(id: string, value: string, rest = ''): string {
  return (id + value + rest).padEnd(20, '0').toUpperCase();
}

export function infoFrame(
  code: string,
  items: string[] = ['00', '00', '00', '00', '00', '00'],
): string {
  return carFrame('0A', code, `${items.join('')}FFFF`);
}

export function parkOutFrame(d: Record<Direction, boolean>): string {
  const f = (on: boolean) => (on ? '01' : '00');
  return carFrame('F0', '00', `00${f(d.backward)}${f(d.forward)}0000${f(d.right)}${f(d.left)}`);
}

/** The manoeuvre stops when no "0501" came for this long. */
export const DEAD_MAN_MS = 500;
const TICK_MS = 200;

export class OstraCar {
  settings: OstraCarSettings = defaultSettings();
  run: Run = 'idle';
  moving = false;
  paused = false;
  vibrating = false;
  /** Part of the manoeuvre done, ms of holding. */
  progress = 0;
  holdCount = 0;
  /** A run of hold commands is being lost on a link that is down. */
  private holdLost = false;
  inLake: { eventCode: string; eventTime: string }[] = [];
  private ctx: HostContext | null = null;
  /** Pages that have gone: nothing is sent to them any more, also from the panel. */
  private readonly gone = new Set<string>();
  private lastHeld = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private ticker: ReturnType<typeof setInterval> | null = null;
  private listeners = new Set<() => void>();
  version = 0;

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** The page this car talks to; a new page starts a fresh run, a page that has gone none. */
  attach(ctx: HostContext): void {
    if (this.gone.has(ctx.pageId)) {
      if (this.ctx) this.reset();
      ctx.log('car: the page has closed, nothing goes to it');
      return;
    }
    if (this.ctx?.pageId === ctx.pageId) {
      this.ctx = ctx;
      return;
    }
    this.reset();
    this.ctx = ctx;
  }

  unloaded(pageId: string): void {
    this.gone.add(pageId);
    if (this.ctx?.pageId === pageId) this.reset();
  }

  /** Forgets the run (the page has gone); the settings stay. */
  reset(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.stopMoving();
    this.ctx = null;
    this.run = 'idle';
    this.paused = false;
    this.vibrating = false;
    this.progress = 0;
    this.changed();
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  /** Frames one after the other, `stepMs` apart. */
  private script(frames: (string | (() => void))[], firstMs = this.settings.stepMs): void {
    frames.forEach((f, i) => {
      this.later(firstMs + i * this.settings.stepMs, () => {
        if (typeof f === 'string') void this.send(f);
        else f();
      });
    });
  }

  log(text: string, data?: unknown): void {
    this.ctx?.log(text, data);
  }

  async send(frame: string): Promise<void> {
    const ctx = this.ctx;
    if (!ctx) return;
    if (!this.settings.linked) return;
    await ctx
      .callModule(RPA_CHANNEL, 'RPA-signalReceiver', { UUID: RPA_UUID, byte_str: frame })
      .catch((e) => notTaken(ctx, 'frame', e));
  }

  async report(method: string): Promise<void> {
    const ctx = this.ctx;
    if (!ctx) return;
    if (method === BT.connection) this.settings.linked = true;
    if (method === BT.disconnection || method === BT.connectFail) this.settings.linked = false;
    this.changed();
    await ctx.callModule(RPA_CHANNEL, method, null).catch((e) => notTaken(ctx, 'report', e));
  }

  // ---- the module's requests ----

  btState(): string {
    return this.settings.linked ? BT.connection : BT.disconnection;
  }

  connect(): boolean {
    const outcome = this.settings.connect;
    this.later(300, () => void this.report(BT.connecting));
    if (outcome === 'connect') this.later(1500, () => void this.report(BT.connection));
    if (outcome === 'fail') this.later(1500, () => void this.report(BT.connectFail));
    return true;
  }

  doorUnlock(): void {
    const outcome = this.settings.doorUnlock;
    if (outcome === 'none') return;
    const answer =
      outcome === 'success'
        ? { DOOR_UNLOCK_STATE: true, DOOR_UNLOCK_CODE: '01' }
        : { DOOR_UNLOCK_STATE: false, DOOR_UNLOCK_CODE: outcome === 'timeout' ? '-1' : '02' };
    this.later(600, () => {
      const ctx = this.ctx;
      void ctx?.callModule(RPA_CHANNEL, 'DOOR_UNLOCK_RECEIVER', answer).catch(() => {});
    });
  }

  signal(args: unknown): void {
    const a = asMap(args);
    if (a.signal === 'VIBRATION' || a.signal === 'VIBRATION_CANCEL') {
      this.vibrating = a.signal === 'VIBRATION';
      this.changed();
      return;
    }
    const value = typeof a.signal_value === 'string' ? a.signal_value : '';
    this.command(value.slice(0, 4), value);
  }

  /** One command of the module. */
  command(code: string, sent = code): void {
    // Over a link that is down nothing reaches the car, the hold commands least of all.
    if (!this.settings.linked) {
      // one line for a run of hold commands, as for the delivered ones
      if (code !== '0501' || !this.holdLost) {
        this.log(
          `car ✕ ${code} ${COMMAND_NAMES[code] ?? 'unknown command'} not delivered: no link`,
        );
      }
      this.holdLost = code === '0501';
      return;
    }
    this.holdLost = false;
    if (code === '0501') {
      if (this.holdCount === 0) this.log(`car ← 0501 ${COMMAND_NAMES['0501']}`);
      this.holdCount++;
      this.held();
      return;
    }
    if (code === '0500') {
      this.log(`car ← 0500 ${COMMAND_NAMES['0500']} (after ${this.holdCount} × 0501)`);
      this.holdCount = 0;
      this.stopMoving();
      return;
    }
    this.log(`car ← ${code} ${COMMAND_NAMES[code] ?? 'unknown command'}`, sent);
    const s = this.settings;
    switch (code) {
      case '0001':
        if (s.authAnswer === 'none') return;
        this.later(300, () => {
          void this.send(carFrame('00', s.authAnswer));
          if (s.authAnswer === '00') this.sendState();
        });
        return;
      case '0203':
        this.selectParkIn();
        return;
      case '0204':
        this.selfCheck();
        return;
      case '0302':
      case '0303':
      case '0305':
      case '0306':
        this.run = 'parkOutReady';
        this.progress = 0;
        this.script([carFrame('01', '03')]);
        this.changed();
        return;
      case '0103':
        this.paused = false;
        this.changed();
        return;
      case '0104':
        this.stopMoving();
        this.run = 'done';
        this.script([infoFrame(s.exitCode)]);
        this.changed();
        return;
      default:
    }
  }

  /** The whole set of signals, as after an authentication. */
  sendState(): void {
    const s = this.settings;
    for (const f of [
      carFrame('01', s.apaSts),
      carFrame('09', s.ladsAFnInd),
      infoFrame('92'),
      parkOutFrame(s.directions),
      carFrame('F4', 'FF'),
    ]) {
      void this.send(f);
    }
  }

  private setState(apa: string, lads: string): string[] {
    this.settings.apaSts = apa;
    this.settings.ladsAFnInd = lads;
    this.changed();
    return [carFrame('01', apa), carFrame('09', lads)];
  }

  /** The phone takes over the park-in: from a scan it searches a slot first. */
  private selectParkIn(): void {
    const s = this.settings;
    if (s.ladsAFnInd !== '0A' && s.ladsAFnInd !== '0D') {
      this.log('car: no park-in on the head unit, "0203" ignored');
      return;
    }
    this.progress = 0;
    const ready = () => {
      this.run = 'parkInReady';
      for (const f of this.setState('03', '0D')) void this.send(f);
      void this.send(infoFrame('16'));
    };
    if (s.apaSts === '01') {
      this.run = 'parkInScan';
      this.script([infoFrame('04'), infoFrame('07'), infoFrame('0A'), ready]);
    } else {
      this.script([ready]);
    }
    this.changed();
  }

  /** The six preconditions: all checking, then one after the other to their results. */
  private selfCheck(): void {
    const s = this.settings;
    this.run = 'parkOutCheck';
    const items = ['01', '01', '01', '01', '01', '01'];
    const steps: (string | (() => void))[] = [infoFrame('92', [...items])];
    for (let i = 0; i < 6; i++) {
      items[i] = s.checkResults[i] ?? '02';
      steps.push(infoFrame('92', [...items]));
    }
    if (items.every((x) => x === '02')) {
      steps.push(infoFrame('93', [...items]), parkOutFrame(s.directions), () => {
        this.run = 'parkOutChoose';
        this.changed();
      });
    }
    this.script(steps);
    this.changed();
  }

  // ---- the manoeuvre ----

  private held(): void {
    this.lastHeld = Date.now();
    if (this.moving || this.paused) return;
    if (this.run !== 'parkInReady' && this.run !== 'parkOutReady') return;
    this.moving = true;
    this.changed();
    this.ticker = setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    if (this.paused || Date.now() - this.lastHeld > DEAD_MAN_MS) {
      this.log('car: no hold, the car stands');
      this.stopMoving();
      return;
    }
    this.progress = Math.min(this.settings.runMs, this.progress + TICK_MS);
    if (this.run === 'parkInReady') {
      const left = Math.round(((this.settings.runMs - this.progress) / this.settings.runMs) * 60);
      void this.send(carFrame('F4', left.toString(16).padStart(2, '0')));
    }
    this.changed();
    if (this.progress < this.settings.runMs) return;
    this.stopMoving();
    if (this.run === 'parkInReady') {
      this.run = 'done';
      void this.send(infoFrame('A6'));
      this.later(2000, () => void this.send(infoFrame('2E')));
    } else {
      this.run = 'done';
      void this.send(infoFrame('1E'));
    }
    this.changed();
  }

  /** The car pauses the run itself ("95"); "0103" goes on. */
  pause(): void {
    this.paused = true;
    this.stopMoving();
    void this.send(infoFrame('95'));
  }

  private stopMoving(): void {
    if (this.ticker) clearInterval(this.ticker);
    this.ticker = null;
    if (this.moving) {
      this.moving = false;
      this.changed();
    }
  }
}

/**
 * A call the page did not take. One the page closed under (it may have closed in answer to it)
 * is already in the log as such; anything else is noted.
 */
function notTaken(ctx: HostContext, what: string, e: unknown): void {
  const error = asMap(e);
  if (error.code === 'pageClosed') return;
  ctx.log(`${what} not taken`, typeof error.message === 'string' ? error.message : String(e));
}

export const ostraCar = new OstraCar();

function forOstra(handler: (args: unknown, ctx: HostContext) => unknown) {
  return (args: unknown, ctx: HostContext) => {
    ostraCar.attach(ctx);
    return handler(args, ctx);
  };
}

registerRpaHandler(
  OSTRA_ENTRY,
  'RPA-SignalSender',
  forOstra((args) => ostraCar.signal(args)),
);
registerRpaHandler(
  OSTRA_ENTRY,
  'METHOD_REQUEST_BT_STATE',
  forOstra(() => ostraCar.btState()),
);
registerRpaHandler(
  OSTRA_ENTRY,
  'METHOD_REQUEST_BT_CONNECT',
  forOstra(() => ostraCar.connect()),
);
registerRpaHandler(
  OSTRA_ENTRY,
  'DOOR_UNLOCK_REQUEST',
  forOstra(() => ostraCar.doorUnlock()),
);
registerRpaHandler(
  OSTRA_ENTRY,
  'METHOD_REQUEST_OPEN_DISCLAIMERS',
  forOstra((_args, ctx) => {
    ctx.openPage('native:///vehicle/rpaDisclaimers');
    return true;
  }),
);
registerRpaHandler(
  OSTRA_ENTRY,
  'REQUEST_SHOW_TOAST',
  forOstra((args, ctx) => {
    const text = asMap(args).REQUEST_SHOW_TOAST_VALUE;
    if (typeof text === 'string') ctx.toast(text);
    return null;
  }),
);

// The parking records of the Ostra pages, noted in the log.
registerHandler(LOG_CHANNEL, 'IN_LAKE', (args, ctx) => {
  if (ctx.entry !== OSTRA_ENTRY) return null;
  const a = asMap(args);
  const record = { eventCode: String(a.eventCode ?? ''), eventTime: String(a.eventTime ?? '') };
  ostraCar.inLake.push(record);
  ostraCar.changed();
  ctx.log(`IN_LAKE ${record.eventCode} at ${record.eventTime}`, a);
  return null;
});

onModuleUnload((pageId) => ostraCar.unloaded(pageId));

registerPanel({
  id: 'ostra-car',
  title: 'Ostra car',
  entries: [OSTRA_ENTRY],
  component: OstraCarPanel,
});
