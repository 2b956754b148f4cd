import { ChangeNotifier } from '../change_notifier';
import { ease } from '../curves';

type Frame = (cb: (now: number) => void) => () => void;

const defaultFrame: Frame = (cb) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(cb);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(() => cb(Date.now()), 16);
  return () => clearTimeout(id);
};

/** Time of a tap's change of tab, ms. */
export const TAB_ANIMATION_MS = 300;

/**
 * Selected tab and the fractional page position shared by a tab bar and its
 * pages. Listeners hear index changes (once when a tap starts the change, with
 * `indexIsChanging`, and once when it has settled); value listeners hear every
 * change of `value`.
 */
export class TabController extends ChangeNotifier {
  readonly length: number;
  index: number;
  previousIndex: number;
  /** Page position, 0 to length − 1; fractional while pages move. */
  value: number;
  indexIsChanging = false;
  private _valueListeners: (() => void)[] = [];
  private _cancel: (() => void) | null = null;

  constructor(
    length: number,
    initialIndex = 0,
    private readonly frame: Frame = defaultFrame,
  ) {
    super();
    this.length = Math.max(0, length);
    const i = this.length === 0 ? 0 : Math.min(Math.max(0, initialIndex), this.length - 1);
    this.index = i;
    this.previousIndex = i;
    this.value = i;
  }

  /** The pages' offset from the selected index, −1 to 1. */
  get offset(): number {
    return this.value - this.index;
  }

  addValueListener(l: () => void): void {
    this._valueListeners.push(l);
  }

  removeValueListener(l: () => void): void {
    this._valueListeners = this._valueListeners.filter((x) => x !== l);
  }

  /** A tap: moves to `index` over `durationMs` with the ease curve. */
  animateTo(index: number, durationMs = TAB_ANIMATION_MS): void {
    if (this.disposed || index < 0 || index >= this.length || index === this.index) return;
    this.previousIndex = this.index;
    this.index = index;
    this.indexIsChanging = true;
    this.notifyListeners();
    this._run(index, durationMs, () => {
      this.indexIsChanging = false;
      this.notifyListeners();
    });
  }

  /** The user drags the pages: `value` follows, the index stays. */
  setDragValue(value: number): void {
    if (this.indexIsChanging || this.length === 0) return;
    this._stop();
    this._setValue(Math.min(Math.max(0, value), this.length - 1));
  }

  /** A released drag settles on `index`: the pages glide there, then the index changes. */
  settleTo(index: number, durationMs = TAB_ANIMATION_MS): void {
    if (this.indexIsChanging || this.length === 0) return;
    const target = Math.min(Math.max(0, index), this.length - 1);
    this._run(target, durationMs * Math.min(1, Math.abs(target - this.value)), () => {
      if (target === this.index) return;
      this.previousIndex = this.index;
      this.index = target;
      this.notifyListeners();
    });
  }

  override dispose(): void {
    this._stop();
    this._valueListeners = [];
    super.dispose();
  }

  private _setValue(v: number): void {
    if (v === this.value) return;
    this.value = v;
    for (const l of [...this._valueListeners]) l();
  }

  private _stop(): void {
    this._cancel?.();
    this._cancel = null;
  }

  private _run(target: number, durationMs: number, done: () => void): void {
    this._stop();
    const from = this.value;
    if (durationMs <= 0 || from === target) {
      this._setValue(target);
      done();
      return;
    }
    let start: number | null = null;
    const tick = (now: number) => {
      this._cancel = null;
      if (this.disposed) return;
      if (start === null) start = now;
      const t = Math.min(1, (now - start) / durationMs);
      this._setValue(from + (target - from) * ease(t));
      if (t >= 1) done();
      else this._cancel = this.frame(tick);
    };
    this._cancel = this.frame(tick);
  }
}
