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
  private from: CoordinateBean;
  private to: CoordinateBean;
  private last: CoordinateBean;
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
  }

  private isAbsent(c: CoordinateBean): boolean {
    const m = this.options.absent;
    return c.x === m || c.y === m || c.azimuth === m;
  }

  /** Takes a newly reported coordinate; true when it started a glide. */
  update(next: CoordinateBean, nowMs: number): boolean {
    if (this.isAbsent(next)) return false;
    const prev = this.last;
    this.last = { ...next };
    if (prev.x === next.x && prev.y === next.y && prev.azimuth === next.azimuth) return false;
    const m = this.options.absent;
    const cur = this.valueAt(nowMs);
    const x0 = cur.x === m ? next.x : cur.x;
    const y0 = cur.y === m ? next.y : cur.y;
    const a0 = cur.azimuth === m ? next.azimuth : cur.azimuth;
    const a1 = this.options.shortestTurn ? a0 + shortestAngle(a0, next.azimuth) : next.azimuth;
    this.from = { x: x0, y: y0, azimuth: a0 };
    this.to = { x: next.x, y: next.y, azimuth: a1 };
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

  valueAt(nowMs: number): CoordinateBean {
    if (this.startMs === Number.NEGATIVE_INFINITY) return { ...this.to };
    const t = this.progress(nowMs);
    const f = this.from;
    const g = this.to;
    return {
      x: f.x + (g.x - f.x) * t,
      y: f.y + (g.y - f.y) * t,
      azimuth: f.azimuth + (g.azimuth - f.azimuth) * t,
    };
  }
}
