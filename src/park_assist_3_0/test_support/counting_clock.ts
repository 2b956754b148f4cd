// A controller's clock for tests: the real (or faked) timers, with the handles it holds counted.
import { type ClockHandle, type ParkClock, systemClock } from '../../park_assist_common/park_clock';

export class CountingClock implements ParkClock {
  private readonly live = new Set<ClockHandle>();

  /** Timers started on this clock that have neither run nor been cleared. */
  get liveTimers(): number {
    return this.live.size;
  }

  setTimeout(fn: () => void, ms: number): ClockHandle {
    const handle = systemClock.setTimeout(() => {
      this.live.delete(handle);
      fn();
    }, ms);
    this.live.add(handle);
    return handle;
  }

  clearTimeout(handle: ClockHandle): void {
    this.live.delete(handle);
    systemClock.clearTimeout(handle);
  }

  setInterval(fn: () => void, ms: number): ClockHandle {
    const handle = systemClock.setInterval(fn, ms);
    this.live.add(handle);
    return handle;
  }

  clearInterval(handle: ClockHandle): void {
    this.live.delete(handle);
    systemClock.clearInterval(handle);
  }
}
