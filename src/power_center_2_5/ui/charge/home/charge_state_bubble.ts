import { AnimationDriver } from '../../../../platform/animation_driver';
import { ChangeNotifier } from '../../../../platform/change_notifier';

/** Width of the trickle bubble, in design pixels. */
export const BUBBLE_WIDTH = 160;
/** How long the bubble stays once fully shown. */
export const BUBBLE_HOLD_MS = 3000;

/**
 * The trickle-charge bubble of the status line: shown and hidden by a tap on
 * the tips icon, hidden by itself 3 s after it has fully appeared, and at once
 * when trickle charging ends.
 */
export class ChargeStateBubble extends ChangeNotifier {
  readonly bubbleController: AnimationDriver;
  bubbleShown = false;
  bubbleLeft = 0;
  private hideTimer: ReturnType<typeof setInterval> | null = null;

  constructor(driver?: AnimationDriver) {
    super();
    this.bubbleController = driver ?? new AnimationDriver(800);
    this.bubbleController.addStatusListener((s) => {
      if (s === 'completed') this.startReverseTimer();
    });
  }

  /** A tap on the tips icon whose box starts at screen x `iconLeft` (design pixels). */
  toggle(iconLeft: number): void {
    // The arrow, in the bubble's middle, points at the middle of the 12-wide icon.
    this.bubbleLeft = iconLeft - BUBBLE_WIDTH / 2 + 6 + 5.5;
    this.cancelReverseTimer();
    if (this.bubbleShown) this.bubbleController.reverse();
    else this.bubbleController.forward();
    this.bubbleShown = !this.bubbleShown;
    this.notifyListeners();
  }

  /** New inputs: leaving trickle charge hides a shown bubble at once. */
  trickleChanged(wasTrickle: boolean, isTrickle: boolean): void {
    if (wasTrickle && !isTrickle && this.bubbleShown) this.hide();
  }

  startReverseTimer(): void {
    this.cancelReverseTimer();
    this.hideTimer = setInterval(() => this.hide(), BUBBLE_HOLD_MS);
  }

  private hide(): void {
    this.cancelReverseTimer();
    this.bubbleShown = false;
    this.bubbleController.reverse();
    this.notifyListeners();
  }

  cancelReverseTimer(): void {
    if (this.hideTimer !== null) clearInterval(this.hideTimer);
    this.hideTimer = null;
  }

  override dispose(): void {
    this.cancelReverseTimer();
    this.bubbleController.dispose();
    super.dispose();
  }
}
