// What the panel and the cards draw from the page model's values.
import type { BatteryStatusBean } from '../../bean/battery_status_bean';
import type { ChargeReserveBean } from '../../bean/charge_reserve_bean';
import { BatteryStatusEnum } from '../../define/state/power_center_enum';

const S = BatteryStatusEnum;

/** The smallest multiple of ten not below the value. */
function upToTen(v: number): number {
  return Math.ceil(v / 10) * 10;
}

/** Base name of the battery image for a level. */
export function batteryImageName(
  level: number | null,
  hasOilEndurance: boolean,
  hasElectricEndurance: boolean,
): string {
  if (level === null || level < 1) return 'battery_empty';
  if (level >= 100) return 'battery_green_100';
  const l = upToTen(level);
  if (l === 10) return 'battery_yellow_10';
  if (l === 20)
    return hasOilEndurance && hasElectricEndurance ? 'battery_green_20' : 'battery_yellow_20';
  return `battery_green_${l}`;
}

/** Base name of the charge-limit line, or null when none is drawn. */
export function limitLineName(hasChargeTargetSoc: boolean, soc: number | null): string | null {
  if (!hasChargeTargetSoc || soc === null || soc < 50) return null;
  return soc >= 100 ? 'limit_line_100' : `limit_line_${upToTen(soc)}`;
}

export type StatusIcon = 'redDot' | 'greenDot' | 'charging' | 'reserved' | 'discharging' | null;

const ICON: Readonly<Record<BatteryStatusEnum, StatusIcon>> = {
  unknown: null,
  none: 'redDot',
  connecting: null,
  connectNotRecognized: 'redDot',
  connectNotCharged: 'greenDot',
  chargeReserved: 'reserved',
  slowCharging: 'charging',
  fastCharging: 'charging',
  trickleCharging: 'charging',
  chargeCease: 'redDot',
  chargeDone: 'greenDot',
  dischargeGunConnecting: 'greenDot',
  discharging: 'discharging',
  dischargingCease: 'redDot',
  dischargingDone: 'greenDot',
};

export function statusIcon(status: BatteryStatusEnum): StatusIcon {
  return ICON[status];
}

function statusDetail(bean: BatteryStatusBean, reserve: ChargeReserveBean): string | null {
  switch (bean.status) {
    case S.chargeReserved:
      return reserve.description
        ? `${reserve.description} ${reserve.toUpperLimit ? '开始充电' : '充电'}`
        : null;
    case S.chargeCease:
      return bean.chargeCeaseReason || null;
    case S.dischargingCease:
      return bean.dischargeCeaseReason || null;
    case S.slowCharging:
    case S.fastCharging:
      return bean.chargingPower || null;
    default:
      return null;
  }
}

/** The status line's text with the detail its status carries; null when the line is hidden. */
export function statusLineText(bean: BatteryStatusBean, reserve: ChargeReserveBean): string | null {
  if (bean.status === S.unknown) return null;
  const detail = statusDetail(bean, reserve);
  return detail ? `${bean.text} | ${detail}` : bean.text;
}

/** The help icon of the status line: plugged in but not charging, or trickle charging. */
export function showsStatusHelp(bean: BatteryStatusBean): boolean {
  return bean.status === S.connectNotCharged || bean.isTrickleCase;
}

/** The reservation card's time row; only an open, reported reservation opens the sheet. */
export function reserveTimeRow(bean: ChargeReserveBean): { text: string; tappable: boolean } {
  if (!bean.isOpen) return { text: '请打开预约充电后设置时间', tappable: false };
  if (bean.syncing) return { text: '预约时间同步中...', tappable: false };
  const until = bean.toUpperLimit ? ' 充电至上限值' : ' 充电';
  return { text: `每天${bean.description}${until}`, tappable: true };
}

export function socTitle(soc: number | null): string {
  return `充电上限：${soc ?? '--'}%`;
}

export function currentTitle(current: number | null): string {
  return current === null ? '电流设置：--' : `电流设置：${current}A`;
}
