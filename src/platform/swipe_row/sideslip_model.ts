import { ChangeNotifier } from '../change_notifier';

/** Whole travel time of the row, ms. */
export const SIDESLIP_TRAVEL_MS = 300;
/** End speed (logical px/s) above which a release follows the flick, whatever the offset. */
export const SIDESLIP_FLING_SPEED = 200;

/**
 * Offset of a swipe-to-reveal row: 0 closed, -actionsWidth fully open. Drags
 * move it directly; a release settles it open or closed with an animation
 * whose time is proportional to the distance.
 */
export class SideSlipModel extends ChangeNotifier {
  offset = 0;
  /** Duration of the running settle animation, 0 while dragging or at rest after a jump. */
  animationMs = 0;

  constructor(public actionsWidth: number) {
    super();
  }

  get isOpen(): boolean {
    return this.offset < 0;
  }

  dragUpdate(dx: number): void {
    this.animationMs = 0;
    this.offset = Math.min(0, Math.max(-this.actionsWidth, this.offset + dx));
    this.notifyListeners();
  }

  /** Release with the horizontal end velocity in logical px per second. */
  dragEnd(vx: number): void {
    if (vx > SIDESLIP_FLING_SPEED) this.hide();
    else if (vx < -SIDESLIP_FLING_SPEED) this.show();
    else if (Math.abs(this.offset) > this.actionsWidth / 2) this.show();
    else this.hide();
  }

  hide(): void {
    this._animateTo(0);
  }

  show(): void {
    this._animateTo(-this.actionsWidth);
  }

  private _animateTo(target: number): void {
    if (this.offset === target) return;
    const distance = Math.abs(target - this.offset);
    this.animationMs =
      this.actionsWidth > 0 ? Math.round((distance / this.actionsWidth) * SIDESLIP_TRAVEL_MS) : 0;
    this.offset = target;
    this.notifyListeners();
  }
}
