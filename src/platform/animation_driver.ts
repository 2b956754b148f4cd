export type DriverStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

type Frame = (cb: () => void) => () => void;

// Frames come from the display when there is one; plain timers otherwise (Node tests).
const defaultFrame: Frame = (cb) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => cb());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(cb, 16);
  return () => clearTimeout(id);
};

/**
 * A value running between 0 and 1 over `duration` ms, forward or back, with
 * status and value listeners: the one timeline behind a card's animations.
 */
export class AnimationDriver {
  value = 0;
  status: DriverStatus = 'dismissed';
  private _target = 0;
  private _from = 0;
  private _startAt = 0;
  private _span = 0;
  private _cancelFrame: (() => void) | null = null;
  private _statusListeners: ((s: DriverStatus) => void)[] = [];
  private _valueListeners: (() => void)[] = [];
  private _disposed = false;
  private _repeat = false;

  constructor(
    readonly duration: number,
    private readonly frame: Frame = defaultFrame,
  ) {}

  get isAnimating(): boolean {
    return this._cancelFrame !== null;
  }

  addStatusListener(l: (s: DriverStatus) => void): void {
    this._statusListeners.push(l);
  }

  addListener(l: () => void): void {
    this._valueListeners.push(l);
  }

  removeListener(l: () => void): void {
    this._valueListeners = this._valueListeners.filter((x) => x !== l);
  }

  forward(): void {
    this._repeat = false;
    this._run(1, 'forward');
  }

  /** Back to 0 at the normal speed (the full range in `duration`). */
  reverse(): void {
    this._repeat = false;
    this._run(0, 'reverse');
  }

  /** From where it stands to 1, then from 0 to 1 again and again, until stopped. */
  repeat(): void {
    this._repeat = true;
    if (this.value >= 1) this.value = 0;
    this._run(1, 'forward');
  }

  /** Stops and puts the value back to 0. */
  reset(): void {
    this.stop();
    this.value = 0;
    this._setStatus('dismissed');
    for (const l of [...this._valueListeners]) l();
  }

  /** Freezes the value where it stands. */
  stop(): void {
    this._repeat = false;
    this._cancelFrame?.();
    this._cancelFrame = null;
  }

  dispose(): void {
    this.stop();
    this._disposed = true;
    this._statusListeners = [];
    this._valueListeners = [];
  }

  private _setStatus(s: DriverStatus): void {
    if (this.status === s) return;
    this.status = s;
    for (const l of [...this._statusListeners]) l(s);
  }

  private _run(target: number, status: DriverStatus): void {
    if (this._disposed) return;
    const repeat = this._repeat;
    this.stop();
    this._repeat = repeat;
    this._from = this.value;
    this._target = target;
    this._span = Math.abs(target - this.value) * this.duration;
    this._startAt = Date.now();
    this._setStatus(status);
    if (this._span <= 0) {
      this._finish();
      return;
    }
    this._schedule();
  }

  private _schedule(): void {
    this._cancelFrame = this.frame(() => this._tick());
  }

  private _tick(): void {
    this._cancelFrame = null;
    if (this._disposed) return;
    const t = Math.min(1, (Date.now() - this._startAt) / this._span);
    this.value = this._from + (this._target - this._from) * t;
    for (const l of [...this._valueListeners]) l();
    if (t < 1) {
      this._schedule();
    } else if (this._repeat) {
      // the next round starts where the time of this one ended
      this.value = 0;
      this._from = 0;
      this._startAt += Math.max(1, this._span);
      this._span = this.duration;
      this._schedule();
    } else {
      this._finish();
    }
  }

  private _finish(): void {
    this.value = this._target;
    this._setStatus(this._target === 1 ? 'completed' : 'dismissed');
  }
}
