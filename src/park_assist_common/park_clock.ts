/** Timer handle of a {@link ParkClock}: whatever its `setTimeout` returned. */
export type ClockHandle = unknown;

/**
 * The one time source of a parking run: waits, heartbeat and message timers all go through it, so
 * tests and the benchmark can drive or count every timer of a controller.
 */
export interface ParkClock {
  setTimeout(fn: () => void, ms: number): ClockHandle;
  clearTimeout(handle: ClockHandle): void;
  setInterval(fn: () => void, ms: number): ClockHandle;
  clearInterval(handle: ClockHandle): void;
}

type Handle = ReturnType<typeof setTimeout>;

// The globals are looked up at each call, so timers that a test fakes after start-up still count.
export const systemClock: ParkClock = {
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (h) => globalThis.clearTimeout(h as Handle),
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms),
  clearInterval: (h) => globalThis.clearInterval(h as Handle),
};
