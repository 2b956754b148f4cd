import type { ClockHandle, ParkClock } from '../../park_assist_common/park_clock';
import { lazySingleton, resetWith } from '../../platform/singleton';

/**
 * How long the car may send no status message at all, while the phone's heartbeat tells it the
 * phone is there, before the link counts as stale. The car sends its status periodically (about
 * every 200 ms, the heartbeat's own period), and the rolling-counter guard calls a link stale at
 * the tenth message in a row with one counter, about 2 s. 3 s is fifteen periods: a healthy link
 * that loses or delays a few frames never comes near it, and a car that went silent is stopped
 * about as soon as one whose counter froze.
 */
export const STATUS_SILENCE_LIMIT_MS = 3000;

let made: StatusWatchdog | null = null;
// A reset of the run's instances leaves no watchdog timer behind it.
resetWith(() => {
  made?.stop();
  made = null;
});

/**
 * The run's one silence timer: restarted by every status message the car sends, it calls the
 * controller that restarted it last when the car has said nothing for `STATUS_SILENCE_LIMIT_MS`.
 * Each restart uses that controller's clock.
 */
export class StatusWatchdog {
  private static readonly _instance = lazySingleton(() => {
    made = new StatusWatchdog();
    return made;
  });
  static get instance(): StatusWatchdog {
    return StatusWatchdog._instance();
  }

  private timer: ClockHandle | null = null;
  private clock: ParkClock | null = null;
  private onSilent: (() => void) | null = null;

  get isWatching(): boolean {
    return this.timer !== null;
  }

  /** Starts the interval anew; `onSilent` runs once when it passes without another restart. */
  restart(clock: ParkClock, onSilent: () => void): void {
    this.stop();
    this.clock = clock;
    this.onSilent = onSilent;
    this.timer = clock.setTimeout(this.fire, STATUS_SILENCE_LIMIT_MS);
  }

  stop(): void {
    if (this.timer !== null) this.clock?.clearTimeout(this.timer);
    this.timer = null;
    this.clock = null;
    this.onSilent = null;
  }

  /** Stops it when it would call `onSilent` (the controller that restarted it is going). */
  stopFor(onSilent: () => void): void {
    if (this.onSilent === onSilent) this.stop();
  }

  private readonly fire = (): void => {
    const onSilent = this.onSilent;
    this.timer = null;
    this.clock = null;
    this.onSilent = null;
    onSilent?.();
  };
}
