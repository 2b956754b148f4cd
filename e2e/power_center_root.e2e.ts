/*
 * End-to-end tests that drive the power center page in a browser, with the fixture answering its
 * data requests and recording its router calls. Each test calls `open` with a set of feature
 * switches and a first answer, then checks the visible text and tabs, the charge-data loads asked
 * for, or the router calls. The returned handle belongs to one test, and `answer` on it changes
 * the reply while that test runs. Set a new answer before the reload or tap that triggers the
 * request.
 */
import { expect, type Page, test } from '@playwright/test';
import { failPageCode } from './fixtures/page_code';
import { type Answer, openPowerCenter, ROUTER } from './fixtures/power_center';

const VIN = 'VINROOT0001';

const DATA = {
  vin: VIN,
  chargeStatus: 8,
  chargeSwitch: 2,
  batteryRemainingPercent: 56,
  batteryRemainingPercentV: 0,
  vehicleElectricRange: 312,
  vehicleElectricRangeV: 0,
  ccuOnbdChrgrPlugOn: 1,
  updateTime: Date.now(),
};

/**
 * Both storage keys start with the same VIN that goes into the data, so the two must change
 * together.
 */
async function open(page: Page, codes: Record<string, boolean>, first: Answer = 'ok') {
  const h = await openPowerCenter(page, {
    vin: VIN,
    codes,
    data: DATA,
    storage: new Map<string, unknown>([
      [`${VIN}chargeGuide`, true],
      [`${VIN}dischargeGuide`, true],
    ]),
    route: () => true,
    first,
  });
  return {
    host: h.host,
    answer: h.answer,
    /** The charge-data loads asked for, answered or not. */
    get loads() {
      // Filtered again on every read, so polling `h.loads` sees new requests. Destructuring
      // `loads` would freeze the list at that moment.
      return h.dataRequests.filter((p) => p.endsWith('getChargeData'));
    },
  };
}

/**
 * The switch table below shows that the second code alone gives only 放电, so 充电 needs the first.
 */
const BOTH = { '2-9-4-2-0': true, '2-9-4-3-0': true };

test('shows loading, then the error page, and retries into the tabs', async ({ page }) => {
  const h = await open(page, BOTH, 'hang');
  await expect(page.getByText('加载中').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('loading.png') });
  // Switched before the reload, so the fresh page's request gets the failure instead of hanging
  // again.
  h.answer('server');
  await page.reload();
  await expect(page.getByText('页面加载失败').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('error.png') });
  h.answer('ok');
  await page.getByText('点击重试').first().click();
  await expect(page.getByTestId('charge-home')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('tabs.png') });
});

test('a network failure shows its own error page', async ({ page }) => {
  await open(page, BOTH, 'network');
  await expect(page.getByText('网络开小差了').first()).toBeVisible();
});

test.describe('tabs from the feature switches', () => {
  for (const [codes, titles] of [
    [BOTH, ['充电', '放电']],
    [{ '2-9-4-3-0': true }, ['放电']],
    [{}, []],
  ] as const) {
    test(`switches ${JSON.stringify(codes)} give ${JSON.stringify(titles)}`, async ({ page }) => {
      const h = await open(page, codes as Record<string, boolean>);
      // Waiting for the title bar first keeps the empty tab list from passing on a page that has
      // not rendered yet.
      await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
      // An array checks count and order too, so `[]` demands that there are no tabs.
      await expect(page.getByRole('tab')).toHaveText([...titles]);
      if (titles.length === 0) {
        // Absence cannot be polled for: an immediate check would pass before a late request went
        // out.
        await page.waitForTimeout(300);
        expect(h.loads).toEqual([]);
      }
    });
  }
});

test('each settled tab change reloads, by tap and by swipe', async ({ page }) => {
  const h = await open(page, BOTH);
  await expect(page.getByTestId('charge-home')).toBeVisible();
  await expect.poll(() => h.loads.length).toBe(1);
  await page.getByRole('tab', { name: '放电' }).click();
  await expect.poll(() => h.loads.length).toBe(2);
  await expect(page.getByRole('tab', { name: '放电' })).toHaveAttribute('aria-selected', 'true');
  // swipe back to the charge tab
  await page.mouse.move(60, 330);
  await page.mouse.down();
  // Ten moves of 25 px drag from x = 60 to x = 310, almost level, in small steps so that the page
  // sees a continuous swipe.
  for (let i = 1; i <= 10; i++) await page.mouse.move(60 + i * 25, 332, { steps: 2 });
  await page.mouse.up();
  await expect(page.getByRole('tab', { name: '充电' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => h.loads.length).toBe(3);
  // both pages stay mounted
  await expect(page.getByTestId('charge-home')).toHaveCount(1);
});

test('back closes the host page, help opens the question list', async ({ page }) => {
  const h = await open(page, BOTH);
  await expect(page.getByTestId('charge-home')).toBeVisible();
  await page.getByRole('button', { name: '帮助' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  // A function, so each poll reads the calls recorded so far.
  const urls = () =>
    h.host.callsOf(ROUTER, 'router').map((c) => c.arguments as Record<string, unknown>);
  await expect.poll(() => urls().map((a) => a.url)).toContain('router:///closePage');
  expect(urls().find((a) => String(a.url).startsWith('hapto:'))).toEqual({
    url: 'hapto:///vehicleHelpCenterQuestionList#vehicleHelpCenterQuestionList',
    params: { vin: VIN, code: 'charge_code' },
  });
});

test('a page whose code never comes: its title bar still closes it, then the error view', async ({
  page,
}) => {
  // Must come before `open`, or the page could fetch its code before the failure is in place.
  const tries = await failPageCode(page, 'vehicle_power_center_page');
  const h = await open(page, BOTH);
  const frame = page.getByTestId('vehicle-power-center-frame');
  await expect(frame.getByRole('button', { name: '返回' })).toBeVisible();
  // the loader tries again a second apart before it gives up
  await expect(frame.getByText('页面加载失败')).toBeVisible({ timeout: 10_000 });
  // Four tries a second apart take about three seconds, which is why the wait above gets a longer
  // timeout.
  expect(tries()).toBeGreaterThanOrEqual(4);
  await expect(frame.getByText('点击重试')).toBeVisible();
  await frame.getByRole('button', { name: '帮助' }).click();
  await frame.getByRole('button', { name: '返回' }).click();
  const args = () => h.host.callsOf(ROUTER, 'router').map((c) => c.arguments);
  await expect.poll(args).toContainEqual({ url: 'router:///closePage' });
  // no launch data is read before the page's code is here: the questions open without a car
  expect(args()).toContainEqual({
    url: 'hapto:///vehicleHelpCenterQuestionList#vehicleHelpCenterQuestionList',
    params: { vin: '', code: 'charge_code' },
  });
});
