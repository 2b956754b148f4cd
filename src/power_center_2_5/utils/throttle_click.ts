/** Minimum gap between two runs under one key. */
export const THROTTLE_MS = 1000;

/** Per-key click throttle: a second tap within a second does nothing. */
export class ThrottleClick {
  readonly throttleTimeMap = new Map<string, number>();

  executeThrottleFun(key: string, action: () => void): void {
    const now = Date.now();
    const last = this.throttleTimeMap.get(key);
    if (last !== undefined && now - last <= THROTTLE_MS) return;
    this.throttleTimeMap.set(key, now);
    action();
  }
}
