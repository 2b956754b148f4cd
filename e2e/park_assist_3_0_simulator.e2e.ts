/*
 * Runs the simulator page with the module inside its iframe and checks both sides of one
 * conversation. The outer page holds the car panel, the host buttons and the log; the module is
 * reached only through the frame locator that openSimulator returns. Each test opens its own
 * simulator, disturbs one side (a silent car, a phone in the background, another launch choice)
 * and then reads the effect on the other side and in the log. No clock is installed here, so waits
 * run in real time and the longer ones carry their own timeouts.
 */
import { expect, type FrameLocator, type Page, test } from '@playwright/test';

// The 3.0 parking assist against the simulator's car, in real time: what the car does when the
// phone goes quiet, and what the page does when the car does.
async function openSimulator(page: Page): Promise<FrameLocator> {
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.goto('simulator.html?entry=peltoParkRpa');
  await expect(page.getByTestId('park30-car-panel')).toBeVisible();
  // A frame locator holds no element: it looks the iframe up again at each use, so it goes on
  // working if the iframe is loaded anew.
  const module = page.frameLocator('iframe[title="module"]');
  // the car wakes up ready for a remote park-in, and the page follows
  await expect(module.getByTestId('park-in-page')).toBeVisible({ timeout: 10_000 });
  return module;
}

test('a silent car: the page ends the run with the stale-link prompt', async ({ page }) => {
  const module = await openSimulator(page);
  // The run must have reached the ready state before the car falls silent; otherwise the prompt
  // below could belong to a start-up that never got its first frames.
  await expect(module.getByTestId('park-in-page').getByTestId('rpa-title')).toHaveText(
    '泊入准备完成',
    { timeout: 10_000 },
  );
  await page.getByRole('checkbox', { name: 'silent car' }).check();
  await expect(page.getByTestId('park30-car-state')).toContainText('silent');
  await expect(module.getByTestId('dialog-exception')).toContainText(
    '遥控泊入暂不可用，请稍后再试',
    { timeout: 10_000 },
  );
  await expect(page.getByTestId('log')).toContainText('car: status frames stopped, link kept');
  await expect(page.getByTestId('log')).toContainText('receive no status message for 3000 ms');
  // the heartbeat has stopped
  const beats = page.getByTestId('park30-heartbeat');
  await expect(beats).toContainText('quiet for', { timeout: 5000 });
});

test('a phone that goes quiet while the car parks in: the car stops and says so', async ({
  page,
}) => {
  const module = await openSimulator(page);
  await module.getByRole('button', { name: '开始泊入' }).click({ timeout: 10_000 });
  await expect(module.getByTestId('park-in-page').getByTestId('rpa-title')).toHaveText('泊入中...');
  await page.getByRole('button', { name: 'App background' }).click();
  await expect(page.getByTestId('park30-heartbeat-stop')).toBeVisible({ timeout: 5000 });
  // The stop is checked from both ends: the car panel shows the car's own code 95, and the
  // module's title shows that the page took it in.
  await expect(page.getByTestId('park30-car-state')).toContainText('info 95');
  await expect(page.getByTestId('log')).toContainText('car: heartbeat quiet for');
  await expect(module.getByTestId('park-in-page').getByTestId('rpa-title')).toHaveText('泊入暂停');
});

test('the live log folds the heartbeat and status frames; the start command stays a line', async ({
  page,
}) => {
  const module = await openSimulator(page);
  const log = page.getByTestId('log');
  const folded = log.getByTestId('log-routine').first();
  await expect(folded).toContainText('peltoParkRpa sendSignal ×');
  await expect(folded).toContainText('peltoParkRpa receiveSignal ×');
  await module.getByRole('button', { name: '开始泊入' }).click({ timeout: 10_000 });
  // Two chained filters narrow the log to sendSignal lines that carry 610123. A count of exactly
  // one shows that the command was neither folded away nor sent twice.
  const start = log
    .getByTestId('log-call')
    .filter({ hasText: 'sendSignal' })
    .filter({ hasText: '610123' });
  await expect(start).toHaveCount(1);
  // every sendSignal line left is a command: the heartbeats are in the folded rows
  const heartbeats = log
    .getByTestId('log-call')
    .filter({ hasText: 'sendSignal' })
    .filter({ hasNotText: '6101' });
  await expect(heartbeats).toHaveCount(0);
  await expect(log.getByTestId('log-load')).toContainText('peltoParkRpa loaded');

  await log.getByRole('button', { name: 'unfold' }).first().click();
  await expect(page.getByRole('checkbox', { name: 'fold heartbeats & frames' })).not.toBeChecked();
  await expect(heartbeats.first()).toBeVisible();
});

test('a park-out deeplink chosen under Launch runs once the pre-check passes', async ({ page }) => {
  const module = await openSimulator(page);
  await page
    .getByTestId('park30-car-panel')
    .getByRole('combobox')
    .first()
    .selectOption({ label: 'deeplink park-out LEFT' });
  const prompt = page.getByTestId('host-prompt');
  await expect(prompt).toContainText('Parking pre-check', { timeout: 10_000 });
  await prompt.getByRole('button', { name: 'Pass' }).click();
  // the car woke idle, as a park-out needs, so the page drives out rather than refusing
  await expect(module.getByTestId('rpa-title').first()).toHaveText('泊出中...', {
    timeout: 10_000,
  });
  await expect(page.getByTestId('park30-car-state')).toContainText('mode parkOut');
});

test('the function list chosen under Launch wakes the car idle, and the list stays', async ({
  page,
}) => {
  await openSimulator(page);
  await page
    .getByTestId('park30-car-panel')
    .getByRole('combobox')
    .first()
    .selectOption({ label: 'function list' });
  const module = page.frameLocator('iframe[title="module"]');
  await expect(page.getByTestId('park30-car-state')).toContainText('mode idle', {
    timeout: 10_000,
  });
  // The button is awaited before the two absence checks: a module that is still blank has neither
  // a loading sign nor a park-in page, and would pass them for the wrong reason.
  await expect(module.getByRole('button', { name: '遥控泊出' })).toBeVisible();
  await expect(module.getByTestId('page-loading')).toHaveCount(0);
  await expect(module.getByTestId('park-in-page')).toHaveCount(0);
});
