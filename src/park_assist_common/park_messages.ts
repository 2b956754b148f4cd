import { type ClockHandle, type ParkClock, systemClock } from './park_clock';

/** A numbered message for a controller's own message handler. */
export interface Message {
  what: number;
}

export type MessageCallback = (message: Message) => void;

interface Timer {
  handle: ClockHandle;
  repeating: boolean;
}

export const DELAYED_MESSAGE_MS = 600;
export const LOOP_MESSAGE_MS = 200;
export const COUNTDOWN_TICK_MS = 1000;
/** The id of the countdown and of the message that ends it. */
export const COUNTDOWN_WHAT = 1002;

/**
 * Delayed, repeated and counted-down numbered messages of one controller. Every running timer is
 * kept under its message id, so the controller can stop them by id or all at once.
 */
export class ExpandHandler {
  private readonly timers = new Map<number, Timer[]>();
  private callback: MessageCallback | null = null;

  constructor(private readonly clock: ParkClock = systemClock) {}

  initHandler(callback: MessageCallback | null): void {
    this.callback = callback;
  }

  sendEmptyMessage(what: number): void {
    this.callback?.({ what });
  }

  /** Message `what` once, 600 ms from now. */
  sendEmptyMessageDelayed(what: number): void {
    const timer: Timer = {
      repeating: false,
      handle: this.clock.setTimeout(() => {
        this.forget(what, timer);
        this.sendEmptyMessage(what);
      }, DELAYED_MESSAGE_MS),
    };
    this.keep(what, timer);
  }

  /** Message `what` now and then every 200 ms until `removeMessages(what)`. */
  sendEmptyMessageAndLoop(what: number): void {
    this.sendEmptyMessage(what);
    this.keep(what, {
      repeating: true,
      handle: this.clock.setInterval(() => this.sendEmptyMessage(what), LOOP_MESSAGE_MS),
    });
  }

  /**
   * Counts down from `count` once a second, telling `onTick` each new value, then sends 1002. A
   * count already at 0 (or below) has nothing left to count: 1002 goes at once rather than a
   * countdown that never reaches 0.
   */
  sendEmptyMessageIntervalDelayed(count: number, onTick: (count: number) => void): void {
    if (!(count > 0)) {
      this.sendEmptyMessage(COUNTDOWN_WHAT);
      return;
    }
    let value = count;
    const timer: Timer = {
      repeating: true,
      handle: this.clock.setInterval(() => {
        value -= 1;
        onTick(value);
        if (value > 0) return;
        this.stop(timer);
        this.forget(COUNTDOWN_WHAT, timer);
        this.sendEmptyMessage(COUNTDOWN_WHAT);
      }, COUNTDOWN_TICK_MS),
    };
    this.keep(COUNTDOWN_WHAT, timer);
  }

  hasMessages(what: number): boolean {
    return this.timers.has(what);
  }

  removeMessages(what: number): void {
    const list = this.timers.get(what);
    if (!list) return;
    for (const t of list) this.stop(t);
    this.timers.delete(what);
  }

  removeCallbacksAndMessages(): void {
    for (const list of this.timers.values()) for (const t of list) this.stop(t);
    this.timers.clear();
  }

  /** Running timers (none once the controller's work has ended). */
  get timerCount(): number {
    let n = 0;
    for (const list of this.timers.values()) n += list.length;
    return n;
  }

  private stop(t: Timer): void {
    if (t.repeating) this.clock.clearInterval(t.handle);
    else this.clock.clearTimeout(t.handle);
  }

  private keep(what: number, timer: Timer): void {
    const list = this.timers.get(what) ?? [];
    list.push(timer);
    this.timers.set(what, list);
  }

  private forget(what: number, timer: Timer): void {
    const list = this.timers.get(what);
    if (!list) return;
    const i = list.indexOf(timer);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.timers.delete(what);
  }
}
