import { DataTypeUtils } from '../../../platform/data_type_utils';
import { isInt } from '../../../platform/json_read';

/** A time of day; an hour of -1 means "under an hour", a minute of -1 "whole hours". */
export interface HourAndMinute {
  hour: number;
  minute: number;
}

export const NO_UPDATE_TIME = '暂无更新时间';

/** Thrown where a value cannot be turned into its text. */
export class UnreadableValue extends Error {}

const two = DataTypeUtils.coveringInt;

function clock(hour: number, minute: number): string {
  return `${two(hour)}:${two(minute)}`;
}

function inRange(v: number, max: number): boolean {
  return isInt(v) && v >= 0 && v <= max;
}

export class TimeUtils {
  /**
   * "最后更新：2024/03/05 08:07" in local time; "暂无更新时间" without a time. A time no date
   * can hold throws `UnreadableValue`.
   */
  static getUpdateTime(ms: number | null): string {
    if (ms === null || ms === 0 || !isInt(ms)) return NO_UPDATE_TIME;
    const d = new Date(ms);
    if (Number.isNaN(d.getTime())) throw new UnreadableValue(`updateTime ${ms}`);
    const date = `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())}`;
    return `最后更新：${date} ${clock(d.getHours(), d.getMinutes())}`;
  }

  /** "22:00" until the upper limit, else "22:00-次日06:00" or "08:00-10:30". */
  static getTimeDescription(
    startHour: number,
    startMinute: number,
    stopHour: number,
    stopMinute: number,
    toUpperLimit: boolean,
  ): string {
    const start = clock(startHour, startMinute);
    if (toUpperLimit) return start;
    const nextDay = TimeUtils.isNextDay(startHour, startMinute, stopHour, stopMinute);
    return `${start}-${nextDay ? '次日' : ''}${clock(stopHour, stopMinute)}`;
  }

  /** The stop time lies before the start time on the clock (equal times do not). */
  static isNextDay(
    startHour: number,
    startMinute: number,
    stopHour: number,
    stopMinute: number,
  ): boolean {
    return stopHour < startHour || (stopHour === startHour && stopMinute < startMinute);
  }

  /** Hours and minutes of a duration; null for a non-integer. */
  static getHourAndMinute(minutes: number): HourAndMinute | null {
    if (!isInt(minutes)) return null;
    if (minutes < 60) return { hour: -1, minute: minutes };
    const minute = minutes % 60;
    return { hour: Math.trunc(minutes / 60), minute: minute === 0 ? -1 : minute };
  }

  /** A start time of day, and unless charging to the upper limit a stop time too. */
  static isReserveTime(
    startHour: number,
    startMinute: number,
    stopHour: number,
    stopMinute: number,
    toUpperLimit: boolean,
  ): boolean {
    if (!inRange(startHour, 23) || !inRange(startMinute, 59)) return false;
    return toUpperLimit || (inRange(stopHour, 23) && inRange(stopMinute, 59));
  }

  /** Whole minutes from the start to the stop time, both today; negative when it is earlier. */
  static compareTimeToMinute(
    startHour: number,
    startMinute: number,
    stopHour: number,
    stopMinute: number,
  ): number {
    const now = new Date();
    const at = (h: number, m: number) =>
      new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, m).getTime();
    return Math.trunc((at(stopHour, stopMinute) - at(startHour, startMinute)) / 60_000);
  }
}
