import { ChangeNotifier } from '../../../platform/change_notifier';
import type { BatteryStatusBean } from '../../bean/battery_status_bean';

export const BUBBLE_WIDTH = 224;
export const BUBBLE_HEIGHT = 53;
/** Growing in and shrinking away both take this long. */
export const BUBBLE_ANIMATION_MS = 800;
/** A fully grown bubble hides by itself after this long. */
export const BUBBLE_HOLD_MS = 3000;

/**
 * The trickle-charging hint of the status line: a tap on the help icon shows or hides it,
 * and a shown bubble hides 3 s after it has grown in, or when trickle charging ends.
 */
export class TrickleBubbleModel extends ChangeNotifier {
  bubbleShown = false;
  /** Left margin of the bubble in the status row, design pixels. */
  bubbleLeft = 0;
  private _grownTimer: ReturnType<typeof setTimeout> | null = null;
  private _reverseTimer: ReturnType<typeof setTimeout> | null = null;

  /** The help icon was tapped; `iconLeft` is its left edge in the same coordinates. */
  tap(iconLeft: number): void {
    // the arrow, 11 px in from the icon's edge, points at the icon
    this.bubbleLeft = iconLeft - BUBBLE_WIDTH / 2 + 11;
    this._cancel();
    this.bubbleShown = !this.bubbleShown;
    if (this.bubbleShown) {
      this._grownTimer = setTimeout(() => {
        this._grownTimer = null;
        this._reverseTimer = setTimeout(() => {
          this._reverseTimer = null;
          this._hide();
        }, BUBBLE_HOLD_MS);
      }, BUBBLE_ANIMATION_MS);
    }
    this.notifyListeners();
  }

  /** New status: a bubble about trickle charging goes when trickle charging ends. */
  statusChanged(previous: BatteryStatusBean, next: BatteryStatusBean): void {
    if (previous.isTrickleCase && !next.isTrickleCase && this.bubbleShown) {
      this._cancel();
      this._hide();
    }
  }

  private _hide(): void {
    this.bubbleShown = false;
    this.notifyListeners();
  }

  private _cancel(): void {
    if (this._grownTimer !== null) clearTimeout(this._grownTimer);
    if (this._reverseTimer !== null) clearTimeout(this._reverseTimer);
    this._grownTimer = null;
    this._reverseTimer = null;
  }

  override dispose(): void {
    this._cancel();
    super.dispose();
  }
}
