import { ChangeNotifier } from '../../../../platform/change_notifier';
import { VelocityTracker } from '../../../../platform/drag/velocity_tracker';

/** A release faster than this downwards, px/s, closes the sheet whatever its distance. */
export const FLING_VELOCITY = 700;
/** A release below this share of the sheet's height closes it. */
export const CLOSE_SHARE = 0.5;

/** A bottom sheet pulled down by its top bar: it follows the finger and closes when let go low or fast. */
export class SheetDragModel extends ChangeNotifier {
  /** How far the sheet is pulled below its place, px. */
  offset = 0;
  dragging = false;
  private _y0 = 0;
  private readonly _tracker = new VelocityTracker();

  down(t: number, y: number): void {
    this.dragging = true;
    this._y0 = y;
    this._tracker.reset();
    this._tracker.add(t, y);
  }

  move(t: number, y: number): void {
    if (!this.dragging) return;
    this._tracker.add(t, y);
    this.offset = Math.max(0, y - this._y0);
    this.notifyListeners();
  }

  /** The finger left; true when the sheet is to close, else it goes back to its place. */
  up(t: number, y: number, height: number): boolean {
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
