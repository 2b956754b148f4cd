// The simulated 3.0 car behind the parking channel: it keeps the signals of its status message,
// follows the module's commands and the heartbeat's move request through park-in, park-out and
// remote move, checks the heartbeat's cadence and stops whenever the heartbeat goes quiet while
// it drives. Time is passed in, so tests drive it.
import type { CarStatus } from '../../src/park_assist_3_0/notifier/base/status_frames';

export type CarMode = 'asleep' | 'waking' | 'cold' | 'idle' | 'parkIn' | 'parkOut' | 'move';

export interface CarSettings {
  /** After waking: idle, or standing ready for a remote park-in (the head unit found a slot). */
  readyFor: 'idle' | 'parkIn';
  /** How long the car reports "C6" (starting) after a wake-up or an entry command; 0 for none. */
  coldStartMs: number;
  /** Slot type of park-in: "01" left cross … "04" right parallel. */
  slotType: string;
  /** Park-out direction flags offered: 0x80 FLC, 0x02 FRC, 0x01 FLP, 0x04 FRP. */
  directions: number;
  /** Length of a whole park-in or park-out while running. */
  runMs: number;
  /** Remote move: the distance after which the car reports its limit. */
  moveLimitM: number;
  frameMs: number;
  freezeRc: boolean;
  /** Status frames stop while the link stays up (a car gone silent). */
  silent: boolean;
}

export const DEFAULT_SETTINGS: CarSettings = {
  readyFor: 'parkIn',
  coldStartMs: 0,
  slotType: '01',
  directions: 0x87,
  runMs: 8000,
  moveLimitM: 3,
  frameMs: 200,
  freezeRc: false,
  silent: false,
};

type Phase =
  'prepare' | 'prepared' | 'select' | 'ready' | 'run' | 'pause' | 'limit' | 'complete' | 'locking';

interface Pose {
  x: number;
  y: number;
  azmth: number;
}

/**
 * The simulated manoeuvres as waypoints (the heading as a signed turn, written modulo 360): into
 * the slot of each slot type from the lane beside it, and out of the slot in each direction.
 */
const PARK_IN_PATH: Record<string, Pose[]> = {
  '01': [
    { x: 490, y: 261, azmth: 270 },
    { x: 60, y: 230, azmth: 300 },
    { x: -102, y: 131, azmth: 360 },
  ],
  '02': [
    { x: 327, y: 245, azmth: 270 },
    { x: 80, y: 60, azmth: 300 },
    { x: -102, y: -131, azmth: 270 },
  ],
  '03': [
    { x: 490, y: -261, azmth: 90 },
    { x: 60, y: -230, azmth: 60 },
    { x: -102, y: -131, azmth: 0 },
  ],
  '04': [
    { x: 327, y: -245, azmth: 90 },
    { x: 80, y: -60, azmth: 60 },
    { x: -102, y: 131, azmth: 90 },
  ],
};
const PARK_OUT_PATH: Record<string, Pose[]> = {
  // by the car's selection code: 01 FLC, 04 FRC, 02 FLP, 05 FRP
  '01': [
    { x: 0, y: 0, azmth: 0 },
    { x: 200, y: 40, azmth: -30 },
    { x: 490, y: 400, azmth: -90 },
  ],
  '04': [
    { x: 0, y: 0, azmth: 0 },
    { x: 200, y: -40, azmth: 30 },
    { x: 490, y: -400, azmth: 90 },
  ],
  '02': [
    { x: 0, y: 0, azmth: 0 },
    { x: 250, y: 120, azmth: -30 },
    { x: 600, y: 250, azmth: 0 },
  ],
  '05': [
    { x: 0, y: 0, azmth: 0 },
    { x: 250, y: -120, azmth: 30 },
    { x: 600, y: -250, azmth: 0 },
  ],
};

/** The pose at `t` (0 to 1) along the waypoints, heading written 0 to 359. */
export function poseAt(path: readonly Pose[], t: number): Pose {
  const n = path.length - 1;
  const k = Math.min(n - 1, Math.floor(t * n));
  const u = t * n - k;
  const a = path[k];
  const b = path[k + 1];
  const heading = a.azmth + (b.azmth - a.azmth) * u;
  return {
    x: Math.round(a.x + (b.x - a.x) * u),
    y: Math.round(a.y + (b.y - a.y) * u),
    azmth: ((Math.round(heading) % 360) + 360) % 360,
  };
}

/** Direction command → the car's selection code. */
const DIRECTION_SELECTION: Record<string, string> = {
  '1B': '01',
  '1E': '04',
  '1C': '02',
  '1F': '05',
};
/** Codes that interrupt a park-in or park-out: the car stops and waits for the continue command. */
const INTERRUPT_CODES = new Set(['11', '1E', '21', '42', '43', 'C7', '2C', 'B8']);

/** A heartbeat quiet this long means the phone has gone: a driving car stops. */
export const HEARTBEAT_LOST_MS = 600;

export interface HeartbeatStats {
  count: number;
  lastCounter: string | null;
  lastSwReq: string | null;
  meanMs: number | null;
  maxGapMs: number | null;
  /** The last counter did not follow the one before it. */
  counterSkips: number;
}

export class SimParkCar {
  settings: CarSettings = { ...DEFAULT_SETTINGS };
  mode: CarMode = 'asleep';
  phase: Phase = 'prepare';
  status: CarStatus = idleStatus();
  /** A code the panel holds in place of the car's own (an interrupt, an exception). */
  injected: string | null = null;
  progress = 0;
  moved = 0;
  private limitReleased = false;
  private rc = 0;
  private until = 0;
  private next: (() => void) | null = null;
  private lastFrameAt = Number.NEGATIVE_INFINITY;
  private beats: number[] = [];
  private prevCounter: number | null = null;
  heartbeat: HeartbeatStats = emptyStats();
  swReq = '00';
  /** The host reported a lost link: the car says nothing more to this page. */
  linkCut = false;
  /** The car stopped by itself because the heartbeat went quiet, until it drives again. */
  stoppedByHeartbeat = false;
  /** What the car did by itself, for the log; taken by `takeEvents`. */
  private events: string[] = [];

  reset(): void {
    const settings = this.settings;
    Object.assign(this, new SimParkCar());
    this.settings = settings;
  }

  /** Events since the last call, oldest first. */
  takeEvents(): string[] {
    const out = this.events;
    this.events = [];
    return out;
  }

  /** How long the heartbeat has been quiet at `now` (from the start when none came yet). */
  heartbeatQuietMs(now: number): number {
    const last = this.beats.at(-1);
    return last === undefined ? Number.POSITIVE_INFINITY : now - last;
  }

  private stopForHeartbeat(now: number): void {
    this.stoppedByHeartbeat = true;
    const quiet = this.heartbeatQuietMs(now);
    const since = Number.isFinite(quiet) ? `for ${Math.round(quiet)} ms` : 'since the start';
    this.events.push(`heartbeat quiet ${since}: stopped (${this.mode})`);
  }

  /**
   * The panel holds `code` in place of the car's own. An interrupt stops a park-in or park-out
   * that runs: once it is cleared the car stands paused until the module says continue ("04").
   */
  report(code: string): void {
    this.injected = code;
    const parking = this.mode === 'parkIn' || this.mode === 'parkOut';
    if (parking && this.phase === 'run' && INTERRUPT_CODES.has(code)) {
      this.phase = 'pause';
      this.set({ ladsInfoDispReq: '95', trShftLvrPos: '01' });
      this.events.push(`interrupt ${code}: paused until continued`);
    }
  }

  /** The panel lets go of its code: the car reports its own again. */
  clearReport(): void {
    this.injected = null;
  }

  /** The code the car reports now. */
  get info(): string {
    return this.injected ?? this.status.ladsInfoDispReq ?? '00';
  }

  /** After `ms`, `then` runs (a later `after` replaces it). */
  private after(now: number, ms: number, then: () => void): void {
    this.until = now + ms;
    this.next = then;
  }

  private set(patch: CarStatus): void {
    this.status = { ...this.status, ...patch };
  }

  private coldThen(now: number, then: () => void): void {
    if (this.settings.coldStartMs > 0) {
      this.set({ ladsInfoDispReq: 'C6' });
      this.after(now, this.settings.coldStartMs, then);
    } else then();
  }

  /** A command code the module sent ("80", "23", …). */
  command(code: string, now: number): void {
    switch (code) {
      case '80':
        if (this.mode !== 'asleep' && this.mode !== 'idle') return;
        this.mode = 'waking';
        this.after(now, 400, () =>
          this.coldThen(now + 400, () => this.wake(now + 400 + this.settings.coldStartMs)),
        );
        return;
      case '27':
        this.toIdle();
        return;
      case '02':
        if (this.mode !== 'idle') return;
        this.mode = 'parkOut';
        this.phase = 'prepare';
        this.set({
          ladsAFnInd: '0E',
          apaSts: '00',
          ladsInfoDispReq: '00',
          parkngOutDircnSelResult: '00',
        });
        this.after(now, 500, () =>
          this.coldThen(now + 500, () => {
            this.phase = 'select';
            this.set({
              apaSts: '01',
              ladsInfoDispReq: '93',
              parkngOutDirection: this.settings.directions,
            });
          }),
        );
        return;
      case '1A':
        if (this.mode !== 'idle') return;
        this.mode = 'move';
        this.phase = 'prepare';
        this.set({ ladsAFnInd: '0C', apaSts: '00' });
        this.after(now, 500, () =>
          this.coldThen(now + 500, () => {
            this.phase = 'ready';
            this.set({ apaSts: '01', ladsInfoDispReq: '00' });
          }),
        );
        return;
      case '1B':
      case '1E':
      case '1C':
      case '1F':
        if (this.mode !== 'parkOut' || (this.phase !== 'select' && this.phase !== 'ready')) return;
        this.after(now, 300, () => {
          this.phase = 'ready';
          this.set({ parkngOutDircnSelResult: DIRECTION_SELECTION[code], ladsInfoDispReq: '0E' });
        });
        return;
      case '23':
        if (this.mode === 'parkIn' && this.phase === 'prepared') this.run();
        else if (this.mode === 'parkOut' && this.phase === 'ready') this.run();
        return;
      case '03':
        if ((this.mode === 'parkIn' || this.mode === 'parkOut') && this.phase === 'run') {
          this.phase = 'pause';
          this.set({ ladsInfoDispReq: '95', trShftLvrPos: '01' });
        }
        return;
      case '04':
        if ((this.mode === 'parkIn' || this.mode === 'parkOut') && this.phase === 'pause')
          this.run();
        return;
      case '08':
        if (this.mode === 'parkIn' && this.phase === 'complete') {
          this.phase = 'locking';
          this.after(now, 1000, () => this.set({ ladsInfoDispReq: '6E' }));
        }
        return;
      case '07':
        if (this.mode === 'parkIn' && this.phase === 'complete')
          this.after(now, 500, () => this.toIdle());
        return;
      default:
        return;
    }
  }

  private wake(now: number): void {
    if (this.settings.readyFor === 'parkIn') {
      this.mode = 'parkIn';
      this.phase = 'prepare';
      const start = poseAt(this.parkInPath(), 0);
      this.set({
        apaSts: '01',
        ladsAFnInd: '0D',
        ladsInfoDispReq: '0A',
        parkngSlotType: this.settings.slotType,
        posX: start.x,
        posY: start.y,
        azmth: start.azmth,
        distance: 6,
      });
      this.after(now, 1500, () => {
        this.phase = 'prepared';
        this.set({ ladsInfoDispReq: '16' });
      });
    } else this.toIdle();
  }

  private toIdle(): void {
    this.mode = 'idle';
    this.phase = 'prepare';
    this.progress = 0;
    this.moved = 0;
    this.next = null;
    this.status = idleStatus();
  }

  private parkInPath(): Pose[] {
    return PARK_IN_PATH[this.settings.slotType] ?? PARK_IN_PATH['01'];
  }

  private parkOutPath(): Pose[] {
    return PARK_OUT_PATH[this.status.parkngOutDircnSelResult ?? ''] ?? PARK_OUT_PATH['01'];
  }

  private run(): void {
    this.phase = 'run';
    this.stoppedByHeartbeat = false;
    this.set({
      apaSts: '03',
      ladsInfoDispReq: '2D',
      trShftLvrPos: this.mode === 'parkIn' ? '02' : '04',
    });
  }

  /** A heartbeat the module sent. */
  heartbeatReceived(counter: string, swReq: string, now: number): void {
    const c = Number.parseInt(counter, 16);
    if (this.prevCounter !== null && c !== ((this.prevCounter + 1) & 0xf))
      this.heartbeat.counterSkips++;
    this.prevCounter = c;
    this.beats.push(now);
    if (this.beats.length > 50) this.beats.shift();
    const gaps = this.beats.slice(1).map((t, i) => t - this.beats[i]);
    this.heartbeat = {
      count: this.heartbeat.count + 1,
      lastCounter: counter,
      lastSwReq: swReq,
      meanMs: gaps.length ? gaps.reduce((a, b) => a + b, 0) / gaps.length : null,
      maxGapMs: gaps.length ? Math.max(...gaps) : null,
      counterSkips: this.heartbeat.counterSkips,
    };
    this.swReq = swReq;
  }

  /** Moves the car on to `now`; returns the status message to send, or null for no frame now. */
  advance(now: number, dt: number): CarStatus | null {
    if (this.next && now >= this.until) {
      const next = this.next;
      this.next = null;
      next();
    }
    this.drive(now, dt);
    // Until it is awake the car says nothing (a cold start excepted, which it reports).
    if (this.mode === 'asleep' || this.settings.silent || this.linkCut) return null;
    if (this.mode === 'waking' && this.status.ladsInfoDispReq !== 'C6') return null;
    if (now - this.lastFrameAt < this.settings.frameMs) return null;
    this.lastFrameAt = now;
    if (!this.settings.freezeRc) this.rc = (this.rc + 1) & 0xff;
    return {
      ...this.status,
      ladsInfoDispReq: this.info,
      rc: this.rc.toString(16).toUpperCase().padStart(2, '0'),
    };
  }

  private drive(now: number, dt: number): void {
    if (this.injected !== null) return;
    const beating = this.heartbeatQuietMs(now) < HEARTBEAT_LOST_MS;
    if ((this.mode === 'parkIn' || this.mode === 'parkOut') && this.phase === 'run' && !beating) {
      // the phone has gone quiet: the car stops where it is and waits to be told to go on
      this.phase = 'pause';
      this.set({ ladsInfoDispReq: '95', trShftLvrPos: '01' });
      this.stopForHeartbeat(now);
      return;
    }
    if ((this.mode === 'parkIn' || this.mode === 'parkOut') && this.phase === 'run') {
      this.progress = Math.min(1, this.progress + dt / this.settings.runMs);
      const pose = poseAt(
        this.mode === 'parkIn' ? this.parkInPath() : this.parkOutPath(),
        this.progress,
      );
      this.set({
        posX: pose.x,
        posY: pose.y,
        azmth: pose.azmth,
        distance: Math.round((1 - this.progress) * 60) / 10,
      });
      if (this.progress >= 1) {
        this.phase = 'complete';
        this.set({ ladsInfoDispReq: '2E', trShftLvrPos: '01' });
      }
    }
    if (this.mode !== 'move') return;
    const keyed = this.swReq === '10' || this.swReq === '01';
    const held = keyed && beating;
    if (this.phase === 'limit') {
      // a new press after letting go moves on from the limit
      if (!held) this.limitReleased = true;
      else if (this.limitReleased) this.moved = 0;
      else return;
      if (!held) return;
    }
    if (
      this.phase !== 'ready' &&
      this.phase !== 'run' &&
      this.phase !== 'pause' &&
      this.phase !== 'limit'
    )
      return;
    if (held) {
      this.phase = 'run';
      this.stoppedByHeartbeat = false;
      this.limitReleased = false;
      this.moved += dt / 1000 / 2;
      this.set({
        apaSts: '03',
        ladsInfoDispReq: '2D',
        trShftLvrPos: this.swReq === '10' ? '04' : '02',
      });
      if (this.moved >= this.settings.moveLimitM) {
        this.phase = 'limit';
        this.set({ ladsInfoDispReq: 'B3', trShftLvrPos: '01' });
      }
    } else if (this.phase === 'run') {
      // the key let go, or the heartbeat stopped: the car stops
      this.phase = 'pause';
      this.set({ ladsInfoDispReq: '95', trShftLvrPos: '01' });
      if (keyed) this.stopForHeartbeat(now);
    }
  }

  /** Resets the distance counted against the move limit (after the limit dialog). */
  clearMoveLimit(): void {
    this.moved = 0;
    if (this.phase === 'limit') {
      this.phase = 'pause';
      this.set({ ladsInfoDispReq: '95' });
    }
  }
}

function idleStatus(): CarStatus {
  return {
    apaSts: '00',
    ladsAFnInd: '00',
    ladsInfoDispReq: '00',
    trShftLvrPos: '01',
    parkngOutDirection: 0,
    parkngOutDircnSelResult: '00',
    parkngSlotType: '00',
    posX: 0,
    posY: 0,
    azmth: 0,
    distance: 0,
  };
}

function emptyStats(): HeartbeatStats {
  return {
    count: 0,
    lastCounter: null,
    lastSwReq: null,
    meanMs: null,
    maxGapMs: null,
    counterSkips: 0,
  };
}
