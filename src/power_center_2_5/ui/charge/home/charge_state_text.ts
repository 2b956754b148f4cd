import type { PowerCenterBean } from '../../../bean/power_center_bean';
import {
  type ChargeLogo,
  ChargeStatus,
  chargeStatusLook,
} from '../../../define/type/charge_status';
import { ChargeParseText } from '../../../utils/parse/charge_parse_text';
import { PowerCenterUtils } from '../../../utils/power_center_utils';
import { TimeUtils } from '../../../utils/time/time_utils';

/** Joins the parts of a status text. */
export const SEPARATOR = ' | ';

/** The four codes during which the car draws power. */
export function validChargeStatus(bean: PowerCenterBean): boolean {
  return PowerCenterUtils.isCharging(bean);
}

export function isTrickleCharge(bean: PowerCenterBean): boolean {
  if (bean.chargeStatus === ChargeStatus.trickleCharging) return true;
  return validChargeStatus(bean) && bean.chargeRemainTime === 0 && bean.chargeRemainTimeV === 0;
}

export function isConnectNotCharge(bean: PowerCenterBean): boolean {
  return bean.chargeStatus === ChargeStatus.connectedNotCharging;
}

/** The power now drawn, or "计算中" / "--kW" while the vehicle has no valid reading. */
export function chargingPower(bean: PowerCenterBean, isComputing: boolean): string {
  if (!validChargeStatus(bean)) return '';
  const current = bean.batteryPackCurrent ?? 0;
  const voltage = bean.batteryPackVoltage ?? 0;
  if (
    bean.batteryPackCurrentV === 0 &&
    bean.batteryPackVoltageV === 0 &&
    bean.chargeRemainTime !== 0 &&
    bean.chargeRemainTimeV === 0 &&
    current < 0
  ) {
    const kw = Math.abs((current * voltage) / 1000);
    return `${Number.isInteger(kw) ? kw.toFixed(0) : kw.toFixed(1)}kW`;
  }
  if (bean.chargeRemainTime === 0) return '';
  if (
    bean.chargeRemainTimeV === 1 ||
    bean.batteryPackCurrentV === 1 ||
    bean.batteryPackVoltageV === 1 ||
    current > 0
  ) {
    return isComputing ? '计算中' : '--kW';
  }
  return '';
}

/** " | 22:00-次日06:00充电", or "" when the bean holds no valid window. */
export function getReserveTime(bean: PowerCenterBean, showUpperLimit: boolean): string {
  const { startHour, startMinute, stopHour, stopMinute } = bean;
  if (!TimeUtils.isReserveTime(startHour, startMinute, stopHour, stopMinute)) return '';
  const upperLimitMode = showUpperLimit && bean.reserveSwitch === 3;
  const desc = TimeUtils.getTimeDesc(startHour, startMinute, stopHour, stopMinute, upperLimitMode);
  return `${SEPARATOR}${desc}${upperLimitMode ? '开始充电' : '充电'}`;
}

/** The capsule text of the status line; "" hides the line. */
export function descText(
  bean: PowerCenterBean,
  showUpperLimit: boolean,
  isComputing: boolean,
): string {
  const line = chargeStatusLook(bean.chargeStatus)?.charge;
  switch (line?.kind) {
    case 'text':
      return line.text;
    case 'reserved':
      return `已预约${getReserveTime(bean, showUpperLimit)}`;
    case 'interrupted': {
      const reason = ChargeParseText.interruptReason(bean.chargeStopReason);
      return reason ? `充电中止${SEPARATOR}${reason}` : '充电中止';
    }
    case 'charging': {
      const head = isTrickleCharge(bean) ? '涓流充电中' : '充电中';
      const power = chargingPower(bean, isComputing);
      return power ? `${head}${SEPARATOR}${power}` : head;
    }
    default:
      return '';
  }
}

export type StatusLogo = ChargeLogo;

/** Icon left of the text, with the capsule's insets (tips icon not yet counted). */
export function statusLogo(chargeStatus: number | null | undefined): {
  logo: StatusLogo;
  left: number;
  right: number;
} {
  const logo = chargeStatusLook(chargeStatus)?.chargeLogo ?? 'none';
  return logo === 'reserve' || logo === 'charging'
    ? { logo, left: 4, right: 8.5 }
    : { logo, left: 16, right: 16 };
}

/** What one estimate column shows: either a plain value or number/unit parts. */
export type EstimateValue =
  | { kind: 'computing' }
  | { kind: 'plain'; text: string }
  | { kind: 'parts'; parts: { value: string; unit: string; gap: number }[] };

/** Reads the remaining-time text into what the time column shows. */
export function timeEstimate(timeText: string, isComputing: boolean): EstimateValue {
  if (timeText === '--' && isComputing) return { kind: 'computing' };
  if (timeText.startsWith('{')) {
    try {
      const v = JSON.parse(timeText) as { hour?: unknown; minute?: unknown };
      const parts: { value: string; unit: string; gap: number }[] = [];
      if (typeof v.hour === 'number' && v.hour !== -1)
        parts.push({ value: String(v.hour), unit: '小时', gap: 2 });
      if (typeof v.minute === 'number' && v.minute !== -1)
        parts.push({ value: String(v.minute), unit: '分', gap: 2 });
      return { kind: 'parts', parts };
    } catch {
      return { kind: 'plain', text: timeText };
    }
  }
  if (timeText.startsWith('>')) {
    return { kind: 'parts', parts: [{ value: timeText, unit: '小时', gap: 2 }] };
  }
  return { kind: 'plain', text: timeText };
}

/** Reads the charge-speed text into what the speed column shows. */
export function speedEstimate(speedText: string, isComputing: boolean): EstimateValue {
  if (speedText === '--')
    return isComputing ? { kind: 'computing' } : { kind: 'plain', text: '--' };
  return { kind: 'parts', parts: [{ value: speedText, unit: 'km/hr', gap: 4 }] };
}

/** The two estimate texts of a bean; the speed only behind its feature switch. */
export function estimateTexts(
  bean: PowerCenterBean,
  hasSpeedFeature: boolean,
): { timeText: string; speedText: string } {
  return {
    timeText: PowerCenterUtils.getChargeTimeValue(bean),
    speedText: hasSpeedFeature ? PowerCenterUtils.getChargeSpeedValue(bean) : '',
  };
}
