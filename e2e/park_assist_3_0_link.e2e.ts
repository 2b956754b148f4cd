/*
 * Checks the parking link against a simulated host and car: ParkHost feeds status frames and host
 * events into the page, and gives back the commands, heartbeats and close request that the page
 * sends. Time is moved by car.run, which lets the tests state exact heartbeat counts and silence
 * limits. Commands are compared as the whole list since opening, so a repeated or misplaced
 * command fails as well. Several tests also hold back or fail a page's code, to cover the gap
 * between leaving the home and showing the next page.
 */
import { expect, test } from '@playwright/test';
import { STATUS_SILENCE_LIMIT_MS } from '../src/park_assist_3_0/utils/status_watchdog';
import {
  ALL_FUNCTIONS,
  IDLE,
  PARK_IN_ACTIVE,
  PARK_IN_READY,
  PARK_OUT_STANDBY,
  ParkHost,
} from './fixtures/park_3_0';

test.describe('3.0 parking link', () => {
  test('starts the link, wakes the car, beats every 200 ms and pauses in the background', async ({
    page,
  }) => {
    const car = await ParkHost.open(page, { code: ALL_FUNCTIONS });
    await expect(page.getByRole('button', { name: '遥控泊入' })).toBeVisible();
    await expect(page.getByTestId('page-loading')).toHaveText('加载中');
    await expect.poll(() => car.commands()).toEqual(['80']);
    await car.run(1000);
    // 1000 ms at one beat per 200 ms gives five beats, and the counter starts at 00.
    expect(car.heartbeats().map((b) => b.counter)).toEqual(['00', '01', '02', '03', '04']);
    await car.status(IDLE);
    await expect(page.getByTestId('page-loading')).toHaveCount(0);
    await car.call('onAppStatus', { isForeground: false });
    await car.run(1000);
    // The second spent in the background adds nothing to the five beats.
    expect(car.heartbeats()).toHaveLength(5);
    await car.call('onAppStatus', { isForeground: true });
    await car.run(400);
    // 400 ms in the foreground gives two beats. The counter goes on at 05 and does not start again
    // from 00.
    expect(
      car
        .heartbeats()
        .map((b) => b.counter)
        .slice(5),
    ).toEqual(['05', '06']);
    // No move key is held in this test, so each beat must carry the neutral request.
    expect(car.heartbeats().every((b) => b.swReq === '00')).toBe(true);
  });

  test('a lost link stops the heartbeat and ends the run from its dialog', async ({ page }) => {
    const car = await ParkHost.open(page, { code: ALL_FUNCTIONS });
    await expect(page.getByRole('button', { name: '遥控泊出' })).toBeVisible();
    await car.status(IDLE);
    await car.run(400);
    await car.call('receiveConnectFailed');
    await expect(page.getByTestId('dialog-ble')).toContainText(
      '蓝牙连接出错，遥控泊车已退出，请接管车辆',
    );
    // Counted after the dialog is up, so the check is about growth alone: 2000 ms of a live link
    // would add ten beats.
    const beats = car.heartbeats().length;
    await car.run(2000);
    expect(car.heartbeats()).toHaveLength(beats);
    // frames after the loss are not dealt with; back leaves the dialog in place
    await car.status({ ...IDLE, apaSts: '04' });
    await page.goBack();
    await expect(page.getByTestId('dialog-ble')).toBeVisible();
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect.poll(() => car.closed()).toBe(true);
  });

  test('a car that goes silent while the link stays up ends the run with the stale-link prompt', async ({
    page,
  }) => {
    const car = await ParkHost.open(page, { code: ALL_FUNCTIONS });
    await car.status(PARK_IN_READY);
    await car.opened('park-in-page');
    // a talking car never trips it, whether it prepares or drives
    await car.talk(PARK_IN_READY, 5000);
    await expect(page.getByTestId('rpa-title')).toHaveText('系统准备中');
    await car.status({ ...PARK_IN_READY, ladsInfoDispReq: '16' });
    await page.getByRole('button', { name: '开始泊入' }).click();
    const running = { ...PARK_IN_ACTIVE, ladsInfoDispReq: '2D' };
    await car.talk(running, 5000);
    await expect(page.getByTestId('rpa-title')).toHaveText('泊入中...');
    // in the background it rests
    await car.call('onAppStatus', { isForeground: false });
    // Three limits' worth of silence in the background must not count against the car.
    await car.run(3 * STATUS_SILENCE_LIMIT_MS);
    await car.call('onAppStatus', { isForeground: true });
    // The silence is measured afresh from the return to the foreground: one millisecond short of
    // the limit shows no dialog, and the next one brings it up.
    await car.run(STATUS_SILENCE_LIMIT_MS - 1);
    await expect(page.getByTestId('dialog-exception')).toHaveCount(0);
    expect(car.commands()).toEqual(['80', '23']);
    // back in the foreground the car has still said nothing
    await car.run(1);
    await expect(page.getByTestId('dialog-exception')).toContainText(
      '遥控泊入暂不可用，请稍后再试',
    );
    // The end command 27 goes out together with the prompt, before the user has tapped anything.
    expect(car.commands()).toEqual(['80', '23', '27']);
    const beats = car.heartbeats().length;
    await car.run(2000);
    expect(car.heartbeats()).toHaveLength(beats);
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect.poll(() => car.closed()).toBe(true);
    // The tap closes the page without sending 27 a second time.
    expect(car.commands()).toEqual(['80', '23', '27']);
  });

  test('a car ready for park-in opens the park-in page, which starts on a tap', async ({
    page,
  }) => {
    const car = await ParkHost.open(page, { code: ALL_FUNCTIONS });
    await expect(page.getByTestId('park-function-list')).toBeVisible();
    await car.status(PARK_IN_READY);
    await car.opened('park-in-page');
    await expect(page.getByTestId('park-in-page')).toBeVisible();
    await car.status({ ...PARK_IN_READY, ladsInfoDispReq: '16' });
    await page.getByRole('button', { name: '开始泊入' }).click();
    await expect.poll(() => car.commands()).toEqual(['80', '23']);
    // The tap alone does not switch the page to running. The button waits in greyLoading until the
    // car reports that it is active, and then the pause button can be shown.
    await expect(page.getByRole('button', { name: '开始泊入' })).toHaveAttribute(
      'data-state',
      'greyLoading',
    );
    await car.status({ ...PARK_IN_ACTIVE, ladsInfoDispReq: '2D' });
    await expect(page.getByRole('button', { name: '暂停', exact: true })).toBeVisible();
  });

  test('what the car says while the park-in page is still loading reaches that page', async ({
    page,
  }) => {
    const car = await ParkHost.open(page, { code: ALL_FUNCTIONS });
    // Must be set up before the ready frame, because that frame makes the home hand over and ask
    // for the page's code.
    const release = await car.holdPageCode('park_in_home');
    await car.status(PARK_IN_READY);
    // the home has gone; the park-in page's code has not come yet
    await car.run(400);
    await expect(page.getByTestId('park-function-list')).toHaveCount(0);
    // Sent while neither the home nor the park-in page is on screen. The title can show the run
    // afterwards only if the frame was kept somewhere that outlives the pages.
    await car.status({ ...PARK_IN_ACTIVE, ladsInfoDispReq: '2D' });
    release();
    await expect(page.getByTestId('rpa-title')).toHaveText('泊入中...');
  });

  test('a link lost while the park-in page is still loading is shown on that page', async ({
    page,
  }) => {
    const car = await ParkHost.open(page, { code: ALL_FUNCTIONS });
    const release = await car.holdPageCode('park_in_home');
    await car.status(PARK_IN_READY);
    await car.run(400);
    await expect(page.getByTestId('park-function-list')).toHaveCount(0);
    await car.call('receiveConnectFailed');
    // Taken before the code is released, so a page that started the heartbeat again while mounting
    // would be caught too.
    const beats = car.heartbeats().length;
    release();
    await expect(page.getByTestId('dialog-ble')).toContainText(
      '蓝牙连接出错，遥控泊入已退出，请接管车辆',
    );
    await car.run(2000);
    expect(car.heartbeats()).toHaveLength(beats);
  });

  test('a page whose code never comes ends the run and offers the way out', async ({ page }) => {
    const car = await ParkHost.open(page, { code: ALL_FUNCTIONS });
    // Gives back a function that reads the number of attempts so far, which is why it can be
    // handed to expect.poll as it is.
    const tries = await car.failPageCode('park_out_home');
    await car.status(IDLE);
    await page.getByRole('button', { name: '遥控泊出' }).click();
    await expect.poll(tries).toBe(1);
    await car.run(400);
    const failed = page.getByTestId('park-page-code-failed');
    await expect(page.getByTestId('park-function-list')).toHaveCount(0);
    await expect(failed).toHaveCount(0);
    // Still just the wake-up command: 02, which goes out when the park-out page opens, must not be
    // sent for a page that has not loaded.
    expect(car.commands()).toEqual(['80']);
    // the loader tries three more times, a second apart, then gives up
    for (let i = 0; i < 20 && (await failed.count()) === 0; i++) await car.run(500);
    // The first attempt and three retries make four. The loop above allows up to 20 steps of 500
    // ms for them and stops as soon as the prompt appears.
    expect(tries()).toBeGreaterThanOrEqual(4);
    await expect(failed).toContainText('系统异常，遥控泊出已退出');
    await expect(page.getByTestId('rpa-title')).toHaveText('遥控泊出');
    expect(car.commands()).toEqual(['80', '27']);
    const beats = car.heartbeats().length;
    await car.run(2000);
    expect(car.heartbeats()).toHaveLength(beats);
    // The run has ended by now, but the page stays open until the user has acknowledged the
    // prompt.
    expect(car.closed()).toBe(false);
    await failed.getByRole('button', { name: '我知道了' }).click();
    await expect.poll(() => car.closed()).toBe(true);
    expect(car.commands()).toEqual(['80', '27']);
  });

  test('a deeplink park-out checks with the host, then chooses its side and starts by itself', async ({
    page,
  }) => {
    const car = await ParkHost.open(page, {
      code: ALL_FUNCTIONS,
      deeplinkParams: JSON.stringify({ type: 'ParkingOut', direction: 'LEFT' }),
    });
    await expect(page.getByTestId('park-deeplink-home')).toBeVisible();
    await expect.poll(() => car.host.callsOf('peltoParkRpa', 'preConditionCheck').length).toBe(1);
    // Even the wake-up command 80 has to wait for the host's check to succeed.
    expect(car.commands()).toEqual([]);
    await car.call('onCheckSuccess');
    await expect.poll(() => car.commands()).toEqual(['80']);
    await car.status(IDLE);
    await car.opened('park-out-page', '02');
    expect(car.commands()).toEqual(['80', '02']);
    await car.status({ ...PARK_OUT_STANDBY, ladsInfoDispReq: '93' });
    // The car is ready for a direction, and the page answers with 1B for the link's LEFT without a
    // tap.
    await expect.poll(() => car.commands()).toEqual(['80', '02', '1B']);
    await car.status({ ...PARK_OUT_STANDBY, ladsInfoDispReq: '0E', parkngOutDircnSelResult: '01' });
    // The car's confirmation of the side is enough for 23 to follow here. On the manual road the
    // same kind of frame just enables the start button.
    await expect.poll(() => car.commands()).toEqual(['80', '02', '1B', '23']);
    await expect(page.getByRole('button', { name: '开始泊出' })).toHaveAttribute(
      'data-state',
      'greyLoading',
    );
  });
});
