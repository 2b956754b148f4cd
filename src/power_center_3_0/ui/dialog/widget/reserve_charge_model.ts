// The reservation sheet without its drawing: the working copy, which row the wheel edits,
// and the values it hands back.

import { DataTypeUtils } from '../../../../platform/data_type_utils';
import { ReserveTimeBean, ReserveTimeValueNotifier } from '../../../../platform/reserve_time';
import type { ChargeReserveBean } from '../../../bean/charge_reserve_bean';
import { TimeUtils } from '../../../utils/time/time_utils';

/** The wheel's minute step. */
export const MINUTE_STEP = 5;

/** A time put on the wheel's 5-minute grid: 07:58 gives 08:00, 23:57 gives 00:00. */
export function getHourAndMinute(hour: number, minute: number): [number, number] {
  let h = hour;
  let m = minute;
  m = Math.ceil(m / MINUTE_STEP) * MINUTE_STEP;
  if (m >= 60) {
    h += 1;
    m = 0;
  }
  if (h >= 24) h = 0;
  return [h, m];
}

/** The sheet's starting point: the page's reservation on the grid, else 22:00-06:00. */
export function initialReserveTime(reserve: ChargeReserveBean): ReserveTimeBean {
  const bean = new ReserveTimeBean({ toUpperLimit: reserve.toUpperLimit });
  const { startHour, startMinute, stopHour, stopMinute, toUpperLimit } = reserve;
  if (TimeUtils.isReserveTime(startHour, startMinute, stopHour, stopMinute, toUpperLimit)) {
    [bean.startHour, bean.startMinute] = getHourAndMinute(startHour, startMinute);
    [bean.stopHour, bean.stopMinute] = getHourAndMinute(stopHour, stopMinute);
  }
  return bean;
}

export type Ensure = (
  startHour: number,
  startMinute: number,
  stopHour: number,
  stopMinute: number,
  toUpperLimit: boolean,
) => void;

const two = DataTypeUtils.coveringInt;

/**
 * What the sheet does with taps and wheel reports. `jumpWheel` moves the wheel at once to a
 * time (the wheel then reports it, which changes nothing).
 */
export class ReserveChargeModel {
  readonly notifier: ReserveTimeValueNotifier;
  jumpWheel: (hour: number, minute: number) => void = () => {};

  constructor(reserve: ChargeReserveBean) {
    this.notifier = new ReserveTimeValueNotifier(initialReserveTime(reserve));
  }

  get bean(): ReserveTimeBean {
    return this.notifier.value;
  }

  /** The time the wheel edits now. */
  get wheelTime(): [number, number] {
    const b = this.bean;
    return b.editingStart ? [b.startHour, b.startMinute] : [b.stopHour, b.stopMinute];
  }

  get startText(): string {
    return `${two(this.bean.startHour)}:${two(this.bean.startMinute)}`;
  }

  /** The stop time, after "次日 " when it lies before the start on the clock. */
  get stopText(): string {
    const b = this.bean;
    const next = TimeUtils.isNextDay(b.startHour, b.startMinute, b.stopHour, b.stopMinute);
    return `${next ? '次日 ' : ''}${two(b.stopHour)}:${two(b.stopMinute)}`;
  }

  /** A tap on a time row; the stop row takes none while charging to the upper limit. */
  selectedTime(start: boolean): void {
    if (!start && this.bean.toUpperLimit) return;
    this.notifier.changeSelectStartTime(start);
    const [h, m] = this.wheelTime;
    this.jumpWheel(h, m);
  }

  /** The wheel shows another time, also while it still turns. */
  onWheelChanged(hour: number, minute: number): void {
    if (this.bean.editingStart) this.notifier.changeStartTime(hour, minute);
    else this.notifier.changeStopTime(hour, minute);
  }

  onUpperLimitChanged(toUpperLimit: boolean): void {
    this.notifier.changeUpperLimit(toUpperLimit);
    this.selectedTime(true);
  }

  /** "确认预约": the sheet's five values, the stop time also when charging to the limit. */
  ensure(onEnsure: Ensure): void {
    const b = this.bean;
    onEnsure(b.startHour, b.startMinute, b.stopHour, b.stopMinute, b.toUpperLimit);
  }
}
