/*
 * Runs the same assistant against a simulated car that answers by itself, so these tests touch the
 * controls and wait for the page state to follow. The outer page carries the car's settings,
 * status and log, while the home, park-in and park-out pages live in the module's iframe.
 * openSimulator sets the car up, reloads the module and returns once the home reports itself
 * authenticated; hold then presses the button for as long as a given condition needs. Nothing here
 * moves a clock, so the limits are real time.
 */
import { expect, type FrameLocator, type Page, test } from '@playwright/test';

// The Ostra parking assist against the simulator's car, on quick scripts: the whole runs end to end.
async function openSimulator(page: Page, carState?: string): Promise<FrameLocator> {
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.goto('simulator.html?entry=vehicleOstraRPA');
  // The script speed and the car state are chosen on the outer page before the reload, so the
  // module starts its session with both already set.
  await page.getByRole('checkbox', { name: 'quick scripts' }).check();
  if (carState)
    await page.getByRole('combobox', { name: 'car state', exact: true }).selectOption(carState);
  await page.getByRole('button', { name: 'Reload module', exact: true }).click();
  const module = page.frameLocator('iframe[title="module"]');
  await expect(module.getByTestId('ostra-home')).toHaveAttribute('data-authenticated', 'true');
  return module;
}

/**
 * Keeps the button pressed while until waits, and releases only after it has resolved. Hovering an
 * element inside the iframe moves the page's one mouse there, which is why page.mouse then presses
 * the right spot.
 */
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
  await module.getByRole('button', { name: '一键泊出' }).click();
  const parkOut = module.getByTestId('ostra-park-out');
  await expect(parkOut).toHaveAttribute('data-page', 'parkOutCheck');
  await expect(parkOut).toHaveAttribute('data-page', 'parkOutDirectionSelect', { timeout: 10_000 });
  await module.getByTestId('ostra-direction-parkOutTurnLeft').click();
  await expect(module.getByTestId('ostra-direction-hint')).toHaveText('即将向左泊出');
  await module.getByRole('button', { name: '确定', exact: true }).click();
  await expect(parkOut).toHaveAttribute('data-page', 'parkOutStandBy');
  // Two holds make the run: the first is let go as soon as the car moves, to reach the pause, and
  // the second lasts until completion.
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
  // Held until the lock dialog appears; the run then goes on to completion with no finger on the
  // button.
  await hold(page, module, () =>
    expect(module.getByTestId('ostra-dialog-lock')).toBeVisible({ timeout: 10_000 }),
  );
  await expect(parkIn).toHaveAttribute('data-page', 'parkInComplete', { timeout: 10_000 });
  await expect(module.getByTestId('ostra-dialog-lock')).toHaveCount(0);
  await module.getByRole('button', { name: '结束', exact: true }).click();
  await expect(page.getByTestId('page-closed')).toBeVisible();
});

test('park-out: "connecting" and "Bluetooth off" end a hold; after the reconnect only a new press moves', async ({
  page,
}) => {
  const module = await openSimulator(page);
  const log = page.locator('.sim-log');
  const status = page.getByTestId('ostra-car-status');
  // the panel is used while the finger stays on the hold button: no pointer goes there
  const panel = (name: string) =>
    page.getByRole('button', { name, exact: true }).dispatchEvent('click');
  // A fresh locator for the log's release lines. The log is not cleared between the rounds of the
  // loop, so the expected count rises with each cut.
  const releases = () => log.getByText(/car ← 0500 hold button released/);
  await module.getByRole('button', { name: '一键泊出' }).click();
  const parkOut = module.getByTestId('ostra-park-out');
  await expect(parkOut).toHaveAttribute('data-page', 'parkOutDirectionSelect', { timeout: 10_000 });
  await module.getByTestId('ostra-direction-parkOutTurnLeft').click();
  await expect(module.getByTestId('ostra-direction-hint')).toHaveText('即将向左泊出');
  await module.getByRole('button', { name: '确定', exact: true }).click();
  await expect(parkOut).toHaveAttribute('data-page', 'parkOutStandBy');
  const face = module.getByTestId('ostra-hold-face');
  const overlay = module.getByTestId('loading-overlay');

  // Each round holds, cuts the link, reconnects with a finger down and lifts it. The release count
  // is 1 throughout the first round from the cut on, and 2 in the second: every cut adds one
  // release and the later lift adds none.
  for (const [i, cut] of ['connecting', 'Bluetooth off'].entries()) {
    await module.getByTestId('ostra-hold').hover();
    await page.mouse.down();
    await expect(status).toContainText('moving');
    await panel(cut);
    // the hold ends at once: its release reaches the car, the button shows released
    await expect(releases()).toHaveCount(i + 1);
    await expect(status).not.toContainText('moving');
    await expect(parkOut).toHaveAttribute('data-page', 'parkOutPause');
    await expect(face).toHaveText('长按继续');
    // This cut raises a dialog that has to be answered, so the finger lifts first. The button is
    // then pressed again while the link is still down, so that this round too reconnects with a
    // finger on it.
    if (cut === 'Bluetooth off') {
      await page.mouse.up();
      await module.getByRole('button', { name: '我知道了' }).click();
      await expect(module.getByTestId('ostra-dialog-openBleHint')).toHaveCount(0);
      await module.getByTestId('ostra-hold').hover();
      await page.mouse.down();
    }
    // The car's status text before the reconnect. Finding the same text after the finger lifts
    // shows that the car made no progress in between.
    const progress = await status.textContent();
    // reconnected and authenticated, the finger still down: the car stands
    await panel('connection');
    await expect(log).toContainText('car ← 0001 authentication request');
    await expect(overlay).toHaveCount(0);
    await expect(face).toHaveText('长按继续');
    await page.mouse.up();
    await expect(status).toHaveText(progress ?? '');
    // Still the count from the cut: the press that outlived the link must not send a second
    // release when it ends.
    await expect(releases()).toHaveCount(i + 1);
  }

  // a new press moves the car to the end
  await module.getByTestId('ostra-hold').hover();
  await page.mouse.down();
  await expect(parkOut).toHaveAttribute('data-page', 'parkOutComplete', { timeout: 10_000 });
  await page.mouse.up();
});
