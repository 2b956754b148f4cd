/*
 * Checks the path from a raw status record to what the screen shows. A model is started on a
 * simulated host, `shown` flattens it with the same text helpers the UI uses, and table rows
 * compare the fields they care about. The first group covers complete readings, the second calls
 * the image name helpers directly, and the last pushes a second status to see which values survive
 * when part or all of it cannot be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PowerCenterHost } from '../../test_support/power_center_host';
import { settle, startedModel } from '../../test_support/started_model';
import {
  batteryImageName,
  currentTitle,
  limitLineName,
  reserveTimeRow,
  showsStatusHelp,
  socTitle,
  statusIcon,
  statusLineText,
} from '../../ui/charge/charge_texts';
import type { PowerCenterNotifier } from './power_center_notifier';

type Json = Record<string, unknown>;

let env: PowerCenterHost;

// The clock is faked before the host is built, so timers and dates created from here on follow the
// fixed time. Each test gets its own host, so no status carries over from one row to the next.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-03-02T10:00:00+08:00') });
  env = new PowerCenterHost();
});

// Puts the real clock back so that the fake one does not leak out of a test.
afterEach(() => vi.useRealTimers());

/** What the screen shows of the model, as text where the screen shows text. */
function shown(m: PowerCenterNotifier) {
  // The feature switches come from the launch data, not from the status; the battery image and the
  // limit line depend on both.
  const f = m.features;
  // The expected columns of the tables are typed as a partial of this object, so renaming a key
  // here makes the compiler point at the rows that use it.
  return {
    status: m.batteryStatusBean.status,
    line: statusLineText(m.batteryStatusBean, m.chargeReserveBean),
    icon: statusIcon(m.batteryStatusBean.status),
    help: showsStatusHelp(m.batteryStatusBean),
    charging: m.isCharging,
    button: m.chargeButtonState,
    buttonText: m.chargeButtonText,
    remaining: m.remainingTimeText,
    update: m.updateTimeText,
    range: m.electricRange,
    level: m.batteryLevel,
    battery: batteryImageName(m.batteryLevel, f.hasOilEndurance, f.hasElectricEndurance),
    limit: limitLineName(f.hasChargeTargetSoc, m.chargeTargetSoc),
    reserve: reserveTimeRow(m.chargeReserveBean).text,
    soc: socTitle(m.chargeTargetSoc),
    current: currentTitle(m.chargeTargetCurrent),
    heating: m.batteryPackToggle,
  };
}

/**
 * Validity flags of the pack readings. Slow charging shows a power only when both are 0, so rows
 * that want a power spread this in, and rows without it expect the plain status line.
 */
const PACK_OK = { bmsPackCrntV: 0, bmsPackVolV: 0 };
/**
 * The same pair for the charger output, which fast charging uses instead of the pack. A flag of 1
 * gives "--kW", while an absent flag gives no power at all.
 */
const CHARGER_OK = { bmsOfbdChrgrOtptCrnV: 0, bmsOfbdChrgrOtptVolV: 0 };

// Power is current times voltage over 1000: fast charging at 100 and 403 gives 40.3kW. Slow
// charging flips the sign of the pack current, so -20 and 350 give 7.0kW, and a positive current
// of 3 gives none. The remaining time switches form at its limits: 45 stays in minutes, 100 is 1
// hour 40, 180 drops the zero minutes, 1019 is 16 hours 59 and 1020 becomes ">17小时".
describe('a status record as the screen shows it', () => {
  // The reservation rows pin down the fallback. With code 3 a stop time of 255:255 is ignored and
  // 07:05 stands; with code 1 an unusable stop time discards the start as well, giving 22:00 to
  // 06:00. Hour 24 is out of range too, since hours end at 23. Equal start and stop times are
  // shown as they are.
  it.each<[string, Json, Partial<ReturnType<typeof shown>>]>([
    [
      'nothing reported',
      {},
      {
        status: 'unknown',
        line: null,
        icon: null,
        button: 'disabled',
        update: '暂无更新时间',
        range: null,
        level: null,
        battery: 'battery_empty',
        limit: null,
        reserve: '请打开预约充电后设置时间',
        soc: '充电上限：--%',
        current: '电流设置：--',
        heating: 'off',
      },
    ],
    [
      'slow charging at trickle',
      { bmsChrgSts: 1, chrgngRmnngTime: 0, chrgngRmnngTimeV: 0, ...PACK_OK, bmsPackCrnt: -9 },
      {
        status: 'slowCharging',
        line: '涓流充电中',
        icon: 'charging',
        help: true,
        charging: true,
        remaining: null,
        button: 'charging',
        buttonText: '停止充电',
      },
    ],
    [
      'fast charging, charger voltage invalid',
      { bmsChrgSts: 10, chrgngRmnngTime: 30, chrgngRmnngTimeV: 0, bmsOfbdChrgrOtptVolV: 1 },
      { status: 'fastCharging', line: '充电中 | --kW', help: false, remaining: '30分钟' },
    ],
    [
      'fast charging with the charger output',
      {
        bmsChrgSts: 10,
        chrgngRmnngTime: 45,
        chrgngRmnngTimeV: 0,
        ...CHARGER_OK,
        bmsOfbdChrgrOtptCrnt: 100,
        bmsOfbdChrgrOtptVol: 403,
      },
      { line: '充电中 | 40.3kW', remaining: '45分钟' },
    ],
    [
      'fast charging, charger flags unknown',
      { bmsChrgSts: 10, chrgngRmnngTime: 45, chrgngRmnngTimeV: 0, bmsOfbdChrgrOtptCrnt: 100 },
      { line: '充电中', remaining: '45分钟' },
    ],
    [
      'slow charging with the pack current',
      {
        bmsChrgSts: 1,
        chrgngRmnngTime: 100,
        chrgngRmnngTimeV: 0,
        ...PACK_OK,
        bmsPackCrnt: -20,
        bmsPackVol: 350,
      },
      { line: '充电中 | 7.0kW', remaining: '1小时40分', button: 'charging' },
    ],
    [
      'slow charging, the pack discharging',
      {
        bmsChrgSts: 1,
        chrgngRmnngTime: 100,
        chrgngRmnngTimeV: 0,
        ...PACK_OK,
        bmsPackCrnt: 3,
        bmsPackVol: 350,
      },
      { line: '充电中' },
    ],
    [
      'whole hours left',
      { bmsChrgSts: 1, chrgngRmnngTime: 180, chrgngRmnngTimeV: 0 },
      { remaining: '3小时' },
    ],
    [
      'the last minute below 17 hours',
      { bmsChrgSts: 1, chrgngRmnngTime: 1019, chrgngRmnngTimeV: 0 },
      { remaining: '16小时59分' },
    ],
    [
      '17 hours or more',
      { bmsChrgSts: 10, chrgngRmnngTime: 1020, chrgngRmnngTimeV: 0 },
      { remaining: '>17小时' },
    ],
    [
      'remaining time invalid',
      { bmsChrgSts: 1, chrgngRmnngTime: 77, chrgngRmnngTimeV: 1 },
      { remaining: '--', line: '充电中' },
    ],
    [
      'remaining time of another validity',
      { bmsChrgSts: 1, chrgngRmnngTime: 77, chrgngRmnngTimeV: 2 },
      { remaining: null },
    ],
    [
      'remaining time negative',
      { bmsChrgSts: 1, chrgngRmnngTime: -5, chrgngRmnngTimeV: 0 },
      { remaining: null },
    ],
    [
      'trickle charging by its own code',
      { bmsChrgSts: 3, chrgngRmnngTime: 50, chrgngRmnngTimeV: 0 },
      { status: 'trickleCharging', line: '涓流充电中', help: true, remaining: null },
    ],
    ['an unknown code', { bmsChrgSts: 12 }, { status: 'unknown', line: null, button: 'disabled' }],
    ['unplugged', { bmsChrgSts: 0 }, { status: 'none', line: '未插枪', icon: 'redDot' }],
    ['connecting', { bmsChrgSts: 5 }, { line: '连接中', icon: null }],
    ['connection fault', { bmsChrgSts: 6 }, { line: '连接异常', icon: 'redDot' }],
    [
      'plugged in, not charging',
      { bmsChrgSts: 7 },
      { line: '已连接未充电', icon: 'greenDot', help: true, button: 'disabled' },
    ],
    ['charge done', { bmsChrgSts: 2 }, { line: '充电已完成', icon: 'greenDot' }],
    [
      'charge stopped with a known reason',
      { bmsChrgSts: 4, bmsChrgSpRsn: 18 },
      { line: '充电中止 | 充电桩已停止供电，建议更换充电桩', icon: 'redDot' },
    ],
    ['charge stopped, reason unknown', { bmsChrgSts: 8, bmsChrgSpRsn: 7 }, { line: '充电中止' }],
    ['discharge gun in', { bmsChrgSts: 11 }, { line: '放电枪已连接', icon: 'greenDot' }],
    ['discharging', { bmsChrgSts: 13 }, { line: '放电中', icon: 'discharging' }],
    [
      'discharge stopped',
      { bmsChrgSts: 14, bmsDsChrgSpRsn: 4 },
      { line: '放电中止 | 放电过载，请减小用电功率' },
    ],
    ['discharge done', { bmsChrgSts: 15 }, { line: '放电结束', icon: 'greenDot' }],
    [
      'reserved until the upper limit',
      { bmsChrgSts: 9, reserChrgSts: 3, reserStHour: 22, reserStMinute: 30 },
      {
        status: 'chargeReserved',
        icon: 'reserved',
        line: '已预约 | 22:30 开始充电',
        reserve: '每天22:30 充电至上限值',
        button: 'idle',
        buttonText: '开始充电',
      },
    ],
    [
      'reserved until the upper limit, stop time out of range',
      {
        bmsChrgSts: 9,
        reserChrgSts: 3,
        reserStHour: 7,
        reserStMinute: 5,
        reserSpHour: 255,
        reserSpMinute: 255,
      },
      { line: '已预约 | 07:05 开始充电' },
    ],
    [
      'reserved with a stop time, stop time out of range',
      { reserChrgSts: 1, reserStHour: 7, reserStMinute: 5, reserSpHour: 255 },
      { reserve: '每天22:00-次日06:00 充电' },
    ],
    [
      'reserved overnight',
      {
        bmsChrgSts: 9,
        reserChrgSts: 1,
        reserStHour: 22,
        reserStMinute: 0,
        reserSpHour: 6,
        reserSpMinute: 0,
      },
      { line: '已预约 | 22:00-次日06:00 充电', reserve: '每天22:00-次日06:00 充电' },
    ],
    [
      'reserved with equal times',
      { reserChrgSts: 1, reserStHour: 8, reserStMinute: 0, reserSpHour: 8, reserSpMinute: 0 },
      { reserve: '每天08:00-08:00 充电' },
    ],
    [
      'reserved with a time out of range',
      { reserChrgSts: 1, reserStHour: 24, reserStMinute: 0, reserSpHour: 8, reserSpMinute: 0 },
      { reserve: '每天22:00-次日06:00 充电' },
    ],
    [
      'reservation off',
      { bmsChrgSts: 9, reserChrgSts: 0, reserStHour: 8, reserStMinute: 0 },
      { line: '已预约', reserve: '请打开预约充电后设置时间' },
    ],
    [
      'figures rounded and truncated',
      { vehElecRng: 123.9, bmsPackSOCDsp: 56.5, chrgTrgtSOCVal: 80.7, altngChrgCrntReq: 16.2 },
      {
        range: 123,
        level: 57,
        battery: 'battery_green_60',
        limit: 'limit_line_80',
        soc: '充电上限：80%',
        current: '电流设置：16A',
      },
    ],
    [
      'update time',
      { updateTime: new Date('2024-03-05T08:07:00+08:00').getTime() },
      { update: '最后更新：2024/03/05 08:07' },
    ],
    ['update time zero', { updateTime: 0 }, { update: '暂无更新时间' }],
    ['update time fractional', { updateTime: 1.5 }, { update: '暂无更新时间' }],
    ['heating on', { rmtBattWarmSts: 2 }, { heating: 'on' }],
    ['heating other', { rmtBattWarmSts: 1 }, { heating: 'off' }],
  ])('%s', async (_, record, expected) => {
    // Signals a row leaves out count as not reported, so a row lists only those its expectation
    // depends on.
    const { model } = await startedModel(env, record);
    // Compares only the keys the row names; a change in another shown field does not fail that
    // row.
    expect(shown(model)).toMatchObject(expected);
  });
});

// The image names go in steps of ten, rounded up: 11 gives 20, 55 gives 60 and 91 gives 100, with
// anything above 100 held at 100. A level below 1, such as 0.5, still counts as empty.
describe('battery image and limit line', () => {
  // The boolean is the electric range switch; the oil range switch stays true in this table. It
  // decides the colour at the 20 step: 11 is green with both ranges, 20 is yellow with one. The 10
  // step is yellow even with both.
  it.each<[number | null, boolean, string]>([
    [null, true, 'battery_empty'],
    [0, true, 'battery_empty'],
    [0.5, true, 'battery_empty'],
    [1, true, 'battery_yellow_10'],
    [10, true, 'battery_yellow_10'],
    [11, true, 'battery_green_20'],
    [20, false, 'battery_yellow_20'],
    [55, true, 'battery_green_60'],
    [91, true, 'battery_green_100'],
    [99, true, 'battery_green_100'],
    [100, true, 'battery_green_100'],
    [130, true, 'battery_green_100'],
  ])('level %s (both ranges %s): %s', (level, both, name) => {
    expect(batteryImageName(level, true, both)).toBe(name);
  });

  // Level 15 falls in the 20 step, the one where the colour depends on the switches. Each call
  // turns off a different one, so a check of just one of them would fail here.
  it('green at 20 % needs both ranges', () => {
    expect(batteryImageName(15, false, true)).toBe('battery_yellow_20');
    expect(batteryImageName(15, true, false)).toBe('battery_yellow_20');
  });

  // No line is drawn below 50, so 49 gives null and 50 the first image. Above that the value
  // rounds up to the next ten and stops at 100. With the feature off the limit does not matter, as
  // the row with 80 shows.
  it.each<[boolean, number | null, string | null]>([
    [true, null, null],
    [true, 49, null],
    [true, 50, 'limit_line_50'],
    [true, 55, 'limit_line_60'],
    [true, 100, 'limit_line_100'],
    [true, 120, 'limit_line_100'],
    [false, 80, null],
  ])('limit shown %s at %s: %s', (has, soc, name) => {
    expect(limitLineName(has, soc)).toBe(name);
  });
});

// Two kinds of failure are told apart: a single value that cannot be converted costs only its own
// field, while a record that is refused as a whole changes nothing.
describe('a status that cannot be read in full', () => {
  // A fully readable starting point. The rows change several values at once, so a kept field can
  // be told from an updated one: 45 minutes, 300 and 90 are the old readings to look for.
  const before = {
    updateTime: new Date('2026-03-01T09:30:00+08:00').getTime(),
    vehElecRng: 300,
    bmsPackSOCDsp: 60,
    bmsChrgSts: 1,
    chrgngRmnngTime: 45,
    chrgngRmnngTimeV: 0,
    chrgTrgtSOCVal: 90,
    rmtBattWarmSts: 2,
  };

  // In the first row 90.5 minutes has no hour-and-minute form, so the old text stays. In the
  // second, 9e15 milliseconds lies beyond the 8.64e15 a JavaScript date can hold; the remaining
  // time still goes to null there, because code 2 ends the charge. In the third, a range sent as
  // text rejects the entire record, so even the readable code 2 is not applied.
  it.each<[string, Json, Partial<ReturnType<typeof shown>>]>([
    [
      'a fractional remaining time of an hour or more keeps only the remaining time',
      { ...before, chrgngRmnngTime: 90.5, vehElecRng: 310, chrgTrgtSOCVal: 95, rmtBattWarmSts: 0 },
      { remaining: '45分钟', range: 310, soc: '充电上限：95%', heating: 'off' },
    ],
    [
      'an update time no date can hold keeps only the update time',
      { ...before, updateTime: 9e15, vehElecRng: 310, bmsChrgSts: 2 },
      { update: '最后更新：2026/03/01 09:30', range: 310, line: '充电已完成', remaining: null },
    ],
    [
      'a value that is no number keeps everything',
      { ...before, vehElecRng: '310', bmsChrgSts: 2 },
      { range: 300, line: '充电中', remaining: '45分钟' },
    ],
  ])('%s', async (_, next, expected) => {
    // The good status has to be applied first, otherwise there would be no earlier values to keep.
    const { model } = await startedModel(env, before);
    await env.push(next);
    // Lets the pushed status reach the model before it is read.
    await settle();
    expect(shown(model)).toMatchObject(expected);
  });

  // The first text fails to parse; the other two are valid JSON but not an object, so they hold no
  // record either.
  it.each([
    ['not JSON', '{'],
    ['a list', '[1]'],
    ['a number', '7'],
  ])('text that is %s derives nothing and still ends the first loading', async (_, text) => {
    const { model, notified } = await startedModel(env);
    expect(model.firstLoading).toBe(false);
    // Drops the notifications from starting up, so the count below covers the push alone.
    notified.mockClear();
    await env.push(text);
    await settle();
    // Unreadable text still notifies exactly once, because the notification follows the parsing
    // whether or not a record came out of it.
    expect(notified).toHaveBeenCalledTimes(1);
    // The starting values are still in place, which shows that no status step ran with made-up
    // data.
    expect(shown(model)).toMatchObject({ status: 'unknown', update: '暂无更新时间' });
  });
});
