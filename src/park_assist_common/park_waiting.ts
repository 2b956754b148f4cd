import { type ClockHandle, type ParkClock, systemClock } from './park_clock';

/**
 * What a wait drives on the page: `button` greys the action button of the same name, `page` shows
 * the page's loading overlay with the wait's prompt, `custom` has no look of its own.
 */
export const ParkWaitingType = {
  button: 'button',
  page: 'page',
  custom: 'custom',
} as const;
export type ParkWaitingType = (typeof ParkWaitingType)[keyof typeof ParkWaitingType];

export interface AddWaitingOptions {
  promptStr?: string | null;
  /** Whole seconds until the wait times out. */
  timeOut?: number;
  type?: ParkWaitingType;
}

export interface WaitingTypeOption {
  type?: ParkWaitingType;
}

export const DEFAULT_WAITING_TIMEOUT_S = 10;

/**
 * Keyed waits of a parking controller: every request to the car is followed by a wait that ends
 * with the car's answer or, after its time-out, with `onTimeOut(key)`. One timer per key, whatever
 * its type; adding a key again restarts its time-out and replaces its prompt.
 */
export class ParkWaiting<K = unknown> {
  /** Type to (key to prompt), both in insertion order. */
  readonly waitingMap = new Map<ParkWaitingType, Map<K, string | null>>();
  readonly timeOutMap = new Map<K, ClockHandle>();
  private _onTimeOut: ((key: K) => void) | null = null;
  private _onChanged: (() => void) | null = null;

  constructor(private readonly clock: ParkClock = systemClock) {}

  initWaiting(onTimeOut: (key: K) => void, onChanged: () => void): void {
    this._onTimeOut = onTimeOut;
    this._onChanged = onChanged;
  }

  addWaiting(key: K, options: AddWaitingOptions = {}): void {
    const type = options.type ?? ParkWaitingType.button;
    const timeOut = options.timeOut ?? DEFAULT_WAITING_TIMEOUT_S;
    const inner = this.waitingMap.get(type) ?? new Map<K, string | null>();
    this.removeWaiting(key, { type });
    inner.set(key, options.promptStr ?? null);
    this.waitingMap.set(type, inner);
    const timer = this.clock.setTimeout(() => {
      if (this.timeOutMap.get(key) === timer) this.timeOutMap.delete(key);
      this._onTimeOut?.(key);
      this.removeWaiting(key, { type });
    }, timeOut * 1000);
    this.timeOutMap.set(key, timer);
    this._onChanged?.();
  }

  /** True when the key was waiting under that type; its timer is cancelled either way. */
  removeWaiting(key: K, options: WaitingTypeOption = {}): boolean {
    const type = options.type ?? ParkWaitingType.button;
    this._removeTimeOut(key);
    const inner = this.waitingMap.get(type);
    if (!inner?.has(key)) return false;
    inner.delete(key);
    if (inner.size === 0) this.waitingMap.delete(type);
    this._onChanged?.();
    return true;
  }

  containsWaiting(key: K, options: WaitingTypeOption = {}): boolean {
    return this.waitingMap.get(options.type ?? ParkWaitingType.button)?.has(key) ?? false;
  }

  isWaitingButton(key: K): boolean {
    return this.containsWaiting(key, { type: ParkWaitingType.button });
  }

  isWaitingPage(): boolean {
    return (this.waitingMap.get(ParkWaitingType.page)?.size ?? 0) > 0;
  }

  /** The prompt of the page wait added last, or null. */
  waitingPageLastStr(): string | null {
    const inner = this.waitingMap.get(ParkWaitingType.page);
    if (!inner || inner.size === 0) return null;
    let last: string | null = null;
    for (const prompt of inner.values()) last = prompt;
    return last;
  }

  removeAllWaiting(): void {
    // Nothing waiting, nothing to draw again: an exception's tap already has its dialog to draw.
    const hadWaiting = this.waitingMap.size > 0;
    this.waitingMap.clear();
    for (const timer of this.timeOutMap.values()) this.clock.clearTimeout(timer);
    this.timeOutMap.clear();
    if (hadWaiting) this._onChanged?.();
  }

  /** Running time-out timers (none once the controller's work has ended). */
  get timerCount(): number {
    return this.timeOutMap.size;
  }

  private _removeTimeOut(key: K): void {
    const timer = this.timeOutMap.get(key);
    if (timer === undefined) return;
    this.clock.clearTimeout(timer);
    this.timeOutMap.delete(key);
  }
}
