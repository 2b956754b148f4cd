import type { PowerCenterBean } from '../../bean/power_center_bean';

/** The charge tab's dialogs and pages, as its presenter asks for them. */
export interface ChargeDialogCallback {
  /** onResult(code, noRemind): the choice of the reservation reminder. */
  showReserveChargeRemind(onResult: (code: number, noRemind: boolean) => void): void;
  showElectricLockExample(): void;
  showExceptionTip(message: string, title: string | null): void;
  showReserveCharge(bean: PowerCenterBean, showUpperLimit: boolean): void;
  /** onResult(code): the chosen current code, or nothing when cancelled. */
  showCurrentSetting(
    chargeCurrent: number | null | undefined,
    onResult: (code?: number | null) => void,
  ): void;
  /** Opens the travel-plan list (the heating card's reservation). */
  showTravelPlanList(): void;
}
