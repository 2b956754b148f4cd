/*
 * Checks the time and weekday texts and the test for an upcoming travel plan, mostly with table
 * rows at the edges of a day, an hour or a week. `at` builds instants with a fixed +08:00 offset,
 * while the code under test reads local time, so the expected texts hold only when the test
 * process runs in that zone. Most cases pass the current time in; the one that relies on the
 * default uses a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeUtils } from './time_utils';
import { WeekUtils } from './week_utils';

// Local time of these tests is Asia/Shanghai. 2026-03-10 is a Tuesday.
const at = (text: string) => new Date(`${text}+08:00`);

afterEach(() => {
  vi.useRealTimers();
});

describe('getHourAndMinute and parseTimeText', () => {
  // Minute 0 is kept when there is no hour, but becomes -1 after a full hour: 0 gives minute 0,
  // while 60 gives hour 1 and minute -1. Fractions and numeric text are refused, not converted.
  it.each([
    [0, '{"hour": -1,"minute":0}'],
    [45, '{"hour": -1,"minute":45}'],
    [60, '{"hour": 1,"minute":-1}'],
    [120, '{"hour": 2,"minute":-1}'],
    [150, '{"hour": 2,"minute":30}'],
    [1019, '{"hour": 16,"minute":59}'],
    [12.5, ''],
    [null, ''],
    ['90', ''],
  ])('getHourAndMinute(%j) = %s', (value, text) => {
    expect(TimeUtils.getHourAndMinute(value)).toBe(text);
  });

  // The hour decides whether the minute is read at all: an unusable minute still leaves "2小时", but
  // an hour given as text discards the valid minute too.
  it.each([
    ['{"hour": 2,"minute":30}', '2小时30分钟'],
    ['{"hour": -1,"minute":45}', '45分钟'],
    ['{"hour": 1,"minute":-1}', '1小时'],
    ['{"hour": -1,"minute":-1}', ''],
    ['{"hour": 2,"minute":"x"}', '2小时'],
    ['{"hour": "2","minute":30}', ''],
    ['{broken', ''],
    ['>17', '>17小时'],
    ['--', '--'],
    ['', ''],
  ])('parseTimeText(%s) = %s', (text, out) => {
    expect(TimeUtils.parseTimeText(text)).toBe(out);
  });
});

describe('reservation times', () => {
  // With equal hours the minutes decide, so 10:30 to 10:05 runs into the next day. Identical times
  // do not, and missing parts count as 0.
  it.each([
    [22, 0, 6, 0, '22:00-次日06:00'],
    [8, 30, 9, 0, '08:30-09:00'],
    [6, 0, 6, 0, '06:00-06:00'],
    [23, 59, 0, 0, '23:59-次日00:00'],
    [10, 30, 10, 5, '10:30-次日10:05'],
    [null, null, 7, 5, '00:00-07:05'],
  ])('getTimeDesc(%j:%j to %j:%j) = %s', (sh, sm, eh, em, text) => {
    expect(TimeUtils.getTimeDesc(sh, sm, eh, em, false)).toBe(text);
  });

  it('gives only the start with startOnly', () => {
    expect(TimeUtils.getTimeDesc(7, 5, 9, 0, true)).toBe('07:05');
  });

  // Both ends of each range are allowed, and a single bad part fails the whole time. Whether the
  // stop lies after the start plays no role.
  it.each([
    [[0, 0, 23, 59], true],
    [[24, 0, 6, 0], false],
    [[22, 60, 6, 0], false],
    [[22, 0, -1, 0], false],
    [[22.5, 0, 6, 0], false],
    [[22, 0, null, 0], false],
  ])('isReserveTime(%j) = %j', (args, ok) => {
    // The cast gives the spread a fixed length for the compiler and lets the deliberately invalid
    // values through.
    expect(TimeUtils.isReserveTime(...(args as [number, number, number, number]))).toBe(ok);
  });

  // Both times are taken on the same day, so an overnight span is negative: 360 minutes minus 1320
  // is -960.
  it.each([
    [[22, 0, 6, 0], -960],
    [[8, 30, 9, 0], 30],
    [[6, 0, 6, 0], 0],
    [[8, 0, 9.5, 0], 0],
    [[8, 0, '9', 0], 0],
  ])('compareTimeToMinute(%j) = %j', (args, minutes) => {
    expect(TimeUtils.compareTimeToMinute(...(args as [number, number, number, number]))).toBe(
      minutes,
    );
  });
});

describe('getUpdateTime', () => {
  // Calendar days count, not elapsed hours: 23:59 read half a minute after midnight is already the
  // previous day. Seven days back still shows the weekday, eight days show the year, and a future
  // day takes the weekday form.
  it.each([
    ['2026-03-10T08:05:00', '2026-03-10T23:00:00', '今天 08:05'],
    ['2026-03-09T23:59:00', '2026-03-10T00:00:30', '周一 3/9 23:59'],
    ['2026-03-03T21:40:00', '2026-03-10T12:00:00', '周二 3/3 21:40'],
    ['2026-03-02T08:05:00', '2026-03-10T12:00:00', '2026/3/2 08:05'],
    ['2026-03-11T09:00:00', '2026-03-10T12:00:00', '周三 3/11 09:00'],
  ])('%s read at %s gives %s', (time, now, text) => {
    expect(TimeUtils.getUpdateTime(at(time).getTime(), at(now))).toBe(text);
  });

  // A timestamp in text form is refused even though its digits are valid.
  it.each([[null], [1.5], ['1700000000000']])('gives the empty text for %j', (value) => {
    expect(TimeUtils.getUpdateTime(value)).toBe('');
  });
});

describe('isNearTime', () => {
  // Tuesday 10:00:40; the seconds are cut before comparing.
  const now = at('2026-03-10T10:00:40');

  // 09:59 has just passed, so its next run is 1439 minutes away. The 00:10 row matches its weekday
  // after moving to Wednesday but is still 850 minutes ahead, which shows that both conditions
  // must hold.
  it.each([
    ['at the current minute, daily', '10:00', 2, null, true],
    ['one minute past: next run tomorrow', '09:59', 2, null, false],
    ['60 minutes ahead', '11:00', 1, null, true],
    ['61 minutes ahead', '11:01', 1, null, false],
    ['custom days with today listed', '10:30', 3, '1,2,3', true],
    ['custom days without today', '10:30', 3, '1,3,5', false],
    ['custom days without a list', '10:30', 3, '', false],
    ['a run after midnight, listed for Wednesday', '00:10', 3, '3', false],
    ['no frequency', '10:30', null, null, false],
    ['no minutes part', '10', 2, null, false],
    ['a part that is no number', '1a:30', 2, null, false],
  ])('%s', (_name, taskTime, frequency, weekList, near) => {
    expect(TimeUtils.isNearTime(taskTime, frequency, weekList, now)).toBe(near);
  });

  it('moves a passed run to the next day for the weekday test', () => {
    // 23:30 Tuesday: 00:10 lies 40 minutes ahead, on Wednesday.
    expect(TimeUtils.isNearTime('00:10', 3, '3', at('2026-03-10T23:30:00'))).toBe(true);
    // Listing only today's weekday is not enough, since the run itself falls on Wednesday.
    expect(TimeUtils.isNearTime('00:10', 3, '2', at('2026-03-10T23:30:00'))).toBe(false);
  });

  it('reads the clock when no time is given', () => {
    // The fake clock must be in place before the call, because the default argument reads the time
    // at that moment.
    vi.useFakeTimers({ now: at('2026-03-10T10:00:00') });
    expect(TimeUtils.isNearTime('10:20', 2, null)).toBe(true);
  });

  it.each([
    [0, true],
    [60, true],
    [61, false],
    [-1, false],
  ])('differenceTimeToMinute for %i minutes is %j', (minutes, ok) => {
    // Passes plain milliseconds where `isNearTime` passes dates, so both accepted forms are
    // covered. The 40 seconds in `now` are on both sides and cancel out.
    const t = now.getTime();
    expect(TimeUtils.differenceTimeToMinute(t + minutes * 60_000, t)).toBe(ok);
  });
});

describe('WeekUtils', () => {
  // The workday text needs exactly the days 1 to 5, in any order; five entries with a duplicate do
  // not qualify. An unknown day such as 9 keeps its separator but adds no name.
  it.each([
    ['1,2,3,4,5', '工作日'],
    ['5,4,3,2,1', '工作日'],
    ['1,2,3,4,5,6', '每周一、二、三、四、五、六'],
    ['1,3,5', '每周一、三、五'],
    ['6,7', '每周六、日'],
    ['1,9', '每周一、'],
    ['1,1,2,3,4', '每周一、一、二、三、四'],
    ['', ''],
    [null, ''],
  ])('getWeekDay(%j) = %s', (list, text) => {
    expect(WeekUtils.getWeekDay(list)).toBe(text);
  });

  // The day list matters only for frequency 3; the others ignore it even when it is filled.
  it.each([
    [2, '1,3', '每天'],
    [3, '1,3', '每周一、三'],
    [1, '1,3', '仅一次'],
    [null, null, '仅一次'],
  ])('parseWeek(%j, %j) = %s', (frequency, list, text) => {
    expect(WeekUtils.parseWeek(frequency, list)).toBe(text);
  });

  // Text and numbers are both accepted, and "toString" checks that inherited property names find
  // nothing.
  it.each([
    ['7', '日'],
    [3, '三'],
    ['0', ''],
    ['toString', ''],
  ])('weekDesc(%j) = %j', (value, text) => {
    expect(WeekUtils.weekDesc(value)).toBe(text);
  });
});
