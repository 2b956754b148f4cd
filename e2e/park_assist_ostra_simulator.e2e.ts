import { expect, type FrameLocator, type Page, test } from '@playwright/test';

// The Ostra parking assist against the simulator's car, on quick scripts: the whole runs end to end.
async function openSimulator(page: Page, carState?: string): Promise<FrameLocator> {
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.goto('simulator.html?entry=vehicleOstraRPA');
  await page.getByTestId('ostra-quick').check();
  if (carState) await page.getByTestId('ostra-state').selectOption(carState);
  await page.getByTestId('host-reload').click();
  const module = page.frameLocator('iframe[title="module"]');
  await expect(module.getByTestId('ostra-home')).toHaveAttribute('data-authenticated', 'true');
  return module;
}

async function hold(page: Page, module: FrameLocator, until: () => Promise<void>): Promise<void> {
  // the page may still be sliding in: hover waits for the button to stand still
  await module.getByTestId('ostra-hold').hover();
  await page.mouse.down();
  await until();
  await page.mouse.up();
}

test('park-out: self-check, direction, hold to move, pause on release, completion', async ({
  page,
}) => {
  const module = await openSimulator(page);
  await module.getByTestId('ostra-home-parkOut').click();
  const parkOut = module.getByTestId('ostra-park-out');
  await expect(parkOut).toHaveAttribute('data-page', 'parkOutCheck');
  await expect(parkOut).toHaveAttribute('data-page', 'parkOutDirectionSelect', { timeout: 10_000 });
  await module.getByTestId('ostra-direction-parkOutTurnLeft').click();
  await expect(module.getByTestId('ostra-direction-hint')).toHaveText('即将向左泊出');
  await module.getByTestId('ostra-direction-confirm').click();
  await expect(parkOut).toHaveAttribute('data-page', 'parkOutStandBy');
  await hold(page, module, () => expect(parkOut).toHaveAttribute('data-page', 'parkOutProcess'));
  await expect(parkOut).toHaveAttribute('data-page', 'parkOutPause');
  await hold(page, module, () =>
    expect(parkOut).toHaveAttribute('data-page', 'parkOutComplete', { timeout: 10_000 }),
  );
  await expect(module.getByTestId('ostra-park-title')).toHaveText('泊出已完成');
  await expect(page.locator('.sim-log')).toContainText('IN_LAKE kavet_rpa_parking');
  await expect(page.locator('.sim-log')).toContainText('hold button released');
});

test('park-in: from the head unit scan to stand-by, the hold, the lock and the end', async ({
  page,
}) => {
  const module = await openSimulator(page, '01/0A');
  const parkIn = module.getByTestId('ostra-park-in');
  await expect(parkIn).toHaveAttribute('data-page', 'parkInStandBy', { timeout: 10_000 });
  await hold(page, module, () =>
    expect(module.getByTestId('ostra-dialog-lock')).toBeVisible({ timeout: 10_000 }),
  );
  await expect(parkIn).toHaveAttribute('data-page', 'parkInComplete', { timeout: 10_000 });
  await expect(module.getByTestId('ostra-dialog-lock')).toHaveCount(0);
  await module.getByText('结束').click();
  await expect(page.getByTestId('page-closed')).toBeVisible();
});
