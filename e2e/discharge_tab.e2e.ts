/*
 * Drives the discharge tab against a scripted host: its guide, start command, battery checks,
 * limit slider and lock. openDischargeTab sets the vehicle data and storage, and commandState
 * plays back the progress of a command. Tests then look at both sides, the screen and the calls
 * recorded by the host, so a refusal must show its message and also send nothing.
 */
import { expect, type Page, test } from '@playwright/test';
import { isType, openPowerCenter, type PowerCenter } from './fixtures/power_center';

const VIN = 'VINDISCHARGE1';

// Discharge gun connected, not discharging, 60 % charged, limit 50 %.
const CONNECTED = {
  vin: VIN,
  chargeStatus: 11,
  dischargeSwitch: 2,
  dischargeTargetState: 4,
  batteryRemainingPercent: 60,
  batteryRemainingPercentV: 0,
  vehicleElectricRange: 288,
  vehicleElectricRangeV: 0,
  ccuOnbdChrgrPlugOn: 1,
  electricLockStatus: 1,
  updateTime: Date.now(),
};

type Harness = PowerCenter;

/** The power center with only the discharge tab, its lock and its limit card. */
async function openDischargeTab(
  page: Page,
  data: Record<string, unknown> = CONNECTED,
  guideShown = true,
): Promise<Harness> {
  // A new map for each page keeps the guide and lock flags from passing between tests. Without the
  // guide flag the tab opens as on a first visit.
  const storage = new Map<string, unknown>();
  if (guideShown) storage.set(`${VIN}dischargeGuide`, true);
  const h = await openPowerCenter(page, {
    vin: VIN,
    codes: { '2-9-4-3-0': true, '2-9-4-3-1': true, '2-9-4-3-2': true },
    data,
    storage,
  });
  await expect(page.getByTestId('discharge-home')).toBeVisible();
  return h;
}

/** A state of a discharge-module command. */
function commandState(
  h: Harness,
  commandType: number,
  state: number,
  request: Record<string, unknown>,
  response: Record<string, unknown> = { success: true, data: {} },
) {
  // Unlike a charge command, the discharge module has several kinds of request here, so the caller
  // gives businessType and chargeSwitch: 2 and 1 to start discharging, 3 and 2 to unlock.
  return h.executeCommand(
    commandType,
    state,
    { moduleType: 'dischargeModule', ...request },
    response,
  );
}

test('first visit: the two-step guide over the title and the limit card, once per vehicle', async ({
  page,
}) => {
  const h = await openDischargeTab(page, CONNECTED, false);
  await expect(page.getByText('放电功能介绍')).toBeVisible();
  await expect(page.getByText('跳过')).toBeVisible();
  // A tap on the discharge button under the dim layer does nothing.
  await page.mouse.click(187, 382);
  await page.getByText('我知道了').click();
  await expect(page.getByText('放电限值设置')).toBeVisible();
  await page.getByText('我知道了').click();
  await expect(page.getByText('放电限值设置')).toBeHidden();
  expect(h.storage.get(`${VIN}dischargeGuide`)).toBe(true);
  // Had the tap under the dim layer reached the button, its command would be recorded here.
  expect(h.host.calls.filter(isType('executeChargeControl'))).toEqual([]);

  // The next visit reads the flag and shows no guide.
  const guideReads = () =>
    h.host.calls.filter(
      (c) =>
        isType('getStorageValue')(c) &&
        (c.arguments as { storageKey?: string }).storageKey === `${VIN}dischargeGuide`,
    ).length;
  await page.reload();
  await expect(page.getByTestId('discharge-home')).toBeVisible();
  // One read comes from the first visit and one from the reload. The second is awaited before the
  // guide is checked, because a guide that has not yet been decided on would also count as hidden.
  await expect.poll(guideReads).toBe(2);
  await expect(page.getByText('放电功能介绍')).toBeHidden();
});

test('start discharging: busy button, success toast and the follow-up refreshes', async ({
  page,
}) => {
  // Must come before the page opens, so that the follow-up refreshes are timed by the controlled
  // clock.
  await page.clock.install();
  const h = await openDischargeTab(page);
  await expect(page.getByTestId('discharge-state')).toHaveText('放电枪已连接');
  await expect(page.getByTestId('discharge-limit-value')).toHaveText('50%');
  await expect(page.getByTestId('discharge-btn')).toHaveText('开始放电');

  await page.getByTestId('discharge-btn').click();
  const call = await h.host.waitForCall(isType('executeChargeControl'));
  expect(call.arguments).toMatchObject({
    moduleType: 'dischargeModule',
    businessType: 2,
    chargeSwitch: 1,
    vin: VIN,
  });
  const request = { businessType: 2, chargeSwitch: 1 };
  await commandState(h, 1038, 0, request);
  await expect(page.getByTestId('discharge-btn')).toHaveText('启动中');

  // The new data is in place before the success state, so whatever is loaded after it already
  // describes a discharging car.
  h.setData({ ...CONNECTED, chargeStatus: 13, dischargeSwitch: 1 });
  await commandState(h, 1038, 2, request);
  await expect.poll(() => h.toasts).toContain('已开始放电');
  await expect(page.getByTestId('discharge-btn')).toHaveText('停止放电');

  const refreshes = () => h.dataRequests.filter((p) => p.endsWith('requestChargeData')).length;
  const before = refreshes();
  await page.clock.runFor(2100);
  await expect.poll(refreshes).toBe(before + 1);
  await page.clock.runFor(5000);
  await expect.poll(refreshes).toBe(before + 2);
  // The next load shows the discharging car...
  await page.getByRole('button', { name: '刷新' }).click();
  await expect(page.getByTestId('discharge-state')).toHaveText('放电中');
  // ...so the third refresh follows, 35 s after the success.
  await page.clock.runFor(28000);
  // The steps add up to 2100 + 5000 + 28000 = 35100 ms, just past the 35 s.
  await expect.poll(refreshes).toBe(before + 3);
});

test.describe('the battery checks before discharging', () => {
  // The limit is a code: 2 is 30 %, 3 is 40 % and 4 is 50 %. The cases sit on the boundaries: 19
  // is too low, 20 passes that check but is below 30, and 30 at a limit of 30 is allowed. With
  // batteryRemainingPercentV at 1 the level is not valid, so even 10 does not stop the command.
  const cases: [string, Record<string, unknown>, string | null][] = [
    ['19 %', { batteryRemainingPercent: 19 }, '当前电量过低，无法进行放电，请先充电'],
    [
      '20 % under a 30 % limit',
      { batteryRemainingPercent: 20, dischargeTargetState: 2 },
      '当前电量小于放电限值，无法进行放电，请先调低放电限值后再试',
    ],
    ['30 % at a 30 % limit', { batteryRemainingPercent: 30, dischargeTargetState: 2 }, null],
    ['an invalid 10 %', { batteryRemainingPercent: 10, batteryRemainingPercentV: 1 }, null],
  ];
  for (const [name, patch, tip] of cases) {
    test(`${name}: ${tip ?? 'sent'}`, async ({ page }) => {
      const h = await openDischargeTab(page, { ...CONNECTED, ...patch });
      await page.getByTestId('discharge-btn').click();
      // A null tip means that no check objects and the command must go out. Otherwise the dialog
      // is dismissed first, and still nothing may have been sent.
      if (tip) {
        await expect(page.getByText(tip)).toBeVisible();
        await expect(page.getByText('放电异常')).toBeVisible();
        await page.getByText('我知道了').click();
        await expect(page.getByText(tip)).toBeHidden();
        expect(h.host.calls.filter(isType('executeChargeControl'))).toEqual([]);
      } else {
        await h.host.waitForCall(isType('executeChargeControl'));
      }
    });
  }

  test('a grey button asks for the discharge gun', async ({ page }) => {
    // With no gun connected the tap is answered by a toast and not by the dialog of the battery
    // checks.
    const h = await openDischargeTab(page, {
      ...CONNECTED,
      chargeStatus: 0,
      dischargeSwitch: null,
    });
    await page.getByTestId('discharge-btn').click();
    await expect.poll(() => h.toasts).toContain('请插入放电枪并确保已连接');
  });
});

test.describe('the limit confirmation', () => {
  /** Drags the thumb from the vehicle's 50 % to `value`. */
  async function dragLimit(page: Page, value: number) {
    // The geometry mirrors the slider's layout: 16 px of inset on each side and a scale from 20 to
    // 80. On a box 332 px wide the track is 300 px, so 50 lies 166 px from the left edge and 40
    // lies 116 px from it. A change to the inset or range has to be repeated here.
    const box = (await page.getByTestId('limit-slider').boundingBox())!;
    const track = box.width - 32;
    const at = (v: number) => box.x + 16 + ((v - 20) / 60) * track;
    const y = box.y + 38;
    await page.mouse.move(at(50), y);
    await page.mouse.down();
    // The pointer first moves 12 px to the right and then on to the target, in small steps, so the
    // slider gets a series of moves as in a real drag. Only the release point sets the value.
    await page.mouse.move(at(50) + 12, y, { steps: 3 });
    await page.mouse.move(at(value), y, { steps: 5 });
    await page.mouse.up();
  }
  // Reads the value the slider displays from its drawing, which may differ from the vehicle's
  // limit while a confirmation is open.
  const shown = (page: Page) =>
    page.getByTestId('limit-slider').locator('svg').getAttribute('data-value');
  // The arguments are searched as JSON text, so the event name is found at any depth. The quotes
  // around it keep a longer name that contains it from matching.
  const gio = (h: Harness, event: string) =>
    h.host.calls.filter(
      (c) => c.method === 'GIO' && JSON.stringify(c.arguments).includes(`"${event}"`),
    );

  test('"确定" sends the new limit', async ({ page }) => {
    const h = await openDischargeTab(page);
    await dragLimit(page, 40);
    await expect(page.getByText('确定将放电限值设置为40%吗？')).toBeVisible();
    await page.getByText('确定', { exact: true }).click();
    const call = await h.host.waitForCall(isType('executeChargeSetting'));
    // The percentage is sent as its code: 40 % becomes dischargeTargetState 3.
    expect(call.arguments).toMatchObject({
      moduleType: 'dischargeModule',
      businessType: 3,
      dischargeTargetState: 3,
      vin: VIN,
    });
    await expect.poll(() => shown(page)).toBe('40');
  });

  test('a limit above the battery level is refused and the slider goes back', async ({ page }) => {
    const h = await openDischargeTab(page);
    // 70 is above the car's 60 % charge. The confirmation still opens, and the refusal comes only
    // after it is accepted.
    await dragLimit(page, 70);
    await page.getByText('确定', { exact: true }).click();
    await expect(
      page.getByText('设置的放电截止电量值不能高于当前剩余电量值，请重新设置'),
    ).toBeVisible();
    await page.getByText('我知道了').click();
    await expect(
      page.getByText('设置的放电截止电量值不能高于当前剩余电量值，请重新设置'),
    ).toBeHidden();
    await expect.poll(() => shown(page)).toBe('50');
    expect(h.host.calls.filter(isType('executeChargeSetting'))).toEqual([]);
  });

  test('"取消" puts the slider back and records the cancel', async ({ page }) => {
    const h = await openDischargeTab(page);
    await dragLimit(page, 30);
    await expect(page.getByText('确定将放电限值设置为30%吗？')).toBeVisible();
    await page.getByText('取消', { exact: true }).click();
    await expect(page.getByText('确定将放电限值设置为30%吗？')).toBeHidden();
    await expect.poll(() => shown(page)).toBe('50');
    // Exactly one record is expected, so a cancel reported twice would fail as well.
    await expect.poll(() => gio(h, 'discharge_limit_cancel_click').length).toBe(1);
    expect(h.host.calls.filter(isType('executeChargeSetting'))).toEqual([]);
  });
  test('a dialog that replaces the confirmation puts the slider back without a cancel', async ({
    page,
  }) => {
    const h = await openDischargeTab(page);
    await dragLimit(page, 40);
    await expect(page.getByText('确定将放电限值设置为40%吗？')).toBeVisible();
    // The failure arrives from the host while the confirmation is open, and its dialog takes the
    // place of the first one. The user has not chosen anything, so the slider must return without
    // a cancel being recorded.
    await commandState(
      h,
      1038,
      -2,
      { businessType: 2, chargeSwitch: 1 },
      { success: true, data: { failureCode: 2 } },
    );
    await expect(page.getByText('放电系统故障，远程放电控制执行失败')).toBeVisible();
    await expect(page.getByText('确定将放电限值设置为40%吗？')).toBeHidden();
    await expect.poll(() => shown(page)).toBe('50');
    // Checked after the slider has gone back, when closing the confirmation has had its effect.
    expect(gio(h, 'discharge_limit_cancel_click')).toEqual([]);
    await page.getByText('我知道了').click();
    await expect(page.getByText('放电系统故障，远程放电控制执行失败')).toBeHidden();
    await expect(page.getByTestId('discharge-home')).toBeVisible();
  });
});

test('the first unlock explains the lock, then unlocks', async ({ page }) => {
  const h = await openDischargeTab(page);
  await expect(page.getByRole('button', { name: '电子锁' })).toHaveAttribute('data-look', 'locked');
  await page.getByRole('button', { name: '电子锁' }).click();
  await expect(page.getByText('电子锁功能说明')).toBeVisible();
  // Confirming in the explanation both closes it and sends the unlock command, so no second tap on
  // the lock follows.
  await page.getByText('解锁充电口电子锁').click();
  await expect(page.getByText('电子锁功能说明')).toBeHidden();
  const call = await h.host.waitForCall(isType('executeChargeControl'));
  expect(call.arguments).toMatchObject({
    moduleType: 'dischargeModule',
    businessType: 3,
    chargeSwitch: 2,
  });
  await commandState(h, 1041, 0, { businessType: 3, chargeSwitch: 2 });
  await expect(page.getByRole('button', { name: '电子锁' })).toHaveAttribute(
    'data-look',
    'loading',
  );
  // The second time it unlocks at once.
  await commandState(h, 1041, 2, { businessType: 3, chargeSwitch: 2 });
  await expect.poll(() => h.toasts).toContain('充放电口电子锁已解锁');
  // The flag is stored per vehicle, like the guide flags, and is read here from the map that the
  // page wrote to.
  expect(h.storage.get(`${VIN}electricLock`)).toBe(true);
});
