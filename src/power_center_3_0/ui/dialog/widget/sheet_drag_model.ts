import { ChangeNotifier } from '../../../../platform/change_notifier';
import { VelocityTracker } from '../../../../platform/drag/velocity_tracker';

/** A release faster than this downwards, px/s, closes the sheet whatever its distance. */
export const FLING_VELOCITY = 700;
/** A release below this share of the sheet's height closes it. */
export const CLOSE_SHARE = 0.5;
/** Up or down this far, px, a press on the sheet becomes a drag instead of a tap. */
export const DRAG_SLOP = 8;

/**
 * A bottom sheet pulled down: a press becomes a drag once it has moved `DRAG_SLOP` up or
 * down; the sheet then keeps the point it was pressed at under the finger and closes when let
 * go low or fast.
 */
export class SheetDragModel extends ChangeNotifier {
  /** How far the sheet is pulled below its place, px. */
  offset = 0;
  /** The press has become a drag. */
  dragging = false;
  private _pressed = false;
  private _y0 = 0;
  private readonly _tracker = new VelocityTracker();

  down(t: number, y: number): void {
    this._pressed = true;
    this.dragging = false;
    this._y0 = y;
    this._tracker.reset();
    this._tracker.add(t, y);
  }

  /** True when this move turned the press into a drag. */
  move(t: number, y: number): boolean {
    if (!this._pressed) return false;
    this._tracker.add(t, y);
    let started = false;
    if (!this.dragging) {
      if (Math.abs(y - this._y0) < DRAG_SLOP) return false;
      this.dragging = started = true;
    }
    this.offset = Math.max(0, y - this._y0);
    this.notifyListeners();
    return started;
  }

  /** The finger left; true when the sheet is to close, else it goes back to its place. */
  up(t: number, y: number, height: number): boolean {
    if (!this._pressed) return false;
    this._pressed = false;
    if (!this.dragging) return false;
    this._tracker.add(t, y);
    this.dragging = false;
    const close =
      this.offset > 0 &&
      (this._tracker.velocity() > FLING_VELOCITY || this.offset > height * CLOSE_SHARE);
    if (!close) this.offset = 0;
    this.notifyListeners();
    return close;
  }
}
