// The simulated Trelo car behind the host's Bluetooth relay: a Bluetooth link (Android and iOS
// hosts, failing connects), authentication, and the park-in, park-out and remote-move functions
// answering the module's commands with the car's hex frames. Time comes from the timers given,
// so tests run it on fake timers.

export type BleState = 'bleNotOpened' | 'bleConnecting' | 'bleConnected' | 'bleNotConnected';

export interface CarIO {
  /** Relays a frame of the car to the module. */
  frame(frame: string): void;
  /** A Bluetooth state report of the host. */
  report(state: BleState): void;
}

export interface CarTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  now(): number;
}

export const realTimers: CarTimers = {
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (h) => globalThis.clearTimeout(h as ReturnType<typeof setTimeout>),
  now: () => Date.now(),
};

export type StartState = 'idle' | 'parkInReady' | 'parkInSelected' | 'busy' | 'failed';

export interface TreloCarSettings {
  platform: 'android' | 'ios';
  bluetoothOn: boolean;
  connectFails: boolean;
  /** The authentication answer: "00" or a failure code. */
  authCode: string;
  /** What the car is doing when the module authenticates. */
  start: StartState;
  /** Off: the car hears the commands but sends nothing more (the module's waits time out). */
  answers: boolean;
  /** Park-out directions the car can leave in. */
  directions: {
    frontLeftCross: boolean;
    frontRightCross: boolean;
    frontLeftParallel: boolean;
    frontRightParallel: boolean;
  };
  /** Metres of remote move before the car reports its limit. */
  moveLimit: number;
  /** Time of one motion step of a manoeuvre (50 steps from start to completion). */
  stepMs: number;
  /** The slot the car found for park-in: "01" on the left, "03" on the right (both across). */
  parkInSlot: '01' | '03';
}

export const defaultSettings = (): TreloCarSettings => ({
  platform: 'android',
  bluetoothOn: true,
  connectFails: false,
  authCode: '00',
  start: 'idle',
  answers: true,
  directions: {
    frontLeftCross: true,
    frontRightCross: true,
    frontLeftParallel: false,
    frontRightParallel: true,
  },
  moveLimit: 2,
  stepMs: 200,
  parkInSlot: '01',
});

export interface CommandEntry {
  seq: number;
  /** The time of day it came, on the clock the bridge log shows. */
  time: string;
  /** The frame as the module wrote it. */
  frame: string;
  /** The command without its padding, and what it means. */
  command: string;
  meaning: string;
}

const COMMANDS: Record<string, string> = {
  '00FF01': 'authenticate',
  '8023': 'start',
  '8003': 'pause',
  '8004': 'continue',
  '8007': 'leave unlocked',
  '8008': 'lock',
  '8002': 'enter park-out',
  '801A': 'enter remote move',
  '801B': 'park out: front left, cross',
  '801E': 'park out: front right, cross',
  '801C': 'park out: left, parallel',
  '801F': 'park out: right, parallel',
  '060100': 'move forward',
  '060001': 'move backward',
  '060000': 'move key released',
  '8027': 'exit',
};

/** The command a written frame carries (its "F" padding removed), or null. */
export function decodeCommand(frame: string): string | null {
  for (const c of Object.keys(COMMANDS)) if (frame === c.padEnd(20, 'F')) return c;
  return null;
}

const DIRECTION_RESULT: Record<string, string> = {
  '801B': '01',
  '801E': '04',
  '801C': '02',
  '801F': '05',
};

/** Interruptions after which the car stands until the cause is gone (a code sent by hand). */
const HALTS = new Set(['11', '1E', '21', '2C', '42', '43', 'C7', 'B8']);

const hex = (n: number, width: number) =>
  Math.max(0, Math.round(n)).toString(16).toUpperCase().padStart(width, '0');

/** A frame: id, value from character 2, padded with "0" to 20 characters. */
export const frame = (id: string, value = '') => `${id}${value}`.padEnd(20, '0');

interface Pose {
  x: number;
  y: number;
  azimuth: number;
}

// Poses in the car's own units (the long side of a slot is 490 of them) that put the car in the
// lane and in its slot on a 375 px wide phone.
const PARK_IN: Record<string, { from: Pose; to: Pose }> = {
  // slots on the left: from the lane, front up, reversing into the slot, front to the left
  '01': { from: { x: -292, y: 359, azimuth: 270 }, to: { x: -102, y: 131, azimuth: 360 } },
  // slots on the right
  '03': { from: { x: -292, y: -359, azimuth: 90 }, to: { x: -102, y: -131, azimuth: 0 } },
};
const PARK_OUT: Record<string, { from: Pose; to: Pose }> = {
  '01': { from: { x: 0, y: 0, azimuth: 360 }, to: { x: 747, y: 438, azimuth: 270 } },
  '04': { from: { x: 0, y: 0, azimuth: 0 }, to: { x: 747, y: -438, azimuth: 90 } },
  '02': { from: { x: 0, y: 0, azimuth: 360 }, to: { x: 250, y: 718, azimuth: 350 } },
  '05': { from: { x: 0, y: 0, azimuth: 0 }, to: { x: 250, y: -718, azimuth: 10 } },
};
const HOME: Pose = { x: 0, y: 0, azimuth: 0 };

type Motion = 'parkIn' | 'parkOut' | 'move';

/** The simulated car and the host's Bluetooth link to it. */
export class TreloCar {
  settings = defaultSettings();
  link: BleState = 'bleNotConnected';
  apaSts = '00';
  fnInd = '00';
  info = '00';
  gear = '01';
  pose: Pose = { ...HOME };
  slot = '01';
  /** Remaining distance in tenths of a metre. */
  distance = 0;
  readonly log: CommandEntry[] = [];
  /** Grows with every change, for the panel. */
  version = 0;
  private readonly pending = new Set<unknown>();
  private motion: { kind: Motion; step: number; from: Pose; to: Pose } | null = null;
  private moveTimer: unknown = null;
  private linkTimer: unknown = null;
  private moved = 0;
  private listeners = new Set<() => void>();

  constructor(
    private readonly io: CarIO,
    private readonly timers: CarTimers = realTimers,
  ) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /**
   * The settings were changed in place: they apply to what the car does next (its next answer,
   * connect or authentication), so they can be switched in the middle of a manoeuvre.
   */
  settingsChanged(): void {
    this.changed();
  }

  private later(fn: () => void, ms: number): void {
    const h = this.timers.setTimeout(() => {
      this.pending.delete(h);
      fn();
    }, ms);
    this.pending.add(h);
  }

  private stopAll(): void {
    for (const h of this.pending) this.timers.clearTimeout(h);
    this.pending.clear();
    this.motion = null;
    this.clearMoveTimer();
  }

  /** Back to the start state of the settings, link untouched. */
  reset(): void {
    this.stopAll();
    const s = this.settings.start;
    const codes: Record<StartState, [string, string]> = {
      idle: ['00', '00'],
      parkInReady: ['01', '0D'],
      parkInSelected: ['01', '0A'],
      busy: ['03', '0B'],
      failed: ['04', '00'],
    };
    [this.apaSts, this.fnInd] = codes[s];
    this.info = '00';
    this.gear = '01';
    this.pose = s === 'parkInReady' ? { ...this.parkInPath().from } : { ...HOME };
    this.distance = 0;
    this.moved = 0;
    this.changed();
  }

  private parkInPath() {
    return PARK_IN[this.settings.parkInSlot] ?? PARK_IN['01'];
  }

  // ---- the link ----

  btState(): BleState {
    return this.settings.bluetoothOn ? this.link : 'bleNotOpened';
  }

  /** The host connects the car: an Android host first switches Bluetooth on. */
  requestConnect(): void {
    if (!this.settings.bluetoothOn) {
      if (this.settings.platform === 'ios') {
        this.io.report('bleNotOpened');
        return;
      }
      this.settings.bluetoothOn = true;
    }
    if (this.link === 'bleConnected') {
      this.io.report('bleConnected');
      return;
    }
    this.setLink('bleConnecting');
    // The link's own timer: a reset of the car's functions leaves a connect under way alone.
    if (this.linkTimer !== null) this.timers.clearTimeout(this.linkTimer);
    this.linkTimer = this.timers.setTimeout(() => {
      this.linkTimer = null;
      this.setLink(this.settings.connectFails ? 'bleNotConnected' : 'bleConnected');
    }, 1500);
  }

  /**
   * The module's page went: the car's running answers go with it and so does the link, so the
   * next page connects anew (and a failing connect applies to it).
   */
  pageGone(): void {
    this.reset();
    if (this.linkTimer !== null) this.timers.clearTimeout(this.linkTimer);
    this.linkTimer = null;
    this.link = 'bleNotConnected';
    this.changed();
  }

  /** The link breaks, or Bluetooth is switched off. */
  loseLink(state: 'bleNotConnected' | 'bleNotOpened'): void {
    this.stopAll();
    if (this.linkTimer !== null) this.timers.clearTimeout(this.linkTimer);
    this.linkTimer = null;
    if (state === 'bleNotOpened') this.settings.bluetoothOn = false;
    this.setLink('bleNotConnected', state);
  }

  private setLink(state: BleState, reported: BleState = state): void {
    this.link = state;
    this.io.report(reported);
    this.changed();
  }

  // ---- frames ----

  /** A frame to the module; none while the link is down or the car has stopped answering. */
  private send(id: string, value: string): void {
    if (this.link !== 'bleConnected' || !this.settings.bluetoothOn || !this.settings.answers) {
      return;
    }
    this.io.frame(frame(id, value));
  }

  private status(apaSts: string | null, fnInd: string | null, info: string | null): void {
    if (info !== null) {
      this.info = info;
      this.send('0A', info);
    }
    if (fnInd !== null) {
      this.fnInd = fnInd;
      this.send('09', fnInd);
    }
    if (apaSts !== null) {
      this.apaSts = apaSts;
      this.send('01', apaSts);
    }
    this.changed();
  }

  /** A display request of the car (an interruption, an exception, a state). */
  sendInfo(code: string): void {
    // an interrupted remote move does not report its pause 600 ms later
    if (HALTS.has(code)) this.clearMoveTimer();
    this.status(null, null, code);
  }

  setGear(code: string): void {
    this.gear = code;
    this.send('82', code);
    this.changed();
  }

  private sendPose(): void {
    const p = this.pose;
    this.send('81', `${hex(p.x + 2048, 4)}${hex(p.y + 512, 4)}${hex(p.azimuth, 4)}${this.slot}`);
    this.send('F4', hex(this.distance, 2));
  }

  private sendDirections(): void {
    const d = this.settings.directions;
    const f = (b: boolean) => (b ? '01' : '00');
    this.send(
      'F0',
      `00000000${f(d.frontRightCross)}${f(d.frontLeftCross)}${f(d.frontRightParallel)}${f(d.frontLeftParallel)}`,
    );
  }

  // ---- commands ----

  /** A command the module wrote through the host. */
  command(written: string): void {
    const command = decodeCommand(written);
    this.log.push({
      seq: this.log.length + 1,
      time: new Date(this.timers.now()).toLocaleTimeString(),
      frame: written,
      command: command ?? written,
      meaning: command ? COMMANDS[command] : 'unknown',
    });
    this.changed();
    if (!command || this.link !== 'bleConnected' || !this.settings.answers) return;
    this.run(command);
  }

  private run(command: string): void {
    switch (command) {
      case '00FF01':
        this.reset();
        this.later(() => this.authenticate(), 300);
        return;
      case '8002':
        this.later(() => {
          this.status('01', '0E', 'C6');
          this.later(() => {
            this.pose = { ...HOME };
            this.slot = '00';
            this.sendDirections();
            this.sendPose();
            this.status('01', null, '93');
          }, 3000);
        }, 300);
        return;
      case '801B':
      case '801E':
      case '801C':
      case '801F':
        this.later(() => {
          this.send('08', DIRECTION_RESULT[command]);
          this.slot = DIRECTION_RESULT[command];
          this.sendInfo('0E');
        }, 300);
        return;
      case '801A':
        this.later(() => {
          this.status('01', '0C', 'C6');
          this.later(() => this.status('01', null, '00'), 2000);
        }, 300);
        return;
      case '8023':
        this.later(() => this.startManoeuvre(), 300);
        return;
      case '8003':
        this.later(() => this.pauseManoeuvre(), 300);
        return;
      case '8004':
        this.later(() => {
          if (!this.motion) return;
          this.status('03', null, '2D');
          this.step();
        }, 300);
        return;
      case '8008':
        this.later(() => this.sendInfo('6E'), 1000);
        return;
      case '060100':
      case '060001':
        this.move(command === '060100' ? 1 : -1);
        return;
      case '060000':
        this.clearMoveTimer();
        if (this.fnInd === '0C' && this.apaSts === '03' && !HALTS.has(this.info)) {
          this.sendInfo('95');
        }
        return;
      case '8027':
        this.stopAll();
        this.later(() => this.status('00', '00', '00'), 200);
        return;
    }
  }

  private authenticate(): void {
    const code = this.settings.authCode;
    this.send('00', code);
    if (code !== '00') return;
    this.send('82', this.gear);
    this.status(this.apaSts, this.fnInd, this.info);
    if (this.settings.start === 'parkInReady') {
      this.slot = this.settings.parkInSlot;
      this.distance = 48;
      this.later(() => {
        this.sendPose();
        this.sendInfo('16');
      }, 1500);
    }
  }

  // ---- manoeuvres ----

  private startManoeuvre(): void {
    if (this.fnInd === '0D') {
      this.motion = { kind: 'parkIn', step: 0, from: { ...this.pose }, to: this.parkInPath().to };
      this.setGear('02');
    } else if (this.fnInd === '0E') {
      const path = PARK_OUT[this.slot] ?? PARK_OUT['01'];
      this.pose = { ...path.from };
      this.motion = { kind: 'parkOut', step: 0, from: path.from, to: path.to };
      this.setGear('04');
    } else {
      return;
    }
    this.distance = 48;
    this.status('03', null, '2D');
    this.step();
  }

  private pauseManoeuvre(): void {
    for (const h of this.pending) this.timers.clearTimeout(h);
    this.pending.clear();
    if (this.motion) this.status('03', null, '95');
  }

  private static readonly STEPS = 50;

  private step(): void {
    const m = this.motion;
    if (!m || this.info !== '2D') return;
    m.step++;
    const t = m.step / TreloCar.STEPS;
    const ease = t * t * (3 - 2 * t);
    this.pose = {
      x: m.from.x + (m.to.x - m.from.x) * ease,
      y: m.from.y + (m.to.y - m.from.y) * ease,
      azimuth: m.from.azimuth + (m.to.azimuth - m.from.azimuth) * ease,
    };
    this.distance = Math.round(48 * (1 - t));
    this.sendPose();
    this.changed();
    if (m.step >= TreloCar.STEPS) {
      this.motion = null;
      this.setGear('01');
      this.status(null, null, '2E');
      return;
    }
    this.later(() => this.step(), this.settings.stepMs);
  }

  // ---- remote move ----

  private clearMoveTimer(): void {
    if (this.moveTimer !== null) this.timers.clearTimeout(this.moveTimer);
    this.moveTimer = null;
  }

  /**
   * One move command: the car rolls while they keep coming and stops 600 ms after the last. It
   * does not roll at its distance limit or while interrupted.
   */
  private move(sign: 1 | -1): void {
    if (this.fnInd !== '0C' || this.info === 'B3' || HALTS.has(this.info)) return;
    if (this.apaSts !== '03' || this.info !== '2D') {
      this.setGear(sign > 0 ? '04' : '02');
      this.status('03', null, '2D');
    }
    this.moved += 0.04;
    if (this.moved >= this.settings.moveLimit) {
      this.moved = 0;
      this.clearMoveTimer();
      this.sendInfo('B3');
      return;
    }
    this.clearMoveTimer();
    this.moveTimer = this.timers.setTimeout(() => {
      this.moveTimer = null;
      this.sendInfo('95');
    }, 600);
  }

  /** The commands written so far, unpadded. */
  commands(): string[] {
    return this.log.map((e) => e.command);
  }
}
