// Test fixture: a tab page that records what its presenter asks of it.
import type { PowerCenterBean } from '../bean/power_center_bean';
import type { ChargeDialogCallback } from '../define/callback/charge_dialog_callback';
import type { DischargeDialogCallback } from '../define/callback/discharge_dialog_callback';
import type { LimitCallback } from '../define/callback/limit_callback';

/**
 * Each entry in calls is the method name followed by the recorded arguments, in call order. Dialog
 * callbacks are kept rather than run, so a test decides when and how the user answers.
 */
export class PageRecorder implements ChargeDialogCallback, DischargeDialogCallback, LimitCallback {
  readonly calls: unknown[][] = [];
  /**
   * Null until the matching dialog has been requested; a later request replaces the callback.
   */
  remind: ((code: number, noRemind: boolean) => void) | null = null;
  current: ((code?: number | null) => void) | null = null;

  showReserveChargeRemind(onResult: (code: number, noRemind: boolean) => void): void {
    this.calls.push(['showReserveChargeRemind']);
    this.remind = onResult;
  }

  showElectricLockExample(): void {
    this.calls.push(['showElectricLockExample']);
  }

  showExceptionTip(message: string, title?: string | null): void {
    // An omitted title is stored as null, so expected entries always have three elements.
    this.calls.push(['showExceptionTip', message, title ?? null]);
  }

  showReserveCharge(_bean: PowerCenterBean, showUpperLimit: boolean): void {
    // The bean is not recorded, only the flag, which keeps expected entries short.
    this.calls.push(['showReserveCharge', showUpperLimit]);
  }

  showCurrentSetting(chargeCurrent: number | null, onResult: (code?: number | null) => void): void {
    this.calls.push(['showCurrentSetting', chargeCurrent]);
    this.current = onResult;
  }

  showTravelPlanList(): void {
    this.calls.push(['showTravelPlanList']);
  }

  /**
   * This method and the next leave no entry in calls, so a test can't observe them here.
   */
  settingLimit(): void {}

  limitScopeDown(): void {}

  showExceptionLimit(message: string, title?: string | null): void {
    this.calls.push(['showExceptionLimit', message, title ?? null]);
  }

  resetLimit(): void {
    this.calls.push(['resetLimit']);
  }
}
