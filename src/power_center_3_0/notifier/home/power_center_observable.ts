/*
 * Holds the display state of the page and rebuilds it from a status record. `applyStatus` runs
 * `STATUS_STEPS` in list order; the steps convert raw signals with the parse helpers and write the
 * results into the model's fields. Some steps read what an earlier one wrote, and some leave their
 * field alone while a command is still in progress. Nothing here tells the listeners, so whoever
 * changes a field has to call `notifyListeners` afterwards.
 */
import { BatteryStatusBean } from '../../bean/battery_status_bean';
import { ChargeReserveBean } from '../../bean/charge_reserve_bean';
import type { PowerCenterBean } from '../../bean/power_center_bean';
import { PageStateEnum } from '../../common/page/page_state_enum';
import {
  ChargeButtonEnum,
  isChargingStatus,
  ToggleStateEnum,
} from '../../define/state/power_center_enum';
import { NO_UPDATE_TIME, TimeUtils } from '../../utils/time/time_utils';
import { BaseNotifier } from '../base/base_notifier';
import {
  chargeButtonStateOf,
  getBatteryPackToggleEnum,
  getBatteryStatusBean,
  getChargeButtonText,
  getChargeReserveBean,
  getChrgngRmnngTimeText,
  isReserveChargeOpen,
  isReserveOnUpperLimit,
  roundHalfAway,
  truncOrNull,
} from './power_center_parse';

/** Everything the screen shows, as the last status and the running commands left it. */
export class PowerCenterObservable<T> extends BaseNotifier<T> {
  /**
   * Ends with the first status text, readable or not; a null status ends it too, but causes no
   * notification once it is false.
   */
  firstLoading = true;
  updateTimeText = NO_UPDATE_TIME;
  electricRange: number | null = null;
  batteryLevel: number | null = null;
  batteryStatusBean = new BatteryStatusBean();
  isCharging = false;
  /**
   * Change it through `updateChargeButtonState`, which keeps the label below in step with the
   * state.
   */
  chargeButtonState: ChargeButtonEnum = ChargeButtonEnum.disabled;
  chargeButtonText = getChargeButtonText(ChargeButtonEnum.disabled);
  remainingTimeText: string | null = null;
  chargeReserveBean = new ChargeReserveBean();
  chargeTargetSoc: number | null = null;
  /**
   * Set when the limit slider is released and cleared when the confirmation is declined; no status
   * step touches it.
   */
  socProcessing = false;
  chargeTargetCurrent: number | null = null;
  currentProcessing = false;
  batteryPackToggle: ToggleStateEnum = ToggleStateEnum.off;

  updateChargeButtonState(state: ChargeButtonEnum): void {
    this.chargeButtonState = state;
    this.chargeButtonText = getChargeButtonText(state);
  }

  updateChargeTargetSocProcessing(flag: boolean): void {
    this.socProcessing = flag;
  }

  updateChargeTargetCurrentProcessing(flag: boolean): void {
    this.currentProcessing = flag;
  }

  updateBatteryPackToggleEnum(state: ToggleStateEnum): void {
    this.batteryPackToggle = state;
  }

  /**
   * Takes every shown value from a status record. Each step sets only its own fields, and a
   * value that cannot be read leaves just those fields as they were.
   */
  applyStatus(record: PowerCenterBean): void {
    for (const step of STATUS_STEPS) {
      // The catch sits inside the loop so that one bad value cannot stop the later steps. A
      // remaining time of 90.5 minutes throws before the assignment, so the old text stays while
      // range, limit and heating still update.
      try {
        step(this, record);
      } catch {
        // this step's fields keep their previous values
      }
    }
  }
}

type Step = (m: PowerCenterObservable<unknown>, r: PowerCenterBean) => void;

/**
 * Order matters: the battery status step must come before the button and remaining time steps,
 * which read `batteryStatusBean` and would otherwise use the previous status.
 */
const STATUS_STEPS: readonly Step[] = [
  (m, r) => {
    m.updateTimeText = TimeUtils.getUpdateTime(r.updateTime);
  },
  (m, r) => {
    m.electricRange = truncOrNull(r.vehElecRng);
  },
  (m, r) => {
    // Rounded, unlike the range above, which is cut: a level of 56.5 shows 57, a range of 123.9
    // shows 123.
    m.batteryLevel = r.bmsPackSOCDsp === null ? null : roundHalfAway(r.bmsPackSOCDsp);
  },
  (m, r) => {
    m.batteryStatusBean = getBatteryStatusBean(r);
    m.isCharging = isChargingStatus(m.batteryStatusBean.status);
  },
  (m) => {
    // a start or stop under way keeps its busy button
    const s = m.chargeButtonState;
    if (s === ChargeButtonEnum.starting || s === ChargeButtonEnum.stopping) return;
    m.updateChargeButtonState(chargeButtonStateOf(m.batteryStatusBean.status));
  },
  (m, r) => {
    // Any status other than slow or fast charging gives null here, which clears the time left over
    // from a finished charge.
    m.remainingTimeText = getChrgngRmnngTimeText(
      m.batteryStatusBean.status,
      r.chrgngRmnngTime,
      r.chrgngRmnngTimeV,
    );
  },
  // a reservation, limit or current command on the overlay keeps what it shows
  (m, r) => {
    if (m.pageStateBean.state === PageStateEnum.pageLoading) return;
    // One code carries both flags: 1 is open with a stop time, 3 is open until the upper limit,
    // anything else is closed.
    m.chargeReserveBean = getChargeReserveBean(
      r.reserStHour,
      r.reserStMinute,
      r.reserSpHour,
      r.reserSpMinute,
      isReserveChargeOpen(r.reserChrgSts),
      isReserveOnUpperLimit(r.reserChrgSts),
    );
  },
  (m, r) => {
    if (m.pageStateBean.state === PageStateEnum.pageLoading) return;
    m.chargeTargetSoc = truncOrNull(r.chrgTrgtSOCVal);
  },
  (m, r) => {
    if (m.pageStateBean.state === PageStateEnum.pageLoading) return;
    m.chargeTargetCurrent = truncOrNull(r.altngChrgCrntReq);
  },
  (m, r) => {
    const t = m.batteryPackToggle;
    if (t === ToggleStateEnum.turningOn || t === ToggleStateEnum.turningOff) return;
    // Only code 2 means on; null and other codes show off.
    m.batteryPackToggle = getBatteryPackToggleEnum(r.rmtBattWarmSts);
  },
];
