import type { CoordinateBean } from './park_geometry';
import { shortestAngle } from './park_geometry';

export interface CarTweenOptions {
  /** The value that marks an absent x, y or azimuth. */
  absent: number;
  /** Turn the heading the shorter way (else it is tweened as a plain number). */
  shortestTurn: boolean;
  durationMs?: number;
}

export const CAR_GLIDE_MS = 600;

/**
 * The car's glide between reported positions: a new position restarts a linear glide from where
 * the car is at that moment. Time is passed in, so the view drives it from its animation frames.
 */
export class CarTween {
  // Kept and written in place: the view asks for a value every animation frame, and a new object
  // per frame is garbage the collector must clear while a car message waits.
  private readonly from: CoordinateBean;
  private readonly to: CoordinateBean;
  private readonly last: CoordinateBean;
  private readonly current: CoordinateBean;
  private startMs = Number.NEGATIVE_INFINITY;
  private readonly durationMs: number;

  constructor(
    initial: CoordinateBean,
    private readonly options: CarTweenOptions,
  ) {
    this.durationMs = options.durationMs ?? CAR_GLIDE_MS;
    this.from = { ...initial };
    this.to = { ...initial };
    this.last = { ...initial };
    this.current = { ...initial };
  }

  private isAbsent(c: CoordinateBean): boolean {
    const m = this.options.absent;
    return c.x === m || c.y === m || c.azimuth === m;
  }

  /** Takes a newly reported coordinate; true when it started a glide. */
  update(next: CoordinateBean, nowMs: number): boolean {
    if (this.isAbsent(next)) return false;
    const prev = this.last;
    if (prev.x === next.x && prev.y === next.y && prev.azimuth === next.azimuth) return false;
    set(prev, next.x, next.y, next.azimuth);
    const m = this.options.absent;
    const cur = this.valueAt(nowMs);
    const x0 = cur.x === m ? next.x : cur.x;
    const y0 = cur.y === m ? next.y : cur.y;
    const a0 = cur.azimuth === m ? next.azimuth : cur.azimuth;
    const a1 = this.options.shortestTurn ? a0 + shortestAngle(a0, next.azimuth) : next.azimuth;
    set(this.from, x0, y0, a0);
    set(this.to, next.x, next.y, a1);
    // The first position after absent ones shows at once: nothing to glide.
    const still = x0 === next.x && y0 === next.y && a0 === a1;
    this.startMs = still ? Number.NEGATIVE_INFINITY : nowMs;
    return !still;
  }

  /** Progress of the glide in [0, 1]. */
  progress(nowMs: number): number {
    const t = (nowMs - this.startMs) / this.durationMs;
    return Math.max(0, Math.min(1, t));
  }

  isRunning(nowMs: number): boolean {
    return this.progress(nowMs) < 1 && this.startMs !== Number.NEGATIVE_INFINITY;
  }

  /** Where the car is at `nowMs`: one object, rewritten by the next call (copy it to keep it). */
  valueAt(nowMs: number): Readonly<CoordinateBean> {
    const f = this.from;
    const g = this.to;
    if (this.startMs === Number.NEGATIVE_INFINITY) return set(this.current, g.x, g.y, g.azimuth);
    const t = this.progress(nowMs);
    return set(
      this.current,
      f.x + (g.x - f.x) * t,
      f.y + (g.y - f.y) * t,
      f.azimuth + (g.azimuth - f.azimuth) * t,
    );
  }
}

function set(c: CoordinateBean, x: number, y: number, azimuth: number): CoordinateBean {
  c.x = x;
  c.y = y;
  c.azimuth = azimuth;
  return c;
}
