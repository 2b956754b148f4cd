/**
 * Release velocity of a drag along one axis, from the pointer samples of the
 * last 100 ms: position units per second, 0 without movement.
 */
export class VelocityTracker {
  private _samples: { t: number; position: number }[] = [];

  /** A sample at time `t` (ms) and `position` (px). */
  add(t: number, position: number): void {
    this._samples.push({ t, position });
    while (this._samples.length > 2 && t - this._samples[0].t > 100) this._samples.shift();
  }

  velocity(): number {
    const s = this._samples;
    if (s.length < 2) return 0;
    const first = s[0];
    const last = s[s.length - 1];
    const dt = last.t - first.t;
    return dt > 0 ? ((last.position - first.position) / dt) * 1000 : 0;
  }

  reset(): void {
    this._samples = [];
  }
}
