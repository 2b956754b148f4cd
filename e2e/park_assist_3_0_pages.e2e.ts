// The three parking roads on the real pages, under a paused clock; with PARK_SCREENSHOTS=1 every
// page state and dialog is also saved to screenshots/ for a look beside the layout descriptions.
import { expect, type Page, test } from '@playwright/test';
import {
  ALL_FUNCTIONS,
  IDLE,
  MOVE_ACTIVE,
  MOVE_STANDBY,
  PARK_IN_ACTIVE,
  PARK_IN_READY,
  PARK_OUT_STANDBY,
  ParkHost,
} from './fixtures/park_3_0';

/**
 * Does nothing unless PARK_SCREENSHOTS is set, so a test must pass without relying on anything
 * done in here, such as a transition being brought to its end.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (!process.env.PARK_SCREENSHOTS) return;
  // Transitions are shown at their end (under the paused page clock they do not move on by
  // themselves); the spinners and rings turn for ever and are left alone.
  await page.evaluate(() => {
    for (const a of document.getAnimations()) {
      // The check is needed for more than the picture: finish() throws on an animation that has no
      // end.
      if (a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY) a.finish();
    }
  });
  await page.screenshot({ path: `screenshots/park30_${name}.png` });
}

test.describe('3.0 parking pages', () => {
  test('park-in: prepare, start, run, pause, complete with the countdown, lock', async ({
    page,
  }) => {
    const car = await ParkHost.open(page, { code: ALL_FUNCTIONS });
    await expect(page.getByTestId('park-function-list')).toBeVisible();
    await shot(page, 'home_loading');
    await car.status(PARK_IN_READY);
    await car.opened('park-in-page');
    // The inner element names the current step in data-page, while the outer test id only tells
    // that the page is open.
    const body = page.getByTestId('park-in-page').locator('[data-page]');
    await expect(body).toHaveAttribute('data-page', 'prepare');
    // The rings follow the page's clock, so time has to be moved before all five are out.
    await car.run(2000);
    await expect(page.getByTestId('spread-rings')).toHaveAttribute('data-rings', '5');
    await expect(page.getByTestId('rpa-title')).toHaveText('系统准备中');
    await shot(page, 'in_prepare');
    await car.status({ ...PARK_IN_READY, ladsInfoDispReq: '16' });
    await expect(page.getByTestId('rpa-title')).toHaveText('泊入准备完成');
    await expect(page.getByTestId('park-description')).toContainText('请点击“开始泊入”启动泊车');
    await shot(page, 'in_prepare_complete');
    await page.getByRole('button', { name: '开始泊入' }).click();
    await expect(page.getByRole('button', { name: '开始泊入' })).toHaveAttribute(
      'data-state',
      'greyLoading',
    );
    await shot(page, 'in_start_waiting');
    // Base for the frames that follow. A frame that spreads it without its own position puts the
    // car back at 490/261, so later frames repeat the pose they want to keep.
    const running = {
      ...PARK_IN_ACTIVE,
      ladsInfoDispReq: '2D',
      posX: 490,
      posY: 261,
      azmth: 270,
      distance: 4.6,
    };
    await car.status(running);
    // A second pose, different from the first, gives the drawn car a move to make; the run of 300
    // ms then lets the page catch up with it.
    await car.status({ ...running, posX: 60, posY: 230, azmth: 300, distance: 3.2 });
    await car.run(300);
    await expect(page.getByTestId('park-description')).toContainText('剩余距离3.2米');
    await expect(page.getByTestId('park-car')).toBeVisible();
    await expect(page.getByTestId('park-car-arrow')).toHaveAttribute('data-way', 'front');
    await car.run(300);
    await shot(page, 'in_run');
    // Same pose as the last running frame, so what changes is the message code and the lever,
    // which now reads as P.
    await car.status({
      ...running,
      posX: 60,
      posY: 230,
      azmth: 300,
      ladsInfoDispReq: '95',
      trShftLvrPos: '01',
    });
    await expect(page.getByTestId('rpa-title')).toHaveText('泊入暂停');
    await expect(page.getByTestId('gear-badge')).toHaveAttribute('data-gear', 'P');
    await shot(page, 'in_pause');
    await page.getByRole('button', { name: '继续泊入' }).click();
    // The car reaches its final pose while still running; the complete frame then repeats that
    // pose and changes just the code and the lever.
    await car.status({ ...running, posX: -102, posY: 131, azmth: 0, distance: 0 });
    const complete = {
      ...running,
      posX: -102,
      posY: 131,
      azmth: 0,
      distance: 0,
      ladsInfoDispReq: '2E',
      trShftLvrPos: '01',
    };
    await car.status(complete);
    await car.run(600);
    await expect(page.getByTestId('rpa-title')).toHaveText('泊入完成');
    await expect(page.getByTestId('complete-logo')).toBeVisible();
    await expect(page.getByTestId('park-in-p')).toHaveCount(0);
    // the car stands at its slot and keeps reporting while the countdown runs
    await car.talk(complete, 3000);
    // The 600 ms run and the 3000 ms of talk hold three whole seconds, so a count from 30 stands
    // at 27.
    await expect(page.getByTestId('park-description')).toContainText('泊入已完成，27s后将自动锁车');
    await shot(page, 'in_complete');
    await page.getByRole('button', { name: '退出并锁车' }).click();
    await expect(page.getByTestId('park-description-first')).toHaveText('锁车中...');
    // While the lock is under way the other way out is grey, so the user cannot leave halfway
    // through.
    await expect(page.getByRole('button', { name: '仅退出' })).toHaveAttribute(
      'data-state',
      'grey',
    );
    await shot(page, 'in_locking');
    // This code from the car ends the locking step; the page closes on it without another tap.
    await car.status({ ...running, ladsInfoDispReq: '6E' });
    await expect.poll(() => car.closed()).toBe(true);
    // In order: wake-up, start, resume after the pause, lock, and the end of the run. Pausing came
    // from the car here, so there is no 03.
    expect(car.commands()).toEqual(['80', '23', '04', '08', '27']);
  });

  test('park-in interrupts: one dialog per code, two taps to exit; back while running pauses and asks', async ({
    page,
  }) => {
    const car = await ParkHost.open(page, { code: ALL_FUNCTIONS });
    await car.status(PARK_IN_READY);
    await car.opened('park-in-page');
    const running = { ...PARK_IN_ACTIVE, ladsInfoDispReq: '2D', posX: 60, posY: 230, azmth: 300 };
    await car.status(running);
    await expect(page.getByTestId('rpa-title')).toHaveText('泊入中...');
    await page.goBack();
    await expect(page.getByTestId('dialog-exit')).toContainText('是否退出遥控泊入功能？');
    await shot(page, 'dialog_exit');
    // Back does not leave at once: the car is told to pause with 03 as the question comes up.
    expect(car.commands().at(-1)).toBe('03');
    await page.getByRole('button', { name: '取消', exact: true }).click();
    // Gives the dialog time to leave the page; under the paused clock it would otherwise stay.
    await car.run(300);
    await expect(page.getByTestId('dialog-exit')).toHaveCount(0);
    // Cancelling takes the pause back with 04, so the run goes on.
    expect(car.commands().at(-1)).toBe('04');
    await car.status({ ...running, ladsInfoDispReq: '1E' });
    const dialog = page.getByTestId('dialog-interrupt');
    await expect(dialog).toContainText('存在障碍物，请清除后继续泊车');
    // The car repeats its status, and the same code must not stack a second dialog on the first.
    await car.status({ ...running, ladsInfoDispReq: '1E' });
    await expect(dialog).toHaveCount(1);
    await car.run(300);
    await shot(page, 'dialog_interrupt');
    // The first tap just reveals the hint; the page is still open after it, and the second tap on
    // the same button closes it.
    await dialog.getByRole('button', { name: '退出遥控泊入' }).click();
    await expect(page.getByTestId('interrupt-hint')).toHaveAttribute('aria-hidden', 'false');
    await shot(page, 'dialog_interrupt_hint');
    expect(car.closed()).toBe(false);
    await dialog.getByRole('button', { name: '退出遥控泊入' }).click();
    await expect.poll(() => car.closed()).toBe(true);
  });

  test('park-out: cold start, directions, confirmation, run, complete, hand over', async ({
    page,
  }) => {
    const car = await ParkHost.open(page, { code: ALL_FUNCTIONS });
    await car.status(IDLE);
    await shot(page, 'home_list');
    await page.getByRole('button', { name: '遥控泊出' }).click();
    await car.opened('park-out-page', '02');
    // 02 goes out on opening the park-out page, before the car has offered any directions.
    expect(car.commands()).toEqual(['80', '02']);
    // With the car not yet awake for parking the page shows a waiting text in place of the
    // directions.
    await car.status({ ...PARK_OUT_STANDBY, apaSts: '00', ladsInfoDispReq: 'C6' });
    await expect(page.getByTestId('park-prepare-waiting')).toHaveText('车辆启动中，请耐心等待...');
    await car.run(2000);
    await shot(page, 'out_prepare_cold');
    await car.status({ ...PARK_OUT_STANDBY, ladsInfoDispReq: '93' });
    await expect(page.getByTestId('rpa-title')).toHaveText('泊出方向选择');
    await expect(page.getByTestId('park-description')).toContainText(
      '请选择泊出方向后点击“开始泊出”',
    );
    // There is nothing to start until a direction has been chosen and confirmed.
    await expect(page.getByRole('button', { name: '开始泊出' })).toHaveAttribute(
      'data-state',
      'grey',
    );
    await shot(page, 'out_select');
    await page.getByRole('button', { name: '垂直向右前' }).click();
    await expect(page.getByRole('button', { name: '垂直向右前' })).toHaveAttribute(
      'data-selected',
      'true',
    );
    await expect(page.getByTestId('park-out-frame')).toHaveAttribute(
      'data-direction',
      'frontRightCross',
    );
    // The page already describes the chosen direction, though the car has not confirmed it yet.
    await expect(page.getByTestId('park-description')).toContainText('即将垂直向右前泊出');
    await shot(page, 'out_select_waiting');
    // The car echoes the choice: its result 04 belongs to the tapped direction, and with it the
    // start button becomes usable.
    await car.status({ ...PARK_OUT_STANDBY, ladsInfoDispReq: '0E', parkngOutDircnSelResult: '04' });
    await expect(page.getByRole('button', { name: '开始泊出' })).toHaveAttribute(
      'data-state',
      'highlight',
    );
    await shot(page, 'out_select_ready');
    await page.getByRole('button', { name: '开始泊出' }).click();
    // Keeps the confirmed direction in each running frame. It sets no pose of its own, so every
    // frame built from it below states one.
    const running = {
      ...PARK_OUT_STANDBY,
      apaSts: '03',
      trShftLvrPos: '04',
      parkngOutDircnSelResult: '04',
      ladsInfoDispReq: '2D',
    };
    await car.status({ ...running, posX: 0, posY: 0, azmth: 0, distance: 5 });
    await car.status({ ...running, posX: 200, posY: -40, azmth: 30, distance: 3.1 });
    await car.run(600);
    await expect(page.getByTestId('rpa-title')).toHaveText('泊出中...');
    await shot(page, 'out_run');
    await car.status({
      ...running,
      posX: 200,
      posY: -40,
      azmth: 30,
      ladsInfoDispReq: '95',
      trShftLvrPos: '01',
    });
    await expect(page.getByTestId('park-description')).toContainText('请点击“继续泊出”恢复泊车');
    await shot(page, 'out_pause');
    await page.getByRole('button', { name: '继续泊出' }).click();
    await car.status({ ...running, posX: 490, posY: -400, azmth: 90, distance: 0 });
    // Completion comes at the pose that was just reached, with the lever back in P.
    await car.status({
      ...running,
      posX: 490,
      posY: -400,
      azmth: 90,
      ladsInfoDispReq: '2E',
      trShftLvrPos: '01',
    });
    await car.run(600);
    await expect(page.getByTestId('park-out-button-end')).toHaveText('操控车辆');
    await expect(page.getByTestId('park-description')).toContainText('泊出已完成');
    await shot(page, 'out_complete');
    await page.getByRole('button', { name: '操控车辆' }).click();
    await expect.poll(() => car.closed()).toBe(true);
    // 1E is the tapped direction, 04 the resume after the pause, and 27 goes out once, on handing
    // over.
    expect(car.commands()).toEqual(['80', '02', '1E', '23', '04', '27']);
  });

  test('remote move: the held key rides on the heartbeat; the limit dialog; a hidden page lets go', async ({
    page,
  }) => {
    const requested: string[] = [];
    // Attached before the page is opened, so that requests made during loading are counted as
    // well.
    page.on('request', (r) => requested.push(r.url()));
    const car = await ParkHost.open(page, { code: ALL_FUNCTIONS });
    await car.status(IDLE);
    await page.getByRole('button', { name: '遥控移车' }).click();
    await car.opened('park-moving-page', '1A');
    await car.status({ ...MOVE_STANDBY, ladsInfoDispReq: '00' });
    await expect(page.getByTestId('rpa-title')).toHaveText('遥控移车');
    await shot(page, 'move_start');
    // the held half's picture came with the page, not with the first press
    const fetched = () => requested.filter((u) => u.includes('moving_bg_selected')).length;
    await expect.poll(fetched).toBe(1);
    const key = page.getByRole('button', { name: '前进', exact: true });
    // boundingBox gives null for an element that is not visible; the title check above makes sure
    // the page is up first.
    const box = (await key.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A click would let go at once. The raw mouse keeps the key down across several heartbeats.
    await page.mouse.down();
    await expect(key).toHaveAttribute('data-pressed', 'true');
    // While one key is held the opposite one is disabled, so the two requests cannot be sent
    // together.
    await expect(page.getByRole('button', { name: '后退', exact: true })).toHaveAttribute(
      'data-enabled',
      'false',
    );
    await car.status({ ...MOVE_ACTIVE, ladsInfoDispReq: '2D' });
    // At one beat per 200 ms this covers two beats, so the last one was built after the press.
    await car.run(400);
    // The held direction is part of the beat itself: 10 for forward, 01 for backward and 00 when
    // nothing is held.
    expect(car.heartbeats().at(-1)?.swReq).toBe('10');
    await expect(page.getByTestId('park-description')).toContainText('正在向前行驶');
    await expect(page.getByTestId('moving-bg-forward')).toHaveAttribute('data-held', 'true');
    // Still one request, so the press used the picture that was already there.
    expect(await fetched()).toBe(1);
    await shot(page, 'move_forward');
    await page.mouse.up();
    await car.run(400);
    // Letting go shows up in the beats as well; no separate stop command is looked for.
    expect(car.heartbeats().at(-1)?.swReq).toBe('00');
    await car.status({ ...MOVE_ACTIVE, ladsInfoDispReq: '95', trShftLvrPos: '01' });
    await expect(page.getByTestId('rpa-title')).toHaveText('遥控移车暂停');
    await shot(page, 'move_pause');
    // hold backward, then the page is hidden: the key lets go and the request goes back to "00"
    const back = page.getByRole('button', { name: '后退', exact: true });
    const bb = (await back.boundingBox())!;
    await page.mouse.move(bb.x + bb.width / 2, bb.y + bb.height / 2);
    await page.mouse.down();
    await car.run(400);
    expect(car.heartbeats().at(-1)?.swReq).toBe('01');
    // The mouse button is still down here, so the release that follows can come only from the
    // blur.
    await page.evaluate(() => window.dispatchEvent(new Event('blur')));
    await expect(back).toHaveAttribute('data-pressed', 'false');
    await car.run(400);
    expect(car.heartbeats().at(-1)?.swReq).toBe('00');
    // Frees Playwright's mouse button, which the blur did not touch, before the next click.
    await page.mouse.up();
    await car.status({ ...MOVE_ACTIVE, ladsInfoDispReq: 'B3' });
    await expect(page.getByTestId('dialog-distance')).toContainText('移动距离超限，是否继续移车');
    await shot(page, 'dialog_distance');
    await page.getByRole('button', { name: '继续移车' }).click();
    await car.run(300);
    await expect(page.getByTestId('dialog-distance')).toHaveCount(0);
    // Choosing to go on removes the dialog and must leave the page open.
    expect(car.closed()).toBe(false);
  });

  test('the prompts: exception, ordinary and the lost link', async ({ page }) => {
    const car = await ParkHost.open(page, { code: ALL_FUNCTIONS });
    await car.status(IDLE);
    // The car is idle and not ready for park-in, so the tap brings up a prompt where a ready car
    // would have opened the page.
    await page.getByRole('button', { name: '遥控泊入' }).click();
    await expect(page.getByTestId('dialog-ordinary')).toContainText(
      '请先在车辆大屏中点击遥控泊车应用',
    );
    await car.run(300);
    await shot(page, 'dialog_ordinary');
    await page.getByRole('button', { name: '我知道了' }).click();
    await car.run(300);
    // The lever out of P is the one change to an idle frame, and it is enough to end the run with
    // the exception prompt.
    await car.status({ ...IDLE, trShftLvrPos: '04' });
    await expect(page.getByTestId('dialog-exception')).toContainText(
      '车辆未停稳或未挂P挡，遥控泊车已退出',
    );
    await car.run(300);
    await shot(page, 'dialog_exception');
    // The link is lost while the exception prompt is still up. The lost-link dialog must take its
    // place, so after the transition the earlier one is gone.
    await car.call('receiveConnectFailed');
    await expect(page.getByTestId('dialog-ble')).toBeVisible();
    await car.run(300);
    await expect(page.getByTestId('dialog-exception')).toHaveCount(0);
    await shot(page, 'dialog_ble');
  });
});
