/*
 * Runs a charging page in the browser against a scripted host, from the first load to closing it.
 * A test opens the page with a given vehicle status, acts on it and then reads what reached the
 * host from the fixture's lists of commands, toasts, router calls and stored values. The host side
 * is played in two separate ways: progress events carry a command from onStart to its end and
 * drive the busy displays and toasts, while a pushed status replaces what is known of the vehicle.
 * Host traffic is asynchronous, so it is mostly polled for.
 */
import { expect, test } from '@playwright/test';
import { openPowerCenter30, RESERVED } from './fixtures/power_center_3_0';

/**
 * The remaining time is in minutes: 125 is shown as 2 hours 5 minutes.
 */
const CHARGING = { ...RESERVED, bmsChrgSts: 1, chrgngRmnngTime: 125, chrgngRmnngTimeV: 0 };

test('loads: "加载中" until the status, then the panel and every card', async ({ page }) => {
  // 'hang' leaves the first status request unanswered, so the loading text stays until the push
  // below delivers a status.
  const pc = await openPowerCenter30(page, { status: 'hang' });
  await expect(page.getByText('加载中')).toBeVisible();
  await pc.push(RESERVED);
  await expect(page.getByTestId('status-row')).toHaveText('已预约 | 22:00-次日06:00 充电');
  await expect(page.getByTestId('update-time')).toHaveText('最后更新：2026/03/02 09:41');
  await expect(page.getByTestId('power-endurance')).toHaveText('190KM35%');
  await expect(page.getByTestId('charge-button')).toHaveText('开始充电');
  await expect(page.getByTestId('reserve-time')).toHaveText('每天22:00-次日06:00 充电');
  for (const id of ['charge-setting', 'battery-pack', 'charge-station'])
    await expect(page.getByTestId(id)).toBeVisible();
  await page.getByTestId('charge-station').click();
  await expect.poll(() => pc.routerUrls).toEqual(['native:///vehicle/privateCharge']);
});

test('start charging: busy button, the host message, then the vehicle status', async ({ page }) => {
  const pc = await openPowerCenter30(page, { status: RESERVED });
  await page.getByTestId('charge-button').click();
  await expect.poll(() => pc.commands).toEqual([{ commandType: 1001 }]);
  await pc.progress('onPrecondition', 1001);
  await pc.progress('onStart', 1001);
  await expect(page.getByTestId('charge-button')).toHaveText('启动中');
  await pc.progress('onProgress', 1001);
  await pc.progress('onCompletely', 1001, { state: 0, message: '充电已开启' });
  await expect(page.getByTestId('charge-button-space')).toBeAttached();
  await expect.poll(() => pc.toasts).toEqual(['充电已开启']);
  // Completion alone does not turn the button into the stop button: it shows a placeholder until
  // the vehicle's own status reports charging.
  await pc.push(CHARGING);
  await expect(page.getByTestId('charge-button')).toHaveText('停止充电');
  await expect(page.getByTestId('remaining-time')).toHaveText('剩余充电时长2小时5分');
});

test('a failed heating command shows the host message and switches back', async ({ page }) => {
  const pc = await openPowerCenter30(page, { status: RESERVED });
  const heating = page.getByRole('switch', { name: '电池包加热' });
  await heating.click();
  await expect.poll(() => pc.commands).toEqual([{ commandType: 1008 }]);
  await pc.progress('onStart', 1008);
  await expect(heating).toHaveAttribute('data-state', 'turningOn');
  await pc.progress('onFailed', 1008, { message: '车辆未响应' });
  await expect(heating).toHaveAttribute('data-state', 'off');
  await expect.poll(() => pc.toasts).toEqual(['车辆未响应']);
});

test('an ended command without a result clears its busy display', async ({ page }) => {
  const pc = await openPowerCenter30(page, { status: RESERVED });
  // No tap comes before this: the progress event alone is enough to show the busy text. The end
  // with state -1 and no message must clear it without a toast.
  await pc.progress('onStart', 1005);
  await expect(page.getByText('关闭中')).toBeVisible();
  await pc.progress('onCompletely', 1005, { state: -1 });
  await expect(page.getByText('关闭中')).toBeHidden();
  expect(pc.toasts).toEqual([]);
});

test('a reservation through the sheet, the reminder and its stored choice', async ({ page }) => {
  const pc = await openPowerCenter30(page, { status: RESERVED });
  await page.getByTestId('reserve-time').click();
  const sheet = page.getByTestId('dialog-reserve-charge');
  await expect(sheet).toBeVisible();
  await page.getByTestId('reserve-stop-row').click();
  await expect(page.getByTestId('reserve-stop-time')).toHaveText('次日 06:00');
  await page.getByTestId('reserve-ensure').click();
  await page.getByRole('checkbox', { name: '不再提示' }).click();
  await page.getByText('确认', { exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect
    .poll(() => pc.commands)
    .toEqual([
      { startHour: '22', startMinute: '00', stopHour: '06', stopMinute: '00', commandType: 1003 },
    ]);
  // The ticked box is stored under this key, which is what lets the second reservation below go
  // out without the reminder.
  expect(pc.storage.get('reserveChargeRemind')).toBe(true);
  // switched off and on again: no reminder any more
  await page.getByRole('switch', { name: '预约充电' }).click();
  await expect.poll(() => pc.commands.length).toBe(2);
  await pc.progress('onCompletely', 1005, { state: 0 });
  await page.getByRole('switch', { name: '预约充电' }).click();
  await expect.poll(() => pc.commands.map((c) => c.commandType)).toEqual([1003, 1005, 1003]);
  await expect(page.getByTestId('dialog-reserve-remind')).toHaveCount(0);
});

test('pull to refresh asks the vehicle again and brings the update row back', async ({ page }) => {
  const pc = await openPowerCenter30(page, { status: RESERVED });
  await expect(page.getByTestId('update-time')).toHaveText('最后更新：2026/03/02 09:41');
  // Changes just the answer to the next request; what is on screen stays at 09:41 until the pull
  // asks for it.
  pc.setStatus({ ...RESERVED, updateTime: Date.parse('2026-03-02T10:05:00+08:00') });
  await page.mouse.move(187, 200);
  await page.mouse.down();
  // The drag is split into 10 moves over 100 px, so that the page sees a gradual pull; the ring
  // must show before release.
  await page.mouse.move(187, 300, { steps: 10 });
  await expect(page.getByTestId('activity-ring')).toBeVisible();
  await page.mouse.up();
  await expect(page.getByTestId('update-time')).toHaveText('最后更新：2026/03/02 10:05');
  expect(
    pc.host.calls.filter(
      (c) => (c.arguments as { type?: string })?.type === 'requestEntireCarInfo',
    ),
  ).toHaveLength(1);
});

test('the system back closes the sheet, keeps a dialog and then closes the page', async ({
  page,
}) => {
  const pc = await openPowerCenter30(page, { status: RESERVED });
  await page.getByTestId('reserve-time').click();
  await expect(page.getByTestId('dialog-reserve-charge')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('dialog-reserve-charge')).toBeHidden();
  await page.getByRole('button', { name: '电流设置说明' }).click();
  // Back closes the sheet above but leaves this prompt open; it has to be acknowledged before the
  // title bar's back button closes the page.
  await page.goBack();
  await expect(page.getByTestId('dialog-origin-prompt')).toBeVisible();
  await page.getByText('我知道了').click();
  await page.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => pc.routerUrls).toEqual(['router:///closePage']);
});
