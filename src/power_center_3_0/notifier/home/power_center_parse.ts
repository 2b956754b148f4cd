// From the raw signals of the status record to what the screen shows.
import { BatteryStatusBean } from '../../bean/battery_status_bean';
import { ChargeReserveBean } from '../../bean/charge_reserve_bean';
import type { PowerCenterBean } from '../../bean/power_center_bean';
import {
  BatteryStatusEnum,
  ChargeButtonEnum,
  ToggleStateEnum,
} from '../../define/state/power_center_enum';
import { TimeUtils, UnreadableValue } from '../../utils/time/time_utils';

type Status = BatteryStatusEnum;
const S = BatteryStatusEnum;

const CHARGE_CEASE_REASON: Readonly<Record<number, string>> = {
  1: '电网供电异常，请尝试重新充电',
  2: '充电口温度异常，请预约维修',
  3: '充电枪连接异常，请尝试重新插枪',
  9: '电子锁故障，请尝试重新插枪',
  16: '充电系统异常，请预约维修',
  18: '充电桩已停止供电，建议更换充电桩',
};

const DISCHARGE_CEASE_REASON: Readonly<Record<number, string>> = {
  2: '放电系统故障，请尝试重新插枪',
  3: '放电枪连接异常，请尝试重新插枪',
  4: '放电过载，请减小用电功率',
  5: '放电枪温度异常，请尝试重新插枪',
  6: '电子锁未上锁，请重新开始放电',
};

function reasonOf(table: Readonly<Record<number, string>>, code: number | null): string | null {
  return code !== null && Object.hasOwn(table, code) ? table[code] : null;
}

/** Slow (1) or fast (10) charging with no time left and a valid time: trickle charging. */
function isTrickle(r: PowerCenterBean): boolean {
  return r.chrgngRmnngTime === 0 && r.chrgngRmnngTimeV === 0;
}

type MakeStatus = (r: PowerCenterBean) => BatteryStatusBean;

function fixed(status: Status, text: string): MakeStatus {
  const bean = new BatteryStatusBean({ status, text });
  return () => bean;
}

/** Each charge status code and how its status line reads. */
const STATUS_ROWS: readonly [codes: number[], make: MakeStatus][] = [
  [[0], fixed(S.none, '未插枪')],
  [[5], fixed(S.connecting, '连接中')],
  [[6], fixed(S.connectNotRecognized, '连接异常')],
  [[7], fixed(S.connectNotCharged, '已连接未充电')],
  [[9], fixed(S.chargeReserved, '已预约')],
  [
    [1, 10],
    (r) => {
      const trickle = isTrickle(r);
      return new BatteryStatusBean({
        status: r.bmsChrgSts === 1 ? S.slowCharging : S.fastCharging,
        text: trickle ? '涓流充电中' : '充电中',
        isTrickle: trickle,
        chargingPower: getChargingPowerText(r),
      });
    },
  ],
  [[3], fixed(S.trickleCharging, '涓流充电中')],
  [
    [4, 8],
    (r) =>
      new BatteryStatusBean({
        status: S.chargeCease,
        text: '充电中止',
        chargeCeaseReason: reasonOf(CHARGE_CEASE_REASON, r.bmsChrgSpRsn),
      }),
  ],
  [[2], fixed(S.chargeDone, '充电已完成')],
  [[11], fixed(S.dischargeGunConnecting, '放电枪已连接')],
  [[13], fixed(S.discharging, '放电中')],
  [
    [14],
    (r) =>
      new BatteryStatusBean({
        status: S.dischargingCease,
        text: '放电中止',
        dischargeCeaseReason: reasonOf(DISCHARGE_CEASE_REASON, r.bmsDsChrgSpRsn),
      }),
  ],
  [[15], fixed(S.dischargingDone, '放电结束')],
];

const STATUS_BY_CODE: ReadonlyMap<number, MakeStatus> = new Map(
  STATUS_ROWS.flatMap(([codes, make]) => codes.map((code) => [code, make] as const)),
);

export function getBatteryStatusBean(r: PowerCenterBean): BatteryStatusBean {
  const code = r.bmsChrgSts;
  const make = code === null ? undefined : STATUS_BY_CODE.get(code);
  return make ? make(r) : new BatteryStatusBean();
}

function kW(power: number): string {
  return `${power.toFixed(1)}kW`;
}

/** The charging power while slow or fast charging (not trickle), when the signals allow it. */
export function getChargingPowerText(r: PowerCenterBean): string | null {
  const code = r.bmsChrgSts;
  if (code !== 1 && code !== 10) return null;
  if (isTrickle(r)) return null;
  const timed = r.chrgngRmnngTime !== 0 && r.chrgngRmnngTimeV === 0;
  if (!timed) return null;
  if (code === 10) {
    if (r.bmsOfbdChrgrOtptCrnV === 1 || r.bmsOfbdChrgrOtptVolV === 1) return '--kW';
    const valid = r.bmsOfbdChrgrOtptCrnV === 0 && r.bmsOfbdChrgrOtptVolV === 0;
    const crnt = r.bmsOfbdChrgrOtptCrnt;
    const vol = r.bmsOfbdChrgrOtptVol;
    return valid && crnt !== null && vol !== null ? kW((crnt * vol) / 1000) : null;
  }
  const valid = r.bmsPackCrntV === 0 && r.bmsPackVolV === 0;
  const crnt = r.bmsPackCrnt;
  const vol = r.bmsPackVol;
  return valid && crnt !== null && crnt <= 0 && vol !== null ? kW((-1 * crnt * vol) / 1000) : null;
}

/**
 * The remaining charge time while slow or fast charging. A fractional time of an hour or more
 * has no hour-and-minute form: it throws `UnreadableValue`.
 */
export function getChrgngRmnngTimeText(
  status: Status,
  minutes: number | null,
  validity: number | null,
): string | null {
  if (status !== S.slowCharging && status !== S.fastCharging) return null;
  if (minutes === 0 && validity === 0) return null;
  if (validity === 1) return '--';
  if (validity !== 0 || minutes === null || minutes < 0) return null;
  if (minutes < 60) return `${minutes}分钟`;
  if (minutes >= 1020) return '>17小时';
  const hm = TimeUtils.getHourAndMinute(minutes);
  if (!hm) throw new UnreadableValue(`remaining time ${minutes}`);
  return `${hm.hour}小时${hm.minute === -1 ? '' : `${hm.minute}分`}`;
}

/** An hour and minute of the clock, or null. */
function clockTime(h: number | null, m: number | null): [number, number] | null {
  const ok = (v: number | null, max: number): v is number =>
    v !== null && Number.isInteger(v) && v >= 0 && v <= max;
  return ok(h, 23) && ok(m, 59) ? [h, m] : null;
}

/**
 * The reservation. Times out of range fall back to 22:00-06:00; charging to the upper limit
 * uses no stop time, so there a valid start time stands whatever the stop time holds.
 */
export function getChargeReserveBean(
  startHour: number | null,
  startMinute: number | null,
  stopHour: number | null,
  stopMinute: number | null,
  isOpen: boolean,
  toUpperLimit: boolean,
): ChargeReserveBean {
  const start = clockTime(startHour, startMinute);
  const stop = clockTime(stopHour, stopMinute);
  const [sh, sm] = start && (stop || toUpperLimit) ? start : [22, 0];
  const [eh, em] = start && stop ? stop : [6, 0];
  return new ChargeReserveBean({
    startHour: sh,
    startMinute: sm,
    stopHour: eh,
    stopMinute: em,
    isOpen,
    toUpperLimit,
    description: isOpen ? TimeUtils.getTimeDescription(sh, sm, eh, em, toUpperLimit) : '',
    syncing: false,
  });
}

export function isReserveChargeOpen(sts: number | null): boolean {
  return sts === 1 || sts === 3;
}

export function isReserveOnUpperLimit(sts: number | null): boolean {
  return sts === 3;
}

export function getBatteryPackToggleEnum(sts: number | null): ToggleStateEnum {
  return sts === 2 ? ToggleStateEnum.on : ToggleStateEnum.off;
}

const BUTTON_TEXT: Readonly<Record<ChargeButtonEnum, string>> = {
  disabled: '开始充电',
  idle: '开始充电',
  starting: '启动中',
  charging: '停止充电',
  stopping: '停止中',
};

export function getChargeButtonText(state: ChargeButtonEnum): string {
  return BUTTON_TEXT[state];
}

/** The button a status offers: stop while charging, start while a reservation waits. */
export function chargeButtonStateOf(status: Status): ChargeButtonEnum {
  if (status === S.slowCharging || status === S.fastCharging || status === S.trickleCharging)
    return ChargeButtonEnum.charging;
  return status === S.chargeReserved ? ChargeButtonEnum.idle : ChargeButtonEnum.disabled;
}

/** The integer nearest to a value, halves away from zero. */
export function roundHalfAway(v: number): number {
  return Math.sign(v) * Math.round(Math.abs(v));
}

/** A value truncated to an integer, or null. */
export function truncOrNull(v: number | null): number | null {
  return v === null ? null : Math.trunc(v);
}
