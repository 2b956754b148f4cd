import { expect, test } from '@playwright/test';

// The 3.0 deeplink run against the simulator's car: the link is lost while the remote-move
// page's code is still on its way.
test('deeplink remote move: a link lost while the page loads stops the run, and the page says so', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1400, height: 900 });
  // The page's code is held back until the link has gone (preloads wait for it too).
  let release = () => {};
  const released = new Promise<void>((r) => {
    release = r;
  });
  await page.route(/\/assets\/park_moving_home-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  await page.goto('simulator.html?entry=peltoParkRpa');
  const panel = page.getByTestId('park30-car-panel');
  await expect(panel).toBeVisible();
  await panel.getByRole('combobox').first().selectOption({ label: 'deeplink remote move' });
  const prompt = page.getByTestId('host-prompt');
  await expect(prompt).toContainText('Parking pre-check', { timeout: 10_000 });
  await prompt.getByRole('button', { name: 'Pass' }).click();

  const module = page.frameLocator('iframe[title="module"]');
  const log = page.getByTestId('log');
  // The car woke idle: the deeplink home has handed over to the page still loading.
  await expect(module.getByTestId('park-deeplink-home')).toHaveCount(0, { timeout: 10_000 });
  await expect(module.getByTestId('park-moving-page')).toHaveCount(0);
  await page.getByRole('button', { name: 'Cut the link' }).click();
  await expect(panel.getByTestId('park30-heartbeat')).toContainText('quiet for', {
    timeout: 5000,
  });

  release();
  await expect(module.getByTestId('dialog-ble')).toContainText('蓝牙连接出错', {
    timeout: 10_000,
  });
  await expect(panel.getByTestId('park30-heartbeat')).toContainText('quiet for');
  // the page's entry command never reached the car
  await expect(log).not.toContainText('car: command 1A');
  await module.getByRole('button', { name: '我知道了' }).click();
  await expect(log).toContainText('closePage');
});
