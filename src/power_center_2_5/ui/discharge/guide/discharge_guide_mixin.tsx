import { lazyComponent } from '../../../../platform/lazy';
import { type Constructor, TwoStepGuide } from '../../charge/guide/charge_guide_mixin';

// The steps' drawing loads when a guide first shows.
const DischargeTitleGuideStep = lazyComponent(() =>
  import('./discharge_guide').then((m) => m.DischargeTitleGuideStep),
);
const DischargeLimitGuideStep = lazyComponent(() =>
  import('./discharge_guide').then((m) => m.DischargeLimitGuideStep),
);

/** The discharge tab's two-step first-run guide, mixed into the root page's state. */
export function DischargeGuideMixin<TBase extends Constructor>(Base: TBase) {
  return class DischargeGuide extends Base {
    readonly _dischargeSteps = new TwoStepGuide(DischargeTitleGuideStep, DischargeLimitGuideStep);
    get dischargeTitleOverlayEntry() {
      return this._dischargeSteps.first;
    }
    get dischargeLimitOverlayEntry() {
      return this._dischargeSteps.second;
    }
    buildDischargeTitleGuide(...a: Parameters<TwoStepGuide['showFirst']>): void {
      this._dischargeSteps.showFirst(...a);
    }
    buildDischargeLimitGuide(...a: Parameters<TwoStepGuide['showSecond']>): void {
      this._dischargeSteps.showSecond(...a);
    }
    removeDischargeTitleOverlay(): void {
      this._dischargeSteps.removeFirst();
    }
    removeDischargeLimitOverlay(): void {
      this._dischargeSteps.removeSecond();
    }
  };
}

/** A plain object carrying the guide, for pages that keep it beside their state. */
export class DischargeGuide extends DischargeGuideMixin(class {}) {}
