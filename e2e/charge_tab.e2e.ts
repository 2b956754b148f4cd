/*
 * Drives the charge tab against a scripted host. Each test opens it through openChargeTab, taps as
 * a user would and plays the car's answers back with commandState. Command states change the
 * button and raise toasts or dialogs, while new vehicle data is set on the harness and shown after
 * a reload of the data.
 */
import { expect, type Page, test } from '@playwright/test';
import { isType, openPowerCenter, type PowerCenter, stoppedCharge } from './fixtures/power_center';

const VIN = 'VINCHARGE01';

const STOPPED = stoppedCharge(VIN, Date.now());

/**
 * The default storage is built anew on each call, so one test's writes do not reach the next. It
 * marks the guide as seen; a test that wants the guide passes its own empty map.
 */
async function openChargeTab(
  page: Page,
  data: Record<string, unknown> = STOPPED,
  storage = new Map<string, unknown>([[`${VIN}chargeGuide`, true]]),
): Promise<PowerCenter> {
  const h = await openPowerCenter(page, {
    vin: VIN,
    codes: {
      '2-9-4-2-0': true,
      '2-9-4-2-1': true,
      '2-9-4-2-3': true,
      '2-9-4-2-5': true,
      '2-9-4-2-6': true,
    },
    params: { chargeMap: true, myPile: true },
    data,
    storage,
  });
  await expect(page.getByTestId('charge-home')).toBeVisible();
  return h;
}

/** A state of a start-charging command. */
function commandState(
  h: PowerCenter,
  commandType: number,
  state: number,
  response: Record<string, unknown> = { success: true, data: {} },
) {
  return h.executeCommand(
    commandType,
    state,
    { moduleType: 'chargeModule', businessType: 1, chargeSwitch: 1 },
    response,
  );
}

test('the charge tab shows the vehicle state with every card', async ({ page }) => {
  await openChargeTab(page);
  await expect(page.getByTestId('charge-state-text')).toHaveText('充电中止 | 电网供电异常');
  await expect(page.getByTestId('charge-btn')).toHaveText('开始充电');
  await expect(page.getByTestId('charge-reserve-desc')).toHaveText('每天 22:00-次日06:00 充电');
  await expect(page.getByTestId('charge-current')).toContainText('最大电流');
  await expect(page.getByText('预约电池包加热')).toBeVisible();
  await expect(page.getByText('充电地图', { exact: true })).toBeVisible();
  await expect(page.getByText('我的充电桩', { exact: true })).toBeVisible();
});

test('start charging: busy button, success toast, follow-up refreshes and 计算中', async ({
  page,
}) => {
  // Installed before the page opens, so that the page's timers are set on the controlled clock.
  await page.clock.install();
  const h = await openChargeTab(page);
  await page.getByTestId('charge-btn').click();
  const call = await h.host.waitForCall(isType('executeChargeControl'));
  expect(call.arguments).toMatchObject({
    moduleType: 'chargeModule',
    businessType: 1,
    chargeSwitch: 1,
    vin: VIN,
  });

  // The states used in these tests are 0 for under way, 2 for success and -2 for failure.
  await commandState(h, 1036, 0);
  await expect(page.getByTestId('charge-btn')).toHaveText('启动中');
  await expect(page.getByTestId('charge-btn')).toHaveAttribute('aria-busy', 'true');

  // The car now charges, but has no valid remaining time yet.
  h.setData({
    ...STOPPED,
    chargeStatus: 1,
    chargeSwitch: 1,
    chargeRemainTime: 0,
    chargeRemainTimeV: 1,
  });
  await commandState(h, 1036, 2);
  await expect.poll(() => h.toasts).toContain('已开始充电');

  const requests = () => h.dataRequests.filter((p) => p.endsWith('requestChargeData')).length;
  // Loads made on opening are already counted, so the follow-ups are measured against this value.
  const before = requests();
  // One refresh falls within the first 2100 ms and a second by 7100 ms in total. Stepping in two
  // parts shows that they come one at a time.
  await page.clock.runFor(2100);
  await expect.poll(requests).toBe(before + 1);
  await page.clock.runFor(5000);
  await expect.poll(requests).toBe(before + 2);
  // A reload within the computing window shows the estimates as 计算中.
  await page.getByRole('button', { name: '刷新' }).click();
  await expect(page.getByTestId('charge-btn')).toHaveText('停止充电');
  await expect(page.getByTestId('charge-estimate')).toContainText('计算中');
});

test.describe('a failed start charging', () => {
  for (const [code, shown] of [
    [2, 'dialog'],
    [7, 'toast'],
  ] as const) {
    test(`failure code ${code} is shown as a ${shown}`, async ({ page }) => {
      // The command and state are the same for both codes; the failureCode alone decides between a
      // dialog, which must be dismissed, and a toast with a general text.
      const h = await openChargeTab(page);
      await page.getByTestId('charge-btn').click();
      await h.host.waitForCall(isType('executeChargeControl'));
      await commandState(h, 1036, -2, { success: true, data: { failureCode: code } });
      if (shown === 'dialog') {
        await expect(page.getByText('充电枪未正确连接，远程充电控制执行失败')).toBeVisible();
        await expect(page.getByText('充电异常')).toBeVisible();
        await page.getByText('我知道了').click();
        await expect(page.getByText('充电枪未正确连接，远程充电控制执行失败')).toBeHidden();
      } else {
        await expect.poll(() => h.toasts).toContain('远程充电控制失败，请稍后重试');
      }
    });
  }
});

test('the first-run guide shows once per vehicle', async ({ page }) => {
  // The map lives in the test, not in the page. The test can therefore read the flag the page
  // wrote, and the flag survives the reload.
  const storage = new Map<string, unknown>();
  await openChargeTab(page, STOPPED, storage);
  await expect(page.getByTestId('charge-guide-reserve')).toBeVisible();
  await page.getByText('我知道了').click();
  await expect(page.getByTestId('charge-guide-limit')).toBeVisible();
  await page.getByText('我知道了').click();
  await expect(page.getByTestId('charge-guide-limit')).toBeHidden();
  expect(storage.get(`${VIN}chargeGuide`)).toBe(true);
  await page.reload();
  await expect(page.getByTestId('charge-home')).toBeVisible();
  await expect(page.getByTestId('charge-guide-reserve')).toBeHidden();
});
