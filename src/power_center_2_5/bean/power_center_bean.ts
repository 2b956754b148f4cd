import { type JsonMap, readNumber, readText, requireMap } from './json_read';

/** The record's keys in the order in which it reads and writes them. */
export const POWER_CENTER_KEYS = [
  'chargeStopReason',
  'batteryRemainingPercentV',
  'chargeTargetState',
  'ccuOnbdChrgrPlugOn',
  'chargeRemainTimeV',
  'batteryPackCurrentV',
  'chargeEstimatedElectricRangeV',
  'bmsEstimatedElectricRange',
  'ccuOffBdChrgrPlugOn',
  'chargeRemainTime',
  'stopMinute',
  'batteryPackVoltageV',
  'chargeStatus',
  'reserveSwitch',
  'chargeCurrent',
  'dischargeTargetState',
  'chargeEstimatedElectricRange',
  'dischargeRemainTimeV',
  'dischargeEstimatedElectricRange',
  'dischargeSwitch',
  'vin',
  'batteryPackCurrent',
  'dischargeRemainTime',
  'batteryPackHeatSwitch',
  'vehicleElectricRange',
  'dischargeStopReason',
  'chargeOutputCurrentV',
  'vehicleElectricRangeV',
  'updateTime',
  'batteryPackVoltage',
  'dischargeEstimatedElectricRangeV',
  'chargeOutputCurrent',
  'stopHour',
  'startHour',
  'electricLockStatus',
  'batteryRemainingPercent',
  'batteryPackHeatResp',
  'startMinute',
  'chargeSwitch',
  'chargeSpeed',
] as const;

export type PowerCenterKey = (typeof POWER_CENTER_KEYS)[number];

/**
 * The vehicle's charging, discharging, reservation, heating and lock state as the
 * server and the broker deliver it. A key ending in "V" is the validity flag of the
 * field without the "V" (0 valid); a missing flag is never valid.
 */
export class PowerCenterBean {
  chargeStopReason: number | null = null;
  batteryRemainingPercentV: number | null = null;
  chargeTargetState: number | null = null;
  ccuOnbdChrgrPlugOn: number | null = null;
  chargeRemainTimeV: number | null = null;
  batteryPackCurrentV: number | null = null;
  chargeEstimatedElectricRangeV: number | null = null;
  bmsEstimatedElectricRange: number | null = null;
  ccuOffBdChrgrPlugOn: number | null = null;
  chargeRemainTime: number | null = null;
  stopMinute: number | null = null;
  batteryPackVoltageV: number | null = null;
  chargeStatus: number | null = null;
  reserveSwitch: number | null = null;
  chargeCurrent: number | null = null;
  dischargeTargetState: number | null = null;
  chargeEstimatedElectricRange: number | null = null;
  dischargeRemainTimeV: number | null = null;
  dischargeEstimatedElectricRange: number | null = null;
  dischargeSwitch: number | null = null;
  vin: string | null = null;
  batteryPackCurrent: number | null = null;
  dischargeRemainTime: number | null = null;
  batteryPackHeatSwitch: number | null = null;
  vehicleElectricRange: number | null = null;
  dischargeStopReason: number | null = null;
  chargeOutputCurrentV: number | null = null;
  vehicleElectricRangeV: number | null = null;
  updateTime: number | null = null;
  batteryPackVoltage: number | null = null;
  dischargeEstimatedElectricRangeV: number | null = null;
  chargeOutputCurrent: number | null = null;
  stopHour: number | null = null;
  startHour: number | null = null;
  electricLockStatus: number | null = null;
  batteryRemainingPercent: number | null = null;
  batteryPackHeatResp: number | null = null;
  startMinute: number | null = null;
  chargeSwitch: number | null = null;
  chargeSpeed: number | null = null;

  /** Throws a TypeError when a key holds a value of the wrong type; unknown keys are ignored. */
  static fromJson(map: JsonMap): PowerCenterBean {
    requireMap(map, 'PowerCenterBean');
    const bean = new PowerCenterBean();
    const target = bean as unknown as Record<string, unknown>;
    for (const key of POWER_CENTER_KEYS) {
      target[key] = key === 'vin' ? readText(map, key) : readNumber(map, key);
    }
    return bean;
  }

  /** `fromJson` that answers null for an unreadable map. */
  static tryFromJson(map: unknown): PowerCenterBean | null {
    try {
      return PowerCenterBean.fromJson(map as JsonMap);
    } catch {
      return null;
    }
  }

  toJson(): Record<PowerCenterKey, number | string | null> {
    const out = {} as Record<PowerCenterKey, number | string | null>;
    const source = this as unknown as Record<string, number | string | null>;
    for (const key of POWER_CENTER_KEYS) out[key] = source[key] ?? null;
    return out;
  }
}
