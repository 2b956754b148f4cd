import { expect, test } from '@playwright/test';
import { frame, info, openOstra, TIMEOUT_TEXT } from './fixtures/park_assist_ostra';

const T0 = new Date('2026-03-02T10:00:00+08:00').getTime();

// Time stands still unless a test runs it.
test.beforeEach(async ({ page }) => {
  // Installed well before the pause, so a busy machine never finds the pause in the past.
  await page.clock.install({ time: T0 - 60_000 });
  await page.clock.pauseAt(T0 + 1);
});

test('start-up: the home connects, authenticates, and without an answer ends after 30 s', async ({
  page,
}) => {
  const h = await openOstra(page);
  await expect(page.getByTestId('ostra-home')).toBeVisible();
  await expect(page.getByText('一键泊出')).toBeVisible();
  expect(h.host.callsOf('Vehicle_RPA', 'METHOD_REQUEST_BT_STATE')).toHaveLength(0);
  await page.clock.runFor(200);
  await h.host.waitForCall((c) => c.method === 'RPA-SignalSender');
  expect(h.codes()).toEqual(['0001']);
  await expect(page.getByTestId('loading-overlay')).toBeVisible();

  await page.clock.runFor(29_000);
  await expect(page.getByTestId('ostra-dialog-abnormal')).toHaveCount(0);
  await page.clock.runFor(1_000);
  const dialog = page.getByTestId('ostra-dialog-abnormal');
  await expect(dialog).toContainText('请接管车辆');
  await expect(dialog).toContainText(TIMEOUT_TEXT);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // the system back leaves the dialog where it is
  await page.goBack();
  await expect(dialog).toBeVisible();
  await dialog.getByText('我知道了').click();
  await expect.poll(() => h.closes()).toBe(1);
  // the dialog fades out
  await page.clock.runFor(300);
  await expect(dialog).toHaveCount(0);
});

test('an authentication failure ends in its notice; frames after it change nothing', async ({
  page,
}) => {
  const h = await openOstra(page);
  await page.clock.runFor(200);
  await h.host.waitForCall((c) => c.method === 'RPA-SignalSender');
  await h.frames(frame('00', 'FE'));
  const dialog = page.getByTestId('ostra-dialog-abnormal');
  await expect(dialog).toContainText('泊车功能异常');
  await expect(dialog).toContainText('系统认证超时，泊车功能已退出');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await h.frames(frame('01', '03'), frame('09', '0D'), info('09'));
  await expect(page.getByTestId('ostra-dialog-passivePause')).toHaveCount(0);
  await expect(page.getByTestId('ostra-park-in')).toHaveCount(0);
});

test('park-in starts when the car is ready: hold 1 s to move, release to pause', async ({
  page,
}) => {
  const h = await openOstra(page);
  await page.clock.runFor(200);
  await h.host.waitForCall((c) => c.method === 'RPA-SignalSender');
  await h.authenticate('03', '0D');
  const parkIn = page.getByTestId('ostra-park-in');
  // its code arrives, then it slides in and reads its argument
  await expect(parkIn).toBeAttached();
  await page.clock.runFor(300);
  await expect(parkIn).toHaveAttribute('data-page', 'parkInStandBy');
  await expect(page.getByTestId('ostra-park-title')).toHaveText('泊入准备就绪');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  const hold = page.getByTestId('ostra-hold');
  await expect(hold).toHaveText('长按泊入');
  const box = await hold.boundingBox();
  if (!box) throw new Error('no hold button');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.clock.runFor(999);
  await expect(parkIn).toHaveAttribute('data-page', 'parkInStandBy');
  await page.clock.runFor(1);
  await expect(parkIn).toHaveAttribute('data-page', 'parkInProcess');
  await expect(page.getByText('剩余距离：0.0m')).toBeVisible();
  await page.clock.runFor(1000);
  await h.frames(frame('F4', '0F'));
  await expect(page.getByText('剩余距离：1.5m')).toBeVisible();
  await page.mouse.up();
  await expect(parkIn).toHaveAttribute('data-page', 'parkInPause');
  const codes = h.codes().slice(1);
  expect(codes.filter((c) => c === '0501')).toHaveLength(5);
  expect(codes.at(-1)).toBe('0500');
  expect(codes.filter((c) => c === '0500')).toHaveLength(1);
  await expect(hold).toHaveText('长按继续');
});
