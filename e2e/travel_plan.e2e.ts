import { expect, test } from '@playwright/test';
import { ScriptedHost } from './fixtures/host';

const VIN = 'LTRAVELPLAN000001';
const BUSINESS = 'narvo_hapto_vehicle_business';
const NET = 'narvo_hapto_vehicle_net';
const METHOD = '/vehiclePowerCenter/main';
const BASE = 'http://plans.test';

type Json = Record<string, unknown>;

test('from the charge tab a plan is added through the PIN prompt and listed', async ({ page }) => {
  const host = await ScriptedHost.attach(page);
  host
    .launchParams({
      code: JSON.stringify({ '2-9-4-2-0': true, '2-9-4-2-5': true }),
      params: JSON.stringify({ vin: VIN }),
    })
    .on(NET, '/netUtil/getBaseUrl', () => BASE)
    .on(NET, '/netUtil/getHeaders', () => ({ token: 'tk', brandCode: 'bc' }))
    // the first-run guides were seen before
    .on(BUSINESS, METHOD, () => true, 'getStorageValue');

  const plans: Json[] = [];
  const posted: { path: string; data: Json }[] = [];
  await page.route(`${BASE}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    const form = new URLSearchParams(route.request().postData() ?? '');
    const data = JSON.parse(form.get('data') ?? '{}') as Json;
    posted.push({ path, data });
    let body: Json = { data: null };
    if (path === '/charge/1.0/getChargeData') {
      body = {
        data: {
          vin: VIN,
          chargeStatus: 7,
          ccuOnbdChrgrPlugOn: 1,
          batteryRemainingPercent: 56,
          batteryRemainingPercentV: 0,
          batteryPackHeatSwitch: 2,
          updateTime: Date.now(),
        },
      };
    } else if (path === '/charge/1.0/queryReserveBatteryPHeatList') {
      body = { data: plans };
    } else if (path === '/charge/1.0/addReserveBatteryPackHeat') {
      plans.push({
        id: 11,
        frequency: data.frequency,
        taskSwitch: 1,
        taskTime: data.taskTime,
        weekList: null,
      });
      body = { data: { code: '800008', msg: '设置成功' } };
    }
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) });
  });

  await page.goto('index.html?entry=vehiclePowerCenterMain');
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
  expect(posted.some((p) => p.path === '/charge/1.0/addReserveBatteryPackHeat')).toBe(false);
  const pinAnswer = (state: number) =>
    host.callModule(BUSINESS, METHOD, {
      commandVin: VIN,
      type: 'executeCommand',
      commandType: 999999,
      state,
      request: JSON.stringify(request),
    });
  await pinAnswer(0);
  await pinAnswer(1);

  await expect(page.getByTestId('travel-plan-settings')).toHaveCount(0);
  await expect(page.getByTestId('travel-plan-item')).toHaveCount(1);
  await expect(page.getByTestId('travel-plan-item')).toContainText('仅一次');
  await expect(page.getByText('车端将于出行计划前完成电池包加热')).toBeVisible();
  const added = posted.filter((p) => p.path === '/charge/1.0/addReserveBatteryPackHeat');
  expect(added).toHaveLength(1);
  expect(added[0].data).toMatchObject({ vin: VIN, frequency: 1, taskTime: plans[0].taskTime });
  await expect(page.getByTestId('travel-plan-item')).toContainText(String(plans[0].taskTime));
  const toasts = host
    .callsOf(BUSINESS, METHOD)
    .map((c) => c.arguments as Json)
    .filter((a) => a.type === 'toast')
    .map((a) => a.title);
  expect(toasts).toContain('出行计划设置成功');
});
