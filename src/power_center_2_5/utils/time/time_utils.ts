/*
 * Formats durations, reservation spans and update times, and decides whether a travel plan is due
 * within the hour. Values of unknown type pass an integer check first, and unusable ones give an
 * empty text, 0 or false instead of an exception. `getHourAndMinute` writes a small JSON text that
 * `parseTimeText` turns into words, both using -1 for an absent part. Calendar work uses local
 * date fields, and methods that depend on the current time accept it as an argument where a caller
 * may need to fix it.
 */
import { DataTypeUtils } from '../../../platform/data_type_utils';
import { WeekUtils } from './week_utils';

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

function isInt(value: unknown): value is number {
  // Also rules out NaN, infinities and numeric text, so callers can calculate with the value
  // directly.
  return typeof value === 'number' && Number.isInteger(value);
}

function hhmm(hour: unknown, minute: unknown): string {
  return `${DataTypeUtils.coveringInt(hour)}:${DataTypeUtils.coveringInt(minute)}`;
}

function millis(time: Date | number): number {
  return typeof time === 'number' ? time : time.getTime();
}

/** 1 = Monday to 7 = Sunday. */
function isoWeekday(date: Date): number {
  // `getDay` starts with Sunday as 0 and otherwise already matches, so only Sunday needs changing.
  return date.getDay() === 0 ? 7 : date.getDay();
}

function localMidnight(date: Date): number {
  // Dropping the time of day lets two results be subtracted to count calendar days.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** A whole number in text ("08", "-3"); null for anything else. */
function parseIntText(text: string): number | null {
  // The pattern is needed because `parseInt` alone would read "1a" as 1.
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** Time texts of the power center, in local time. */
export class TimeUtils {
  /** JSON text of {"hour", "minute"}; -1 stands for an absent part. */
  static getHourAndMinute(value: unknown): string {
    if (!isInt(value)) return '';
    let hour = -1;
    let minute = value;
    if (value >= 60) {
      hour = Math.trunc(value / 60);
      minute = value % 60;
      // Only reached from one hour up: 120 gives hour 2 and an absent minute, while a plain 0
      // keeps minute 0 and so still has something to show.
      if (minute === 0) minute = -1;
    }
    return `{"hour": ${hour},"minute":${minute}}`;
  }

  /** The analytics form of a remaining-time text: ">17" gives ">17小时", hour 2 minute 30 "2小时30分钟". */
  static parseTimeText(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    // Only text starting with a brace is parsed. ">17" gets its unit, and markers such as "--"
    // pass through unchanged.
    if (!text.startsWith('{')) return text.startsWith('>') ? `${text}小时` : text;
    let hour = -1;
    let minute = -1;
    try {
      const decoded: unknown = JSON.parse(text);
      const map = decoded as Record<string, unknown>;
      // The null test is required because `typeof null` is also "object". Without a whole hour the
      // minute is not read, so both parts stay absent.
      if (decoded !== null && typeof decoded === 'object' && isInt(map.hour)) {
        hour = map.hour;
        minute = isInt(map.minute) ? map.minute : -1;
      }
    } catch {
      // unreadable: both parts absent
    }
    let out = '';
    if (hour !== -1) out += `${hour}小时`;
    if (minute !== -1) out += `${minute}分钟`;
    return out;
  }

  static isReserveTime(
    startHour: unknown,
    startMinute: unknown,
    stopHour: unknown,
    stopMinute: unknown,
  ): boolean {
    // Each part is checked by itself. A start later than the stop is valid, since a reservation
    // may run past midnight.
    const hourOk = (v: unknown) => isInt(v) && v >= 0 && v <= 23;
    const minuteOk = (v: unknown) => isInt(v) && v >= 0 && v <= 59;
    return hourOk(startHour) && minuteOk(startMinute) && hourOk(stopHour) && minuteOk(stopMinute);
  }

  /** Minutes from today's start time to today's stop time; 0 when a value is no integer. */
  static compareTimeToMinute(
    startHour: unknown,
    startMinute: unknown,
    stopHour: unknown,
    stopMinute: unknown,
  ): number {
    if (!isInt(startHour) || !isInt(startMinute) || !isInt(stopHour) || !isInt(stopMinute))
      return 0;
    // One reading of the clock serves both times, so they cannot land on different dates if
    // midnight passes in between.
    const now = new Date();
    const at = (h: number, m: number) =>
      new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, m).getTime();
    return Math.trunc((at(stopHour, stopMinute) - at(startHour, startMinute)) / MINUTE_MS);
  }

  /** "次日" when the stop time lies before the start time. */
  static compareTime(
    startHour: number,
    startMinute: number,
    stopHour: number,
    stopMinute: number,
  ): string {
    // Equal times count as the same day, so 06:00 to 06:00 gets no prefix.
    if (startHour > stopHour || (startHour === stopHour && startMinute > stopMinute)) return '次日';
    return '';
  }

  /** "22:00-次日06:00"; only "HH:mm" of the start when `startOnly`. */
  static getTimeDesc(
    startHour: number | null | undefined,
    startMinute: number | null | undefined,
    stopHour: number | null | undefined,
    stopMinute: number | null | undefined,
    startOnly = false,
  ): string {
    // Missing parts become 0, so an unset start is written as 00:00.
    const sh = startHour ?? 0;
    const sm = startMinute ?? 0;
    const eh = stopHour ?? 0;
    const em = stopMinute ?? 0;
    if (startOnly) return hhmm(sh, sm);
    return `${hhmm(sh, sm)}-${TimeUtils.compareTime(sh, sm, eh, em)}${hhmm(eh, em)}`;
  }

  /** The last-update text: "今天 08:05", "周三 3/8 21:40" or "2023/3/9 08:05". */
  static getUpdateTime(value: unknown, now: Date = new Date()): string {
    if (!isInt(value)) return '';
    const date = new Date(value);
    // An integer can still lie outside the range that `Date` supports, which makes the date
    // invalid.
    if (Number.isNaN(date.getTime())) return '';
    // Measured between midnights, so yesterday at 23:59 gives 1 even when read a minute later.
    const days = Math.trunc((localMidnight(now) - localMidnight(date)) / DAY_MS);
    const time = hhmm(date.getHours(), date.getMinutes());
    const monthDay = `${date.getMonth() + 1}/${date.getDate()}`;
    if (days === 0) return `今天 ${time}`;
    // Up to seven days back the weekday form below is used; a date after today gives a negative
    // count and uses it as well.
    if (days > 7) return `${date.getFullYear()}/${monthDay} ${time}`;
    return `周${WeekUtils.weekDesc(isoWeekday(date))} ${monthDay} ${time}`;
  }

  /** Whether `later` lies 0 to 60 whole minutes after `earlier`. */
  static differenceTimeToMinute(later: Date | number, earlier: Date | number): boolean {
    // Leftover seconds are cut off, so 60 minutes and 40 seconds still count as 60.
    const minutes = Math.trunc((millis(later) - millis(earlier)) / MINUTE_MS);
    return minutes >= 0 && minutes <= 60;
  }

  /** Whether a travel plan's next run is at most 60 minutes ahead. */
  static isNearTime(
    taskTime: string | null | undefined,
    frequency: number | null | undefined,
    weekList: string | null | undefined,
    current: Date = new Date(),
  ): boolean {
    if (typeof taskTime !== 'string' || frequency === null || frequency === undefined) return false;
    const parts = taskTime.split(':');
    // Needs at least hour and minute; further parts, such as seconds, are ignored.
    if (parts.length < 2) return false;
    const hour = parseIntText(parts[0]);
    const minute = parseIntText(parts[1]);
    if (hour === null || minute === null) return false;
    // Cuts the seconds. Otherwise a plan for 10:00 checked at 10:00:40 would count as passed and
    // move to tomorrow.
    const now = new Date(
      current.getFullYear(),
      current.getMonth(),
      current.getDate(),
      current.getHours(),
      current.getMinutes(),
    );
    let candidate = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute);
    // A time equal to the current minute stays today. At 23:30 a plan for 00:10 moves to the next
    // day and is then 40 minutes ahead.
    if (candidate.getTime() < now.getTime()) candidate = new Date(candidate.getTime() + DAY_MS);
    // Frequencies 1 and 2 have no day restriction; any other value needs a non-empty list.
    if (frequency !== 1 && frequency !== 2) {
      if (weekList === null || weekList === undefined || weekList === '') return false;
      // Tests the weekday of the run, not of today, which matters after the shift past midnight.
      // Entries are compared as exact text, so a space after a comma prevents a match.
      if (!weekList.split(',').includes(String(isoWeekday(candidate)))) return false;
    }
    return TimeUtils.differenceTimeToMinute(candidate, now);
  }
}
