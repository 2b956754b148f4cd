import { AnimationDriver } from '../../../../platform/animation_driver';
import { ChangeNotifier } from '../../../../platform/change_notifier';

/**
 * The charge sweep and the heat glow of the battery picture, both on one
 * ping-pong timeline that runs only while one of them is wanted.
 */
export class BatteryAnimation extends ChangeNotifier {
  readonly duration = 2000;
  /** Share of each pass before the sweep enters the battery (500 ms of 2000). */
  readonly sweepDelay = 0.25;
  readonly batteryController: AnimationDriver;
  isReverse = false;
  isCharging = false;
  isHeating = false;
  sweepValue = 0;
  glowValue = 0;

  constructor(driver?: AnimationDriver) {
    super();
    this.batteryController = driver ?? new AnimationDriver(this.duration);
    this.batteryController.addStatusListener((s) => {
      if (s === 'completed') {
        this.isReverse = true;
        this.batteryController.reverse();
      } else if (s === 'dismissed') {
        this.isReverse = false;
        if (this.isCharging || this.isHeating) this.batteryController.forward();
      }
    });
    this.batteryController.addListener(() => this._onTick());
  }

  /** Lightning shows only while the timeline moves for a charge. */
  get showLightning(): boolean {
    return this.batteryController.isAnimating && this.isCharging;
  }

  callAnimation(chargeSwitch: unknown, heatSwitch: unknown): void {
    this.chargingAnimation(chargeSwitch);
    this.heatingAnimation(heatSwitch);
  }

  chargingAnimation(chargeSwitch: unknown): void {
    if (chargeSwitch === 1) {
      this.isCharging = true;
      this._start();
    } else {
      this.isCharging = false;
      this.sweepValue = 0;
      this._animateBack();
    }
  }

  heatingAnimation(heatSwitch: unknown): void {
    if (heatSwitch === 1) {
      this.isHeating = true;
      this._start();
    } else {
      this.isHeating = false;
      this.glowValue = 0;
      this._animateBack();
    }
  }

  private _start(): void {
    if (!this.batteryController.isAnimating) this.batteryController.forward();
    this.notifyListeners();
  }

  private _animateBack(): void {
    if (!this.isCharging && !this.isHeating && this.batteryController.isAnimating) {
      this.isReverse = true;
      this.batteryController.reverse();
    }
    this.notifyListeners();
  }

  private _onTick(): void {
    const v = this.batteryController.value;
    if (this.isHeating) this.glowValue = v;
    if (this.isCharging) {
      const t = this.isReverse ? 1 - v : v;
      // Below 0 for the first 500 ms of a pass, then 0 to 1 in the remaining 1500 ms.
      this.sweepValue =
        ((t - this.sweepDelay) * this.duration) / (this.duration * (1 - this.sweepDelay));
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.batteryController.dispose();
    super.dispose();
  }
}
