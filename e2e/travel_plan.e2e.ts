/*
 * Adds a battery-heating travel plan through the page while the test plays both the server and the
 * host. The route callback keeps plans in an array: an add request pushes one and a list request
 * returns them, so the listed item stems from what the page posted. Between confirming and
 * posting, the page asks the host for a PIN, which the test answers by command.
 */
import { expect, test } from '@playwright/test';
import { BUSINESS, type Json, openPowerCenter } from './fixtures/power_center';

const VIN = 'LTRAVELPLAN000001';

test('from the charge tab a plan is added through the PIN prompt and listed', async ({ page }) => {
  const plans: Json[] = [];
  const posted: { path: string; data: Json }[] = [];
  const h = await openPowerCenter(page, {
    vin: VIN,
    codes: { '2-9-4-2-0': true, '2-9-4-2-5': true },
    data: {
      vin: VIN,
      chargeStatus: 7,
      ccuOnbdChrgrPlugOn: 1,
      batteryRemainingPercent: 56,
      batteryRemainingPercentV: 0,
      batteryPackHeatSwitch: 2,
      updateTime: Date.now(),
    },
    // the first-run guide was seen before
    storage: new Map<string, unknown>([[`${VIN}chargeGuide`, true]]),
    // Each request is recorded before its path is matched, so `posted` also holds unrelated calls
    // and is filtered later. The body is a form whose `data` field holds JSON; a missing one reads
    // as {}.
    route: (path, request) => {
      const form = new URLSearchParams(request.postData() ?? '');
      const data = JSON.parse(form.get('data') ?? '{}') as Json;
      posted.push({ path, data });
      if (path.endsWith('/charge/1.0/queryReserveBatteryPHeatList')) return plans;
      if (path.endsWith('/charge/1.0/addReserveBatteryPackHeat')) {
        plans.push({
          id: 11,
          frequency: data.frequency,
          taskSwitch: 1,
          taskTime: data.taskTime,
          weekList: null,
        });
        return { code: '800008', msg: '设置成功' };
      }
      return null;
    },
  });
  const host = h.host;
  const isAdd = (p: { path: string }) => p.path.endsWith('/charge/1.0/addReserveBatteryPackHeat');

  await page.getByText('预约电池包加热', { exact: true }).click();
  await expect(page.getByTestId('travel-plan-empty')).toBeVisible();

  await page.getByTestId('travel-plan-add').click();
  await expect(page.getByTestId('travel-plan-settings')).toBeVisible();
  await page.getByTestId('travel-plan-ensure').click();

  const pinCall = await host.waitForCall(
    (c) => c.channel === BUSINESS && (c.arguments as Json)?.type === 'verifyPinCode',
  );
  const request = pinCall.arguments as Json;
  expect(request).toMatchObject({ vin: VIN, pinCodeType: 1 });
  // Confirming alone must not post the plan: the PIN request is out, but unanswered.
  expect(posted.some(isAdd)).toBe(false);
  const pinAnswer = (state: number) => h.executeCommand(999999, state, request);
  await pinAnswer(0);
  await pinAnswer(1);

  await expect(page.getByTestId('travel-plan-settings')).toHaveCount(0);
  await expect(page.getByTestId('travel-plan-item')).toHaveCount(1);
  // The settings were confirmed untouched, so this is the default choice, posted below as
  // frequency 1.
  await expect(page.getByTestId('travel-plan-item')).toContainText('仅一次');
  await expect(page.getByText('车端将于出行计划前完成电池包加热')).toBeVisible();
  const added = posted.filter(isAdd);
  // Two PIN answers were sent, yet just one add may result.
  expect(added).toHaveLength(1);
  expect(added[0].data).toMatchObject({ vin: VIN, frequency: 1, taskTime: plans[0].taskTime });
  await expect(page.getByTestId('travel-plan-item')).toContainText(String(plans[0].taskTime));
  expect(h.toasts).toContain('出行计划设置成功');
});
