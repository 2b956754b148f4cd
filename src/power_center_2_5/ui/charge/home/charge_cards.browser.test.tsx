/*
 * Renders the cards of the charge tab in a browser and checks their text, colours, presence and
 * the arguments they hand to their callbacks. Each case builds a bean from raw vehicle fields and
 * passes it as a prop, while feature codes and launch values go in through a global that is set
 * before the render. Because that global outlives a test, it is cleared after each one, and a case
 * that needs a feature has to set it itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { PowerCenterBean } from '../../../bean/power_center_bean';
import { NativeParams } from '../../../utils/native/native_params';
import { DialogCurrentSetting } from '../../dialog/widget/dialog_current_setting';
import { ChargeBatteryPack } from './charge_battery_pack';
import { ChargeBtn } from './charge_btn';
import { ChargeCurrent } from './charge_current';
import { ChargeMap } from './charge_map';
import { ChargeReserve } from './charge_reserve';
import { ChargeStation } from './charge_station';

const bean = (j: Record<string, unknown>) => PowerCenterBean.fromJson(j);
/**
 * Both values go in as JSON strings, the form in which the launch values are supplied. Leaving out
 * the params gives an empty object, so a case can switch features without setting launch values.
 */
const launch = (code: Record<string, boolean>, params?: Record<string, unknown>) =>
  NativeParams.setNativeParams({
    code: JSON.stringify(code),
    params: JSON.stringify(params ?? {}),
  });

// Without this reset a feature switched on by one case would leak into the next. The case that
// expects no heating card sets nothing itself and depends on it.
afterEach(() => launch({}));

describe('charge button', () => {
  // The columns are case name, command type, vehicle fields, label, background and busy flag. A
  // command in progress decides the label and the busy flag; with -1 the vehicle fields decide.
  // The last two rows differ just in chargeStatus: 9 gives the dark button and 0 the grey one.
  it.each([
    ['starting', 1036, { chargeSwitch: 2, chargeStatus: 7 }, '启动中', 'rgb(54, 60, 63)', true],
    ['stopping', 1037, { chargeSwitch: 1 }, '停止中', 'rgb(54, 60, 63)', true],
    ['charging', -1, { chargeSwitch: 1 }, '停止充电', 'rgb(54, 60, 63)', false],
    ['plugged in', -1, { chargeSwitch: 2, chargeStatus: 9 }, '开始充电', 'rgb(54, 60, 63)', false],
    ['no gun', -1, { chargeSwitch: 2, chargeStatus: 0 }, '开始充电', 'rgb(203, 203, 203)', false],
  ])('%s', async (_, commandType, data, text, colour, busy) => {
    const onClick = vi.fn();
    const screen = await render(
      <ChargeBtn commandType={commandType} powerCenterBean={bean(data)} onClick={onClick} />,
    );
    const btn = screen.getByTestId('charge-btn');
    await expect.element(btn).toHaveTextContent(text);
    expect(btn.element().getAttribute('aria-busy')).toBe(String(busy));
    expect(getComputedStyle(btn.element()).backgroundColor).toBe(colour);
    // One click is expected in every row, the busy and grey ones included: the button passes the
    // click on and leaves it to its owner what to do with it.
    await btn.click();
    expect(onClick).toHaveBeenCalledOnce();
  });
});

describe('battery-pack heating card', () => {
  const cb = () => ({
    batteryPackBtn: vi.fn(),
    batteryPackExample: vi.fn(),
    batteryPackHeatReserve: vi.fn(),
  });

  // btnArgs holds the ordinary flag first and the pulse flag second, the order the callback takes.
  // The reservation row follows the ordinary flag alone, so the pulse-only case has the card but
  // not that row.
  it.each([
    ['pulse only', { '2-9-4-2-7': true }, false, [false, true]],
    ['ordinary only', { '2-9-4-2-5': true }, true, [true, false]],
    ['both', { '2-9-4-2-5': true, '2-9-4-2-7': true }, true, [true, true]],
  ])('%s', async (_, code, travelRow, btnArgs) => {
    launch(code);
    const callback = cb();
    const screen = await render(
      <ChargeBatteryPack
        batteryPackCallback={callback}
        powerCenterBean={bean({ batteryPackHeatSwitch: 2 })}
        commandType={-1}
      />,
    );
    expect(screen.container.textContent?.includes('预约电池包加热')).toBe(travelRow);
    await screen.getByTestId('battery-pack-btn').click();
    expect(callback.batteryPackBtn).toHaveBeenCalledWith(...btnArgs);
    await screen.getByLabelText('电池包加热说明').click();
    // The help icon reports just the pulse flag, so with both features it passes true, the same as
    // with pulse only.
    expect(callback.batteryPackExample).toHaveBeenCalledWith(btnArgs[1]);
  });

  // A running command wins over the switch: 1049 with switch 1 reads as stopping, not as an offer
  // to stop. A null switch reads like one that is off.
  it.each([
    [-1, 1, '停止加热'],
    [1049, 1, '停止中'],
    [1048, 2, '启动中'],
    [-1, null, '开始加热'],
  ])('command %i with switch %s reads %s', async (commandType, heatSwitch, text) => {
    launch({ '2-9-4-2-5': true });
    const screen = await render(
      <ChargeBatteryPack
        batteryPackCallback={cb()}
        powerCenterBean={bean({ batteryPackHeatSwitch: heatSwitch })}
        commandType={commandType}
      />,
    );
    await expect.element(screen.getByTestId('battery-pack-btn')).toHaveTextContent(text);
  });

  it('without either feature the card is absent', async () => {
    const screen = await render(
      <ChargeBatteryPack batteryPackCallback={cb()} powerCenterBean={bean({})} commandType={-1} />,
    );
    expect(screen.container.querySelector('[data-testid="charge-battery-pack"]')).toBeNull();
  });
});

describe('charge current', () => {
  // The last two columns are the shown text and whether the row is grey. Code 2 reads 8A, and code
  // 9, which has no text of its own, falls back to the maximum-current label. The last row also
  // lacks the plug field, yet stays ungreyed because the empty-data flag is looked at first.
  it.each([
    ['DC plug', { ccuOffBdChrgrPlugOn: 1, chargeCurrent: 2 }, false, '8A', true],
    ['plug field missing', { chargeCurrent: 2 }, false, '8A', true],
    ['AC', { ccuOffBdChrgrPlugOn: 0, chargeCurrent: 2 }, false, '8A', false],
    ['unknown code', { ccuOffBdChrgrPlugOn: 0, chargeCurrent: 9 }, false, '最大电流', false],
    ['no data', {}, true, '- -', false],
  ])('%s', async (_, data, empty, value, gray) => {
    launch({ '2-9-4-2-6': true });
    const onClick = vi.fn();
    const screen = await render(
      <ChargeCurrent powerCenterBean={bean(data)} isEmptyData={empty} onCurrentClick={onClick} />,
    );
    const row = screen.getByTestId('charge-current');
    await expect.element(row).toHaveTextContent(value);
    expect(getComputedStyle(row.element()).opacity).toBe(gray ? '0.3' : '1');
    // A grey row still reports its click and passes the grey flag along, so the owner can tell the
    // two situations apart.
    await row.click();
    expect(onClick).toHaveBeenCalledWith(gray);
  });

  // The low-current hint belongs to the selection, not to the sheet: it shows for 8A and goes once
  // the maximum is picked, when the default mark also changes colour.
  it('the sheet opens on the vehicle code and sends the chosen one', async () => {
    const onEnsure = vi.fn();
    const screen = await render(
      <DialogCurrentSetting chargeCurrent={2} onCancel={() => {}} onEnsure={onEnsure} />,
    );
    await expect.element(screen.getByRole('option', { selected: true })).toHaveTextContent('8A');
    await expect.element(screen.getByText('低电流可避免跳闸，但会延长充电时间')).toBeVisible();
    expect(getComputedStyle(screen.getByText('默认').element()).color).toBe('rgb(153, 153, 153)');
    await screen.getByText('最大电流').click();
    await expect
      .element(screen.getByText('低电流可避免跳闸，但会延长充电时间'))
      .not.toBeInTheDocument();
    expect(getComputedStyle(screen.getByText('默认').element()).color).toBe('rgb(129, 189, 121)');
    await screen.getByText('确定').click();
    // The sheet opened on code 2, so 4 proves that the option clicked last is sent and not the one
    // it started with.
    expect(onEnsure).toHaveBeenCalledWith(4);
  });
});

describe('reservation card', () => {
  // The columns are case name, fields, upper-limit flag, description and whether the edit text
  // shows. A stop of 7:02 lies before the start of 23:58 and is therefore worded as the next day.
  // Switch 3 drops the stop time only while the flag is true; otherwise the plain window is shown.
  // Hour 25 makes the window invalid, so the card reads as if off although the switch is 1.
  it.each([
    [
      'window',
      { reserveSwitch: 1, startHour: 23, startMinute: 58, stopHour: 7, stopMinute: 2 },
      false,
      '每天 23:58-次日07:02 充电',
      true,
    ],
    [
      'to the upper limit',
      { reserveSwitch: 3, startHour: 1, startMinute: 0, stopHour: 6, stopMinute: 0 },
      true,
      '每天 01:00 充电至上限值',
      true,
    ],
    [
      'upper limit without the feature',
      { reserveSwitch: 3, startHour: 1, startMinute: 0, stopHour: 6, stopMinute: 0 },
      false,
      '每天 01:00-06:00 充电',
      true,
    ],
    [
      'off',
      { reserveSwitch: 2, startHour: 1, startMinute: 0, stopHour: 6, stopMinute: 0 },
      false,
      '开启后每天定时充电',
      false,
    ],
    [
      'invalid window',
      { reserveSwitch: 1, startHour: 25, startMinute: 0, stopHour: 6, stopMinute: 0 },
      false,
      '开启后每天定时充电',
      false,
    ],
  ])('%s', async (_, data, upper, line, modify) => {
    const callback = { reserveChargeSwitch: vi.fn(), reserveChargeClick: vi.fn() };
    const screen = await render(
      <ChargeReserve
        reserveCallback={callback}
        powerCenterBean={bean(data)}
        showUpperLimit={upper}
      />,
    );
    await expect.element(screen.getByTestId('charge-reserve-desc')).toHaveTextContent(line);
    expect(screen.container.textContent?.includes('修改')).toBe(modify);
    await screen.getByText('预约充电').click();
    // The flag comes back as it was given, and the click is reported for the off and invalid rows
    // too.
    expect(callback.reserveChargeClick).toHaveBeenCalledWith(upper);
  });
});

describe('link rows', () => {
  // Each link row needs its own launch value to be exactly true: the string 'yes' does not bring
  // up the second one. The undefined row covers a launch without any params.
  it.each([
    [{ chargeMap: true }, true, false],
    [{ chargeMap: true, myPile: 'yes' }, true, false],
    [{ myPile: true }, false, true],
    [undefined, false, false],
  ])('launch values %j', async (params, map, pile) => {
    launch({}, params);
    const screen = await render(
      <div>
        <ChargeMap onClick={() => {}} />
        <ChargeStation onClick={() => {}} />
      </div>,
    );
    expect(!!screen.container.querySelector('[data-testid="charge-map"]')).toBe(map);
    expect(!!screen.container.querySelector('[data-testid="charge-station"]')).toBe(pile);
  });
});
