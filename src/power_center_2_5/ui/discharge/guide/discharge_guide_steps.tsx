import { lazyComponent } from '../../../../platform/lazy';
import { type GuideOverlayEntry, TwoStepGuide } from '../../charge/guide/guide_steps';

// The steps' drawing loads when a guide first shows.
const DischargeTitleGuideStep = lazyComponent(() =>
  import('./discharge_guide').then((m) => m.DischargeTitleGuideStep),
);
const DischargeLimitGuideStep = lazyComponent(() =>
  import('./discharge_guide').then((m) => m.DischargeLimitGuideStep),
);

/** The discharge tab's two-step first-run guide: over the tab's title, then the limit card. */
export class DischargeGuide {
  private readonly _steps = new TwoStepGuide(DischargeTitleGuideStep, DischargeLimitGuideStep);
  get dischargeTitleOverlayEntry(): GuideOverlayEntry | null {
    return this._steps.first;
  }
  get dischargeLimitOverlayEntry(): GuideOverlayEntry | null {
    return this._steps.second;
  }
  buildDischargeTitleGuide(...a: Parameters<TwoStepGuide['showFirst']>): void {
    this._steps.showFirst(...a);
  }
  buildDischargeLimitGuide(...a: Parameters<TwoStepGuide['showSecond']>): void {
    this._steps.showSecond(...a);
  }
  removeDischargeTitleOverlay(): void {
    this._steps.removeFirst();
  }
  removeDischargeLimitOverlay(): void {
    this._steps.removeSecond();
  }
}
