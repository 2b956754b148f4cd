/*
 * Plays whole park-in and park-out runs against a faked host, with the page's clock paused and
 * moved by hand. The test feeds car frames in through the handle from openOstra and reads back the
 * codes the page has sent, so each step is a frame or a touch, some clock time, and then a check
 * of the page state or the last code. The code list grows over the whole test, which is why later
 * counts include earlier holds. Frames do not advance the clock: a transition, a hold or a
 * countdown moves only when runFor is called.
 */
import { expect, type Page, test } from '@playwright/test';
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
  // The authentication request goes out only as page time passes, so the clock has to move before
  // the wait for the call; with the clock still paused that wait would not end.
  await page.clock.runFor(200);
  await h.host.waitForCall((c) => c.method === 'RPA-SignalSender');
  expect(h.codes()).toEqual(['0001']);
  await expect(page.getByTestId('loading-overlay')).toBeVisible();

  // Brackets the 30 s limit: 200 + 29,000 = 29,200 ms have passed here and no dialog may show,
  // while the next second brings the total to 30,200 ms and must open it.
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
  await dialog.getByRole('button', { name: '我知道了' }).click();
  // The host is asked to close as soon as the button is pressed, before the fade has run. The
  // dialog's removal needs clock time of its own.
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
  // Sent after the notice, these frames must open neither a pause dialog nor the park-in page:
  // once the run has ended, the page no longer follows the car.
  await h.frames(frame('01', '03'), frame('09', '0D'), info('09'));
  await expect(page.getByTestId('ostra-dialog-passivePause')).toHaveCount(0);
  await expect(page.getByTestId('ostra-park-in')).toHaveCount(0);
});

// The page slides in on the real clock: the finger goes to the button once it stands still, not
// to where it was mid-slide (hover waits for a stable box).
async function holdDown(page: Page): Promise<void> {
  await page.getByTestId('ostra-hold').hover();
  await page.mouse.down();
}

test('park-in road: ready on the phone, hold 1 s to move, release to pause, the lock and the end', async ({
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

  const face = page.getByTestId('ostra-hold-face');
  const distance = page.getByTestId('ostra-park-distance');
  await expect(face).toHaveText('长按泊入');
  await expect(distance).toHaveCSS('opacity', '0');
  await holdDown(page);
  // The clock is paused while the button goes down, so the hold starts at a known instant. At 999
  // ms the page must still stand by, and the one millisecond more completes the 1 s hold exactly.
  await page.clock.runFor(999);
  await expect(parkIn).toHaveAttribute('data-page', 'parkInStandBy');
  await page.clock.runFor(1);
  await expect(parkIn).toHaveAttribute('data-page', 'parkInProcess');
  await expect(face).toHaveCount(0);
  await expect(distance).toHaveCSS('opacity', '1');
  await expect(distance).toHaveText('剩余距离：0.0m');
  await page.clock.runFor(1000);
  // 0F is 15 in hexadecimal and is shown as 1.5 m, so the value counts tenths of a metre. Until
  // this frame came the page showed 0.0m.
  await h.frames(frame('F4', '0F'));
  await expect(distance).toHaveText('剩余距离：1.5m');
  await page.mouse.up();
  await expect(parkIn).toHaveAttribute('data-page', 'parkInPause');
  await expect(page.getByTestId('ostra-park-title')).toHaveText('泊入已暂停');
  // Drops the first code, the authentication request 0001, and leaves what the hold has sent.
  const codes = h.codes().slice(1);
  // The page moved for 1000 ms and sent 0501 five times, which fits one code every 200 ms with the
  // first 200 ms after the move began. The first second of the hold, before the move, adds none.
  expect(codes.filter((c) => c === '0501')).toHaveLength(5);
  expect(codes.at(-1)).toBe('0500');
  expect(codes.filter((c) => c === '0500')).toHaveLength(1);
  await expect(face).toHaveText('长按继续');

  // holding again, the car reaches the slot: the button goes, and with it the hold
  await holdDown(page);
  await page.clock.runFor(1400);
  await h.frames(info('A6'));
  await expect(parkIn).toHaveAttribute('data-page', 'parkInWarehoused');
  await expect(page.getByTestId('ostra-dialog-lock')).toBeVisible();
  await expect(page.getByTestId('ostra-hold')).toHaveCount(0);
  await page.mouse.up();
  // The list covers both holds: one 0500 from the first release and one from the hold that ended
  // when the button went. Checked after the mouse is up, the count of two shows that lifting the
  // finger later sends no third.
  expect(h.codes().filter((c) => c === '0500')).toHaveLength(2);
  await h.frames(info('2E'));
  await expect(parkIn).toHaveAttribute('data-page', 'parkInComplete');
  await page.clock.runFor(300);
  await expect(page.getByTestId('ostra-dialog-lock')).toHaveCount(0);
  await expect(page.getByTestId('ostra-park-desc')).toHaveText('已熄火锁车，遥控驾驶辅助已退出');
  await page.getByRole('button', { name: '结束', exact: true }).click();
  expect(h.codes().at(-1)).toBe('0104');
  await expect.poll(() => h.closes()).toBe(1);
});

test('park-out road: self-check, direction, ready, hold, pause, completion and its countdown', async ({
  page,
}) => {
  const h = await openOstra(page);
  // Unlocking is a request with a separate answer: the handler returns null at once and the result
  // arrives as a call into the module. The timer lets the request return first. It runs in the
  // test process, so the page's paused clock does not hold it back.
  h.host.on('Vehicle_RPA', 'DOOR_UNLOCK_REQUEST', () => {
    setTimeout(
      () =>
        void h.host.callModule('Vehicle_RPA', 'DOOR_UNLOCK_RECEIVER', { DOOR_UNLOCK_STATE: true }),
      0,
    );
    return null;
  });
  await page.clock.runFor(200);
  await h.host.waitForCall((c) => c.method === 'RPA-SignalSender');
  await h.authenticate('02', '00');
  await page.getByRole('button', { name: '一键泊出' }).click();
  const parkOut = page.getByTestId('ostra-park-out');
  await expect(parkOut).toBeAttached();
  await page.clock.runFor(300);
  await expect(parkOut).toHaveAttribute('data-page', 'parkOutCheck');
  expect(h.codes().at(-1)).toBe('0204');

  // Each payload holds six two-digit fields, and the rows follow the non-zero ones: two here give
  // two rows, and all six filled in the last frame give six. The 03 in the third field brings up
  // the hint about the gear.
  await h.frames(info('92', '010100000000'));
  await expect(page.getByTestId('ostra-check-row')).toHaveCount(2);
  await h.frames(info('92', '020203000000'));
  await expect(page.getByTestId('ostra-check-hint')).toHaveText('档位置为P档');
  await h.frames(info('93', '020202020202'), frame('F0', '00', '0001010000010100'));
  await expect(page.getByTestId('ostra-check-row')).toHaveCount(6);
  await expect(page.getByTestId('ostra-check-emblem')).toHaveAttribute('data-ended', 'true');
  // the closing run of the emblem, and the frame that ends it
  await page.clock.runFor(1450);
  await expect(parkOut).toHaveAttribute('data-page', 'parkOutCheck');
  // Brackets the end of the emblem's run: after 1450 ms the check page must still be there, and by
  // 1550 ms the direction choice must have replaced it.
  await page.clock.runFor(100);
  await expect(parkOut).toHaveAttribute('data-page', 'parkOutDirectionSelect');
  await expect(page.getByTestId('ostra-park-title')).toHaveText('泊出方向选择');

  const confirm = page.getByRole('button', { name: '确定', exact: true });
  await expect(confirm).toHaveAttribute('data-enabled', 'false');
  await page.getByTestId('ostra-direction-parkOutTurnLeft').click();
  await page.clock.runFor(200);
  await expect(page.getByTestId('ostra-direction-hint')).toHaveText('即将向左泊出');
  await confirm.click();
  // Confirming only sends the choice and raises the loading overlay. The stand-by page opens when
  // the car's frame arrives, not on the tap itself.
  expect(h.codes().at(-1)).toBe('0302');
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await h.frames(frame('01', '03'));
  await expect(parkOut).toHaveAttribute('data-page', 'parkOutStandBy');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByTestId('ostra-hold-face')).toHaveText('长按泊出');
  await expect(page.getByTestId('ostra-arrow')).toHaveCount(0);

  await holdDown(page);
  await page.clock.runFor(1000);
  await expect(parkOut).toHaveAttribute('data-page', 'parkOutProcess');
  await expect(page.getByTestId('ostra-arrow')).toBeVisible();
  await page.clock.runFor(400);
  await expect(page.getByTestId('ostra-park-title')).toHaveText('泊出中..');
  await page.mouse.up();
  await expect(parkOut).toHaveAttribute('data-page', 'parkOutPause');
  await expect(page.getByTestId('ostra-hold-face')).toHaveText('长按继续');
  // Held for 1400 ms in all: the first 1000 ms start the move and the other 400 ms give two codes,
  // the same pace as on the park-in road.
  const holds = h.codes().filter((c) => c === '0501').length;
  expect(holds).toBe(2);
  expect(h.codes().at(-1)).toBe('0500');

  await h.frames(info('1E'));
  await expect(parkOut).toHaveAttribute('data-page', 'parkOutComplete');
  await expect(page.getByTestId('ostra-park-title')).toHaveText('泊出已完成');
  const seconds = page.getByTestId('ostra-countdown-seconds');
  await expect(seconds).toHaveText('150');
  await page.clock.runFor(75_000);
  await expect(seconds).toHaveText('75');
  // 75 s and 80 s make 155 s, past the 150 s the countdown starts from, so this also shows that it
  // stops at 0 and does not go negative.
  await page.clock.runFor(80_000);
  await expect(seconds).toHaveText('0');
  await expect(page.getByTestId('ostra-countdown-arc')).toHaveCount(0);
});
