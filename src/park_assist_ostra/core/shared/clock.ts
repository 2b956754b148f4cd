import {
  type ParkClock,
  systemClock as parkSystemClock,
} from '../../../park_assist_common/park_clock';

export interface Timer {
  cancel(): void;
}

/** Time as the view models see it: one clock per model, so tests can run it by hand. */
export interface Clock {
  now(): Date;
  after(ms: number, callback: () => void): Timer;
  every(ms: number, callback: () => void): Timer;
}

/** The view models' clock over a parking run's timer source (the family's own by default). */
export function ostraClock(timers: ParkClock = parkSystemClock): Clock {
  return {
    now: () => new Date(),
    after(ms, callback) {
      const handle = timers.setTimeout(callback, ms);
      return { cancel: () => timers.clearTimeout(handle) };
    },
    every(ms, callback) {
      const handle = timers.setInterval(callback, ms);
      return { cancel: () => timers.clearInterval(handle) };
    },
  };
}

export const systemClock: Clock = ostraClock();

/** One named wait: at most one timer runs in it; a new start replaces the running one. */
export class TimerSlot {
  private timer: Timer | null = null;

  constructor(private readonly clock: Clock) {}

  get running(): boolean {
    return this.timer !== null;
  }

  /** Runs `onFire` once after `ms`; the slot is empty again when it runs. */
  start(ms: number, onFire: () => void): void {
    this.cancel();
    const timer = this.clock.after(ms, () => {
      if (this.timer !== timer) return;
      this.timer = null;
      onFire();
    });
    this.timer = timer;
  }

  /** Runs `onTick` every `ms` until cancelled. */
  repeat(ms: number, onTick: () => void): void {
    this.cancel();
    const timer = this.clock.every(ms, () => {
      if (this.timer === timer) onTick();
    });
    this.timer = timer;
  }

  cancel(): void {
    this.timer?.cancel();
    this.timer = null;
  }
}
