/*
 * Checks the display values derived from charge data, together with the small text, number, hex
 * and throttle helpers. Charge cases start as plain JSON and pass through
 * `PowerCenterBean.fromJson`, so leaving out a key tests how a missing reading is shown. Most
 * cases are table rows placed on or next to a boundary. Singletons are reset before each test, and
 * the throttle tests replace the clock to control the gap between taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataTypeUtils } from '../../platform/data_type_utils';
import { resetSingletons } from '../../platform/singleton';
import { PowerCenterBean } from '../bean/power_center_bean';
import { DecimalConversion } from './decimal_conversion';
import { NativeParams } from './native/native_params';
import { PowerCenterUtils, roundHalfAwayFromZero } from './power_center_utils';
import { ThrottleClick } from './throttle_click';

const bean = (json: Record<string, unknown>) => PowerCenterBean.fromJson(json);

beforeEach(() => {
  // Feature switches and other shared state set by one test must not decide the result of the
  // next.
  resetSingletons();
});

describe('start and stop buttons', () => {
  // Status 7 blocks starting until the always-active switch lifts the block. The last row shows
  // the limit of that switch: without a `chargeSwitch` of 2 the button stays off.
  it.each([
    [{ chargeSwitch: 1, chargeStatus: 1 }, false, false],
    [{ chargeSwitch: 2, chargeStatus: 0 }, false, false],
    [{ chargeSwitch: 2, chargeStatus: 7 }, false, false],
    [{ chargeSwitch: 2, chargeStatus: 7 }, true, true],
    [{ chargeSwitch: 2, chargeStatus: 8 }, false, true],
    [{ chargeSwitch: 2 }, false, true],
    [{ chargeStatus: 8 }, true, false],
  ])(
    'highlightStartCharge(%j) with the always-active switch %j is %j',
    (json, alwaysActive, on) => {
      // The switch must be set before the call below, which reads it through `NativeParams`. The
      // feature codes are passed as JSON text, not as an object.
      NativeParams.setNativeParams({
        code: JSON.stringify({ '2-9-4-4-0': alwaysActive }),
        params: '{}',
      });
      expect(PowerCenterUtils.highlightStartCharge(bean(json))).toBe(on);
    },
  );

  it('highlights stop only while charging is switched on', () => {
    expect(
      [1, 2, null].map((s) => PowerCenterUtils.highlightStopCharge(bean({ chargeSwitch: s }))),
    ).toEqual([true, false, false]);
  });
});

describe('limits, reservation and current', () => {
  // States 0 and 8 lie just outside the listed 1 to 7 and fall back to 100 and 50. The empty-data
  // flag matters only when the state is missing, so state 8 with the flag set still gives the
  // defaults.
  it.each([
    [1, false, 40, 20],
    [4, false, 70, 50],
    [7, false, 100, 80],
    [0, false, 100, 50],
    [8, true, 100, 50],
    [null, false, 100, 50],
    [null, true, null, null],
  ])('state %j with empty data %j: upper %j, lower %j', (state, empty, upper, lower) => {
    expect(PowerCenterUtils.getChargeTargetProgress(state, empty)).toBe(upper);
    expect(PowerCenterUtils.getDischargeTargetProgress(state, empty)).toBe(lower);
  });

  // Value 3 answers true to both questions, because charging to the upper limit is a kind of
  // active reservation.
  it.each([
    [1, true, false],
    [3, true, true],
    [2, false, false],
    [null, false, false],
  ])('reserveSwitch %j: on %j, to the upper limit %j', (value, on, upper) => {
    expect([
      PowerCenterUtils.isReserveOn(value),
      PowerCenterUtils.isReserveOnUpperLimit(value),
    ]).toEqual([on, upper]);
  });

  // 0 is a present but unlisted value and gives the maximum-current text, whereas null gives no
  // text.
  it.each([
    [1, '6A'],
    [2, '8A'],
    [3, '16A'],
    [0, '最大电流'],
    [null, ''],
  ])('parseCurrentValue(%j) = %s', (value, text) => {
    expect(PowerCenterUtils.parseCurrentValue(value)).toBe(text);
  });

  it.each([
    [2, '每天'],
    [3, '自定义'],
    [1, '仅一次'],
    [null, '仅一次'],
  ])('getRepeatExample(%j) = %s', (value, text) => {
    expect(PowerCenterUtils.getRepeatExample(value)).toBe(text);
  });
});

describe('charge estimates', () => {
  // Both getters read the same bean, so each row fixes how speed and time are shown together. 90
  // minutes split into hour 1 and minute 30, and 1020 minutes are exactly 17 hours, which already
  // reads ">17". A speed of 65535 hides only the speed; a time flag of 1 hides both.
  it.each([
    [
      'charging, valid',
      { chargeStatus: 1, chargeRemainTime: 90, chargeRemainTimeV: 0, chargeSpeed: 42 },
      '42',
      '{"hour": 1,"minute":30}',
    ],
    [
      'fast charging, 17 h',
      { chargeStatus: 10, chargeRemainTime: 1020, chargeRemainTimeV: 0, chargeSpeed: 42 },
      '42',
      '>17',
    ],
    [
      'no speed value',
      { chargeStatus: 12, chargeRemainTime: 90, chargeRemainTimeV: 0, chargeSpeed: 65535 },
      '--',
      '{"hour": 1,"minute":30}',
    ],
    [
      'speed missing',
      { chargeStatus: 16, chargeRemainTime: 90, chargeRemainTimeV: 0 },
      '--',
      '{"hour": 1,"minute":30}',
    ],
    [
      'time flagged invalid',
      { chargeStatus: 1, chargeRemainTime: 90, chargeRemainTimeV: 1, chargeSpeed: 42 },
      '--',
      '--',
    ],
    ['time flag missing', { chargeStatus: 1, chargeRemainTime: 90, chargeSpeed: 42 }, '', ''],
    [
      'trickle: remain 0',
      { chargeStatus: 1, chargeRemainTime: 0, chargeRemainTimeV: 0, chargeSpeed: 42 },
      '',
      '',
    ],
    [
      'not charging',
      { chargeStatus: 13, chargeRemainTime: 90, chargeRemainTimeV: 0, chargeSpeed: 42 },
      '',
      '',
    ],
  ])('%s: speed %j, time %j', (_name, json, speed, time) => {
    expect(PowerCenterUtils.getChargeSpeedValue(bean(json))).toBe(speed);
    expect(PowerCenterUtils.getChargeTimeValue(bean(json))).toBe(time);
  });

  // 130 would give 1.3 and is capped at 1; -5 would give -0.05 and is raised to 0.
  it.each([
    [null, 0],
    [50, 0.5],
    [130, 1],
    [-5, 0],
  ])('getBatteryPercentage(%j) = %j', (value, out) => {
    expect(PowerCenterUtils.getBatteryPercentage(value)).toBe(out);
  });

  // 49.5 plus a half is 50, while 49.4 plus a half is 49.9 and floors to 49. A flag other than 0
  // hides even a present percentage.
  it.each([
    [0, 49.5, 50],
    [0, 49.4, 49],
    [0, null, 0],
    [1, 80, null],
    [null, 80, null],
  ])('getBatteryLevel(flag %j, %j) = %j', (flag, value, level) => {
    expect(PowerCenterUtils.getBatteryLevel(flag, value)).toBe(level);
  });

  // The -2.5 row is the one that tells this function from `Math.round`, which would give -2.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [-2.4, -2],
    [0.5, 1],
  ])('rounds %j half away from zero to %j', (value, out) => {
    expect(roundHalfAwayFromZero(value)).toBe(out);
  });
});

describe('DataTypeUtils and DecimalConversion', () => {
  // Padding only fills up to two characters, so 123 keeps its length and -1 already fills the
  // width with its sign.
  it.each([
    [0, '00'],
    [5, '05'],
    [12, '12'],
    [123, '123'],
    [-1, '-1'],
  ])('coveringInt(%j) = %s', (value, text) => {
    expect(DataTypeUtils.coveringInt(value)).toBe(text);
  });

  it.each([
    [null, true],
    ['', true],
    ['a', false],
  ])('emptiness of %j: text %j', (value, emptyText) => {
    expect(DataTypeUtils.isEmptyToStr(value)).toBe(emptyText);
    expect(DataTypeUtils.isNotEmptyToStr(value)).toBe(!emptyText);
  });

  // Unlike a plain null check, the number test also counts 0 as empty.
  it.each([
    [null, true],
    [0, true],
    [3, false],
  ])('number emptiness of %j is %j', (value, empty) => {
    expect([DataTypeUtils.isEmptyToNum(value), DataTypeUtils.isNotEmptyToNum(value)]).toEqual([
      empty,
      !empty,
    ]);
  });

  // The result is upper case and unpadded: 208 is 13 times 16, hence "D0", and 7 stays "7" rather
  // than "07". The reason parsers expect codes in this form.
  it.each([
    [208, 'D0'],
    [7, '7'],
    [254, 'FE'],
    [0, '0'],
    [4096, '1000'],
  ])('intToHex(%j) = %s', (value, hex) => {
    expect(DecimalConversion.intToHex(value)).toBe(hex);
  });
});

describe('ThrottleClick', () => {
  // The real clock returns even after a failed assertion, so later tests do not run on a frozen
  // time.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The limit itself is still throttled: at 1000 ms the second tap is dropped, and at 1001 ms it
  // runs.
  it.each([
    [1000, 1],
    [1001, 2],
  ])('two taps %i ms apart run the action %i time(s)', (gap, runs) => {
    // Starting at 0 also checks that a stored time of 0 counts as an earlier tap and not as a
    // missing one.
    vi.useFakeTimers({ now: 0 });
    const clicker = new ThrottleClick();
    const action = vi.fn();
    clicker.executeThrottleFun('chargeMap', action);
    vi.setSystemTime(gap);
    clicker.executeThrottleFun('chargeMap', action);
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it('throttles each key on its own', () => {
    vi.useFakeTimers({ now: 0 });
    const clicker = new ThrottleClick();
    const action = vi.fn();
    clicker.executeThrottleFun('chargeMap', action);
    // Both taps happen at the same instant, so only the different key can let the second one
    // through.
    clicker.executeThrottleFun('chargeStation', action);
    expect(action).toHaveBeenCalledTimes(2);
  });
});
