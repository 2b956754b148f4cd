import { ChangeNotifier } from '../change_notifier';

/** The index within `count` children of a raw (endless) item index. */
export function loopIndex(raw: number, count: number): number {
  if (count <= 0) return 0;
  return ((raw % count) + count) % count;
}

// A fling keeps going for about this long, in seconds, before friction stops it.
const FLING_DECAY_S = 0.3;
const MIN_SETTLE_MS = 120;
const MAX_SETTLE_MS = 900;

/** Where a release at `velocity` (px/s, offset units) comes to rest: on an item. */
export function restingOffset(offset: number, velocity: number, itemExtent: number): number {
  if (itemExtent <= 0) return offset;
  const projected = offset + velocity * FLING_DECAY_S;
  return Math.round(projected / itemExtent) * itemExtent;
}

function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

interface Settle {
  from: number;
  to: number;
  start: number;
  duration: number;
}

/**
 * Controller of one endless fixed-extent wheel: the scroll offset (0 is
 * item 0 centred; it grows downwards through the list), drags, flings that
 * settle centred on an item, and jumps. Time is passed in, so the maths
 * runs without a display.
 */
export class FixedExtentScrollController extends ChangeNotifier {
  private _offset: number;
  private _extent: number;
  private _settle: Settle | null = null;
  private _dragging = false;

  constructor(
    readonly initialItem = 0,
    itemExtent = 0,
  ) {
    super();
    this._extent = itemExtent;
    this._offset = initialItem * itemExtent;
  }

  get itemExtent(): number {
    return this._extent;
  }

  /** The wheel sets the item height; the selected item keeps its place. */
  attach(itemExtent: number): void {
    if (itemExtent === this._extent || itemExtent <= 0) return;
    const item = this._extent > 0 ? this._offset / this._extent : this.initialItem;
    this._extent = itemExtent;
    this._offset = item * itemExtent;
    this.notifyListeners();
  }

  get offset(): number {
    return this._offset;
  }

  /** The raw index of the item nearest the centre (may be negative or beyond the count). */
  get selectedItem(): number {
    if (this._extent <= 0) return this.initialItem;
    return Math.round(this._offset / this._extent);
  }

  get isSettling(): boolean {
    return this._settle !== null;
  }

  /** Whether a drag or a settling animation is under way; false once the wheel rests on an item. */
  get isMoving(): boolean {
    return this._dragging || this._settle !== null;
  }

  /** Move at once to a raw item, stopping any drag or settling. */
  jumpToItem(item: number): void {
    this._settle = null;
    this._dragging = false;
    this._rest(item * this._extent);
  }

  /** A drag moved the content by `delta` px (positive: content moves up). */
  dragBy(delta: number): void {
    this._settle = null;
    this._dragging = true;
    this._set(this._offset + delta);
  }

  /** Release with a velocity in offset units per second: start settling. */
  release(velocity: number, now: number): void {
    this._dragging = false;
    const to = restingOffset(this._offset, velocity, this._extent);
    const distance = Math.abs(to - this._offset);
    if (distance < 0.5) {
      this._settle = null;
      this._rest(to);
      return;
    }
    const perItem = this._extent > 0 ? distance / this._extent : 1;
    const duration = Math.min(MAX_SETTLE_MS, Math.max(MIN_SETTLE_MS, 160 + perItem * 60));
    this._settle = { from: this._offset, to, start: now, duration };
  }

  /** Advance a settling animation to `now`; false once it has ended. */
  tick(now: number): boolean {
    const s = this._settle;
    if (!s) return false;
    const t = Math.min(1, Math.max(0, (now - s.start) / s.duration));
    if (t >= 1) {
      this._settle = null;
      this._rest(s.to);
      return false;
    }
    this._set(s.from + (s.to - s.from) * easeOutCubic(t));
    return true;
  }

  private _set(offset: number): void {
    if (offset === this._offset) return;
    this._offset = offset;
    this.notifyListeners();
  }

  /** Comes to rest at `offset`; listeners hear it even when the offset does not change. */
  private _rest(offset: number): void {
    this._offset = offset;
    this.notifyListeners();
  }
}
