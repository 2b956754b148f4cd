/*
 * Checks the status capsule and the estimate columns together by rendering both from one bean and
 * reading their text back from the page. Each case starts from a valid charging bean and overrides
 * the few fields it is about. Feature codes live in the shared `NativeParams`, so they are cleared
 * after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { PowerCenterBean } from '../../../bean/power_center_bean';
import { NativeParams } from '../../../utils/native/native_params';
import { ChargeEstimate } from './charge_estimate';
import { ChargeState } from './charge_state';

// Charging at 20 A into 350 V with 90 minutes left, all flags valid; an
// interrupted-charge reason and a 22:00-06:00 reservation for the other codes.
const base = {
  batteryPackCurrent: -20,
  batteryPackCurrentV: 0,
  batteryPackVoltage: 350,
  batteryPackVoltageV: 0,
  chargeRemainTime: 90,
  chargeRemainTimeV: 0,
  chargeStopReason: 2,
  chargeSpeed: 50,
  reserveSwitch: 1,
  startHour: 22,
  startMinute: 0,
  stopHour: 6,
  stopMinute: 0,
};

/**
 * `over` is spread last and so wins over `base`; an explicit null replaces the default, which is
 * how a missing start hour is made.
 */
function bean(over: Record<string, unknown>): PowerCenterBean {
  return PowerCenterBean.fromJson({ ...base, ...over });
}

function features(codes: Record<string, boolean>) {
  NativeParams.setNativeParams({ code: JSON.stringify(codes), params: '{}' });
}

/**
 * Mounts both components and collects what they show. `onClick` stands in for the capsule
 * callback, so a test can inspect its argument.
 */
async function statusOf(b: PowerCenterBean, isComputing = false, showUpperLimit = false) {
  const onClick = vi.fn();
  const screen = await render(
    <div style={{ position: 'relative', height: 304 }}>
      <ChargeState
        powerCenterBean={b}
        chargeStateCallback={{ chargeStateClick: onClick }}
        showUpperLimit={showUpperLimit}
        isComputing={isComputing}
      />
      <ChargeEstimate powerCenterBean={b} isComputing={isComputing} />
    </div>,
  );
  // Null means that the capsule is not in the page, which is what `ChargeState` yields for an
  // empty text. A missing estimate box likewise gives an empty `values` list.
  const text =
    screen.container.querySelector('[data-testid="charge-state-text"]')?.textContent ?? null;
  const estimate = screen.container.querySelector('[data-testid="charge-estimate"]');
  const values = [...(estimate?.querySelectorAll('[data-testid="estimate-value"]') ?? [])].map(
    (e) => e.textContent,
  );
  return { screen, text, values, onClick };
}

// Without this reset the speed feature switched on by the estimate table would stay on for the
// later test that expects the time column alone.
afterEach(() => features({}));

describe('status line and estimates for every charge status', () => {
  // With the base bean, -20 A times 350 V over 1000 is 7 in absolute value, a whole number, hence
  // "7kW" without a decimal. The 90 minutes split into 1 hour and 30 minutes, and appear for codes
  // 1, 10, 12 and 16 alone. A null text marks the codes that hide the capsule.
  it.each([
    [0, '未插枪', []],
    [1, '充电中 | 7kW', ['1小时30分']],
    [2, '充电已完成', []],
    [3, '涓流充电中', []],
    [4, '充电中止 | 充电口温度异常', []],
    [5, '连接中', []],
    [6, '连接异常', []],
    [7, '已连接未充电', []],
    [8, '充电中止 | 充电口温度异常', []],
    [9, '已预约 | 22:00-次日06:00充电', []],
    [10, '充电中 | 7kW', ['1小时30分']],
    [11, null, []],
    [12, '充电中 | 7kW', ['1小时30分']],
    [13, null, []],
    [14, null, []],
    [15, null, []],
    [16, '充电中 | 7kW', ['1小时30分']],
  ])('chargeStatus %i', async (chargeStatus, text, values) => {
    const r = await statusOf(bean({ chargeStatus }));
    expect(r.text).toBe(text);
    expect(r.values).toEqual(values);
  });
});

describe('status text edge cases', () => {
  // At 331 V the power is 6.62, shown with one decimal as 6.6kW. A positive current fails the
  // `current < 0` test and ends in the placeholder. A remaining time of 0 means trickle charging
  // only while its validity field is 0; with 1 the plain charging text stays, and power is left
  // out because the zero is tested before the validity fields.
  it.each([
    ['trickle by remaining time 0', { chargeStatus: 1, chargeRemainTime: 0 }, false, '涓流充电中'],
    [
      'power with a fraction',
      { chargeStatus: 1, batteryPackVoltage: 331 },
      false,
      '充电中 | 6.6kW',
    ],
    ['positive current', { chargeStatus: 1, batteryPackCurrent: 5 }, false, '充电中 | --kW'],
    [
      'positive current while computing',
      { chargeStatus: 1, batteryPackCurrent: 5 },
      true,
      '充电中 | 计算中',
    ],
    [
      'invalid remaining time 0',
      { chargeStatus: 1, chargeRemainTime: 0, chargeRemainTimeV: 1 },
      false,
      '充电中',
    ],
    ['stop reason without text', { chargeStatus: 4, chargeStopReason: 12 }, false, '充电中止'],
    ['reservation without start hour', { chargeStatus: 9, startHour: null }, false, '已预约'],
  ])('%s', async (_, over, computing, text) => {
    expect((await statusOf(bean(over), computing)).text).toBe(text);
  });

  // Needs both mode 3 and the `showUpperLimit` argument; the end time is then dropped from the
  // text.
  it('a reservation to the upper limit reads its start time only', async () => {
    const r = await statusOf(bean({ chargeStatus: 9, reserveSwitch: 3 }), false, true);
    expect(r.text).toBe('已预约 | 22:00开始充电');
  });

  // Mode 3 counts as a reservation that is on, so the callback receives true.
  it('connected but not charging: the capsule reports the reservation state', async () => {
    const r = await statusOf(bean({ chargeStatus: 7, reserveSwitch: 3 }));
    await r.screen.getByText('已连接未充电').click();
    expect(r.onClick).toHaveBeenCalledWith(true);
  });
});

describe('estimates', () => {
  // A part that would be zero is left out: 120 minutes has no minutes part and 45 has no hours
  // part. 1020 is exactly 17 times 60, so it pins the lower edge of the ">17" text. An invalid
  // time also blanks the speed, although the bean still holds 50.
  it.each([
    ['whole hours', { chargeRemainTime: 120 }, false, ['2小时', '50km/hr']],
    ['minutes only', { chargeRemainTime: 45 }, false, ['45分', '50km/hr']],
    ['17 hours or more', { chargeRemainTime: 1020 }, false, ['>17小时', '50km/hr']],
    ['invalid time', { chargeRemainTimeV: 1 }, false, ['--', '--']],
    ['invalid time while computing', { chargeRemainTimeV: 1 }, true, ['计算中', '计算中']],
    ['with speed', {}, false, ['1小时30分', '50km/hr']],
  ])('%s', async (_, over, computing, values) => {
    // This code turns on the speed column, so every row expects two values.
    features({ '2-9-4-4-1': true });
    const r = await statusOf(bean({ chargeStatus: 1, ...over }), computing);
    expect(r.values).toEqual(values);
  });

  it('without the speed feature only the time column shows', async () => {
    const r = await statusOf(bean({ chargeStatus: 1 }));
    expect(r.values).toEqual(['1小时30分']);
  });
});
