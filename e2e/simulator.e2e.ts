import { expect, test } from '@playwright/test';
import { ENTRY_NAMES as ENTRIES } from '../src/shell/entry_names';

test('every entry point opens in the simulator phone frame without a page error', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('frameattached', (f) => void f);
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.goto('simulator.html?entry=main');
  for (const entry of ENTRIES) {
    await page.getByTestId('entry').selectOption(entry);
    const frame = page.frameLocator('iframe[title="module"]');
    await expect(frame.locator('[data-frame="app"]')).toBeAttached();
    await expect(frame.locator('[data-frame="app"] > *').first()).toBeAttached();
  }
  expect(errors).toEqual([]);
});

test('the simulator logs the module calls and closes the page on request', async ({ page }) => {
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.goto('simulator.html?entry=vehiclePowerCenterMain');
  const log = page.locator('.sim-log');
  await expect(log).toContainText('narvo_hapto_vehicle_router');
  await expect(log).toContainText('router:///launchParams');
  // The module's own back button asks the host to close the page.
  const frame = page.frameLocator('iframe[title="module"]');
  // A fresh host has no stored flags, so the first-run guide covers the page first.
  await frame.getByText('跳过').click();
  await frame.getByTestId('title-back').click();
  await expect(page.getByTestId('page-closed')).toHaveText('page closed');
});
