/*
 * Turns raw vehicle readings into button states, percentages and texts for display. The methods
 * keep no state of their own, but the start button also depends on a feature switch held by
 * `NativeParams`. Coded settings go through small lookup tables with a default for unlisted
 * values. The speed and time estimates first require a charging status and then read one shared
 * validity flag, where 0 means valid and 1 gives "--".
 */
import type { PowerCenterBean } from '../bean/power_center_bean';
import { ChargeStatus, isChargingStatus } from '../define/type/charge_status';
import { FeatureCode } from '../define/type/feature_code';
import { NativeParams } from './native/native_params';
import { TimeUtils } from './time/time_utils';

type Bean = PowerCenterBean | null | undefined;

/** Nothing to start: no plug, completed, plug error, connected not charging. */
const NOT_STARTABLE = new Set<number>([
  ChargeStatus.noPlug,
  ChargeStatus.completed,
  ChargeStatus.plugError,
  ChargeStatus.connectedNotCharging,
]);
/**
 * A `chargeSpeed` of this value means that no speed is available.
 */
const NO_SPEED = 65535;
/**
 * In minutes: 17 times 60. The bound is inclusive, so 1020 gives ">17" and 1019 still gives 16
 * hours 59 minutes.
 */
const MORE_THAN_17_HOURS = 1020;
/**
 * Each state adds 10 percent, starting from 40 for state 1; state 4 gives 70.
 */
const CHARGE_TARGET: Record<number, number> = { 1: 40, 2: 50, 3: 60, 4: 70, 5: 80, 6: 90, 7: 100 };
const DISCHARGE_TARGET: Record<number, number> = {
  1: 20,
  2: 30,
  3: 40,
  4: 50,
  5: 60,
  6: 70,
  7: 80,
};
const CURRENT_TEXT: Record<number, string> = { 1: '6A', 2: '8A', 3: '16A' };

function table<T>(map: Record<number, T>, key: number): T | undefined {
  // Own keys only, so an unlisted key gives undefined and the caller's `??` supplies the default:
  // state 8 becomes 100 for the upper limit.
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** Half away from zero (Math.round rounds -2.5 to -2). */
export function roundHalfAwayFromZero(value: number): number {
  // Rounds the magnitude and then restores the sign: -2.5 becomes 2.5, floor(3.0) is 3, and the
  // result is -3.
  return Math.sign(value) * Math.floor(Math.abs(value) + 0.5);
}

/** Display values of the charge data. */
export class PowerCenterUtils {
  static getRepeatExample(frequency: unknown): string {
    if (frequency === 2) return '每天';
    if (frequency === 3) return '自定义';
    return '仅一次';
  }

  static highlightStartCharge(bean: Bean): boolean {
    // This test comes first, so the feature switch below cannot light the button while the charge
    // switch is unknown or already on.
    if (bean?.chargeSwitch !== 2) return false;
    // Must precede the status test, because its purpose is to override NOT_STARTABLE.
    if (NativeParams.pCodeVerify(FeatureCode.startChargeAlwaysActive)) return true;
    const status = bean.chargeStatus;
    // An unknown status does not block starting.
    return status === null || !NOT_STARTABLE.has(status);
  }

  static highlightStopCharge(bean: Bean): boolean {
    return bean?.chargeSwitch === 1;
  }

  /** The charge upper limit in percent; null while there are no data yet. */
  static getChargeTargetProgress(
    state: number | null | undefined,
    isEmptyData: boolean,
  ): number | null {
    // A missing state means "not loaded yet" only while there are no data at all; otherwise the
    // default limit applies.
    if (state === null || state === undefined) return isEmptyData ? null : 100;
    return table(CHARGE_TARGET, state) ?? 100;
  }

  /** The discharge lower limit in percent; null while there are no data yet. */
  static getDischargeTargetProgress(
    state: number | null | undefined,
    isEmptyData: boolean,
  ): number | null {
    if (state === null || state === undefined) return isEmptyData ? null : 50;
    return table(DISCHARGE_TARGET, state) ?? 50;
  }

  static isReserveOn(reserveSwitch: number | null | undefined): boolean {
    return reserveSwitch === 1 || reserveSwitch === 3;
  }

  static isReserveOnUpperLimit(reserveSwitch: number | null | undefined): boolean {
    return reserveSwitch === 3;
  }

  static parseCurrentValue(chargeCurrent: number | null | undefined): string {
    if (chargeCurrent === null || chargeCurrent === undefined) return '';
    return table(CURRENT_TEXT, chargeCurrent) ?? '最大电流';
  }

  static isCharging(bean: Bean): boolean {
    return isChargingStatus(bean?.chargeStatus);
  }

  /** The charge-speed text of the estimates. */
  static getChargeSpeedValue(bean: Bean): string {
    if (!bean || !PowerCenterUtils.isCharging(bean)) return '';
    // A missing remaining time is treated like 0, so with a valid flag both texts end up empty.
    const remain = bean.chargeRemainTime ?? 0;
    const speedValid = bean.chargeSpeed !== NO_SPEED;
    if (remain !== 0 && bean.chargeRemainTimeV === 0 && speedValid) {
      return bean.chargeSpeed === null ? '--' : String(bean.chargeSpeed);
    }
    if (remain === 0 && bean.chargeRemainTimeV === 0) return '';
    // Reached with a valid flag only when time remains but the speed is unavailable. A flag of 1
    // gives "--" whatever the speed is.
    if (!speedValid || bean.chargeRemainTimeV === 1) return '--';
    return '';
  }

  /** The remaining-time text: `getHourAndMinute` text, ">17", "--" or empty. */
  static getChargeTimeValue(bean: Bean): string {
    if (!bean || !PowerCenterUtils.isCharging(bean)) return '';
    const remain = bean.chargeRemainTime ?? 0;
    const valid = bean.chargeRemainTimeV === 0;
    // Zero is excluded here so that it falls through to the empty text instead of being shown as 0
    // minutes.
    if (remain < MORE_THAN_17_HOURS && remain !== 0 && valid)
      return TimeUtils.getHourAndMinute(remain);
    if (remain >= MORE_THAN_17_HOURS && valid) return '>17';
    if (bean.chargeRemainTimeV === 1) return '--';
    return '';
  }

  /** The state of charge as 0 to 1. */
  static getBatteryPercentage(value: number | null | undefined): number {
    // NaN needs its own test because `Math.min` and `Math.max` would pass it on.
    if (value === null || value === undefined || Number.isNaN(value)) return 0;
    return Math.min(1, Math.max(0, value / 100));
  }

  /** The rounded state of charge while its flag is valid, otherwise null. */
  static getBatteryLevel(
    flag: number | null | undefined,
    percentage: number | null | undefined,
  ): number | null {
    // A missing flag counts as invalid, while a valid flag without a percentage gives 0.
    if (flag !== 0) return null;
    if (percentage === null || percentage === undefined) return 0;
    return roundHalfAwayFromZero(percentage);
  }
}
