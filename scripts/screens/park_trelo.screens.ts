// The Trelo parking assist's states, road by road on the page's paused clock
// (scripts/compare_screens.mjs).
import { expect, type Page } from '@playwright/test';
import {
  apaSts,
  auth,
  dirResult,
  distance,
  fnInd,
  gear,
  info,
  openTrelo,
  outSts,
  position,
} from '../../e2e/fixtures/trelo_car';
import { loaded, road } from './screens';

const F = 'trelo';
/**
 * This and the next locator are looked up at each check, so they serve the park-in, park-out and
 * moving pages alike.
 */
const title = (page: Page) => page.getByTestId('park-title');
const main = (page: Page) => page.getByTestId('description-main');
/**
 * Passed to the one road that needs the iPhone's wording; the other roads run with the default
 * user agent.
 */
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

/** Opens a function page from an authenticated home page in this car state. */
async function openFunction(page: Page, card: string | null, aps: string, fn: string) {
  // The clock is paused, so nothing that depends on time moves unless a step runs it.
  const h = await openTrelo(page, { clock: true });
  // Commands reach the host on their own time, so the list is polled. It grows over the whole
  // road, which is why later checks start with 00FF01 again.
  await expect.poll(() => h.commands()).toEqual(['00FF01']);
  // The car's state is listed ahead of auth, so that it is known by the time authentication
  // passes.
  await h.frames(apaSts(aps), fnInd(fn), gear('01'), auth('00'));
  // With null, no function is tapped: the car's state opens the page by itself, as in the park-in
  // road.
  if (card) await page.getByTestId(card).click();
  // The page's code comes in real time: the paused clock waits for it, so its timers and its
  // slide-in start at the same page time in every run. Then the slide-in, and the page's
  // controller starts after its first frame.
  await page.getByTestId(/^park-(in|out|moving)-home$/).waitFor({ state: 'attached' });
  await page.clock.runFor(410);
  // The host is returned so that the road can send further frames and read the commands.
  return h;
}

async function press(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  // An element that isn't visible has no box; the error then says which key was meant.
  if (!box) throw new Error(`no ${testId}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The key stays down until mouse.up is called, so the frames sent in between reach a page with a
  // held key.
  await page.mouse.down();
}

road(
  F,
  'park-in',
  [
    'park_in_prepare',
    'park_in_prepare_complete',
    'park_in_start_waiting',
    'park_in_run',
    'park_in_page_interrupt',
    'park_in_pause',
    'park_in_complete',
    'park_in_locking',
  ],
  async (page, shot) => {
    const h = await openFunction(page, null, '01', '0D');
    await expect(title(page)).toHaveText('系统准备中');
    // The rings spread on page time, and this run brings out all five before the picture.
    await page.clock.runFor(2_000);
    await expect(page.getByTestId('spread-rings')).toHaveAttribute('data-rings', '5');
    await shot('park_in_prepare');
    await h.frames(info('16'));
    await expect(title(page)).toHaveText('泊入准备完成');
    await expect(page.getByTestId('gear-badge')).toHaveAttribute('data-gear', 'P');
    await shot('park_in_prepare_complete');
    await page.getByTestId('park-in-button-start').click();
    await expect(page.getByTestId('park-in-button-start')).toHaveAttribute(
      'data-state',
      'greyLoading',
    );
    // The car has not answered the start yet, so the button keeps its loading state.
    await shot('park_in_start_waiting');
    // The comparison is with the whole list, so a start sent twice would fail here, as would one
    // not sent.
    await expect.poll(() => h.commands()).toEqual(['00FF01', '8023']);
    // The first place goes in with the frames that start the run; the next place waits until the
    // car is on the page.
    await h.frames(
      position(-292, 359, 270, '01'),
      gear('02'),
      distance('1E'),
      info('2D'),
      apaSts('03'),
    );
    await expect(title(page)).toHaveText('泊入中...');
    // the car's view comes with its page's code: it glides from its first place once it is up
    await expect(page.getByTestId('park-car')).toBeVisible();
    // The distance is a hexadecimal count of tenths of a metre: 1A is 26, which gives the 2.6
    // expected below.
    await h.frames(position(-200, 250, 315, '01'), distance('1A'));
    // Whatever the page is still loading comes in real time. It is waited for first, so that the
    // 800 ms of gliding start from the same point in each run.
    await loaded(page);
    await page.clock.runFor(800);
    await expect(main(page)).toHaveText('剩余距离2.6米');
    await shot('park_in_run');
    // This message pauses the run and puts a warning in the gear badge; the offer to continue
    // comes with the next one.
    await h.frames(info('2C'));
    await expect(page.getByTestId('gear-badge')).toHaveAttribute('data-gear', '!');
    await expect(title(page)).toHaveText('泊入暂停');
    await shot('park_in_page_interrupt');
    // The title already says paused, so the description is checked: it changes with this message.
    await h.frames(info('95'));
    await expect(main(page)).toHaveText('请点击“继续泊入”恢复泊车');
    await shot('park_in_pause');
    await page.getByTestId('park-in-button-mContinue').click();
    await expect.poll(() => h.commands()).toEqual(['00FF01', '8023', '8004']);
    // Order matters: the run resumes, the car takes its last place and gear, and only then is the
    // end reported.
    await h.frames(info('2D'), position(-102, 131, 360, '01'), gear('01'), info('2E'));
    await loaded(page);
    await page.clock.runFor(600);
    await expect(page.getByTestId('complete-logo')).toBeVisible();
    // With the 600 ms above, 1.6 seconds have passed since the end was reported, so the count-down
    // has lost one full second of 30 and reads 29.
    await page.clock.runFor(1_000);
    await expect(main(page)).toHaveText('泊入已完成，29s后将自动锁车');
    await shot('park_in_complete');
    await page.getByTestId('park-in-button-lock').click();
    await expect(main(page)).toHaveText('锁车中...');
    await page.getByTestId('park-in-button-notLock').click();
    await shot('park_in_locking');
  },
);

road(
  F,
  'park-out',
  [
    'park_out_prepare_cold_start',
    'park_out_select_empty',
    'park_out_unavailable_dialog',
    'park_out_select_waiting',
    'park_out_select_ready',
    'park_out_run',
    'park_out_pause',
    'dialog_interrupt_over_button',
    'park_out_complete',
  ],
  async (page, shot) => {
    const h = await openFunction(page, 'function-parkOut', '00', '00');
    // The tap on the card has already sent 8002 to the car; the frames that follow are the car's
    // answer.
    await expect.poll(() => h.commands()).toEqual(['00FF01', '8002']);
    await h.frames(fnInd('0E'), info('C6'));
    await expect(page.getByTestId('park-prepare-waiting')).toHaveText('车辆启动中，请耐心等待...');
    await shot('park_out_prepare_cold_start');
    await h.frames(info('93'), apaSts('01'));
    await expect(title(page)).toHaveText('泊出方向选择');
    // The directions have not been reported yet, hence the empty choice.
    await shot('park_out_select_empty');
    // Three directions are free. The fourth, frontLeftParallel, is left out but still drawn, so
    // tapping it gives the dialog that is pictured next.
    await h.frames(
      outSts({ frontLeftCross: true, frontRightCross: true, frontRightParallel: true }),
    );
    await expect(page.getByTestId(/^direction-/)).toHaveCount(4);
    await page.getByTestId('direction-frontLeftParallel').click();
    await expect(page.getByTestId('dialog-ordinary')).toContainText('该方向暂不可用，请重新选择');
    await shot('park_out_unavailable_dialog');
    await page.getByTestId('dialog-confirm').click();
    // The closing dialog needs page time to leave before the direction behind it can be tapped.
    await page.clock.runFor(300);
    await page.getByTestId('direction-frontRightCross').click();
    await expect(main(page)).toHaveText('即将垂直向右前泊出');
    await shot('park_out_select_waiting');
    // The start button lights up on the car's confirmation, not on the tap.
    await h.frames(dirResult('04'), info('0E'));
    await expect(page.getByTestId('park-out-button-start')).toHaveAttribute(
      'data-state',
      'highlight',
    );
    await shot('park_out_select_ready');
    await page.getByTestId('park-out-button-start').click();
    // Two commands have joined since the last check: 801E and then 8023, for the choice of
    // direction and the start.
    await expect.poll(() => h.commands()).toEqual(['00FF01', '8002', '801E', '8023']);
    await h.frames(position(0, 0, 0), gear('04'), distance('28'), info('2D'), apaSts('03'));
    await expect(title(page)).toHaveText('泊出中...');
    await expect(page.getByTestId('park-car')).toBeVisible();
    // Sent once the car is visible, so that it glides from 0, 0 to its new place and doesn't start
    // there.
    await h.frames(position(300, -180, 40), distance('14'));
    await loaded(page);
    await page.clock.runFor(800);
    await expect(page.getByTestId('park-car-arrow')).toHaveAttribute('data-way', 'front');
    await shot('park_out_run');
    await page.getByTestId('park-out-button-pause').click();
    // The tap asks for the pause, and the page shows it when the car reports it.
    await h.frames(info('95'));
    await expect(title(page)).toHaveText('泊出暂停');
    await shot('park_out_pause');
    // Sent while the run is paused, so the dialog lies over the page's continue button.
    await h.frames(info('11'));
    await page.clock.runFor(300);
    await expect(page.getByTestId('dialog-interrupt')).toBeVisible();
    await shot('dialog_interrupt_over_button');
    // The repeated pause message takes the interrupt dialog away without a tap, which frees the
    // continue button below it.
    await h.frames(info('95'));
    await page.clock.runFor(300);
    await expect(page.getByTestId('dialog-interrupt')).toHaveCount(0);
    await page.getByTestId('park-out-button-mContinue').click();
    await h.frames(info('2D'), position(747, -438, 90), gear('01'), info('2E'));
    await loaded(page);
    await page.clock.runFor(800);
    await expect(title(page)).toHaveText('泊出完成');
    await expect(page.getByTestId('park-out-button-end')).toHaveText('操控车辆');
    await shot('park_out_complete');
  },
);

road(F, 'park-out time-out', ['dialog_exception_time_out'], async (page, shot) => {
  await openFunction(page, 'function-parkOut', '00', '00');
  // The car says nothing after the function has been chosen. By the end of these 10.1 seconds, on
  // top of the 410 ms in openFunction, the page has given up.
  await page.clock.runFor(10_100);
  await expect(page.getByTestId('dialog-exception')).toContainText('系统异常，遥控泊出已退出');
  await shot('dialog_exception_time_out');
});

road(
  F,
  'remote move',
  [
    'park_moving_start',
    'park_moving_forward',
    'park_moving_distance_dialog',
    'park_moving_pause',
    'park_moving_backward',
    'dialog_exit',
  ],
  async (page, shot) => {
    const h = await openFunction(page, 'function-parkMoving', '00', '00');
    await h.frames(fnInd('0C'), info('C6'));
    await expect(page.getByTestId('park-prepare-waiting')).toHaveText('车辆启动中，请耐心等待...');
    await h.frames(info('00'), apaSts('01'));
    await expect(main(page)).toHaveText('长按方向键开始移动车辆');
    await shot('park_moving_start');
    await press(page, 'move-key-forward');
    // The pointer appears on the press itself, before the car reports that it moves.
    await expect(page.getByTestId('arrow-pointer')).toBeVisible();
    // The gear decides the wording: 04 reads as forwards here, and 02 further down as backwards.
    await h.frames(gear('04'), info('2D'), apaSts('03'));
    await expect(main(page)).toHaveText('正在向前行驶');
    // While one key is held the other is off, so a second finger can't reverse the car.
    await expect(page.getByTestId('move-key-backward')).toHaveAttribute('data-enabled', 'false');
    await shot('park_moving_forward');
    // The distance question comes while the key is still held.
    await h.frames(info('B3'));
    await expect(page.getByTestId('dialog-distance')).toContainText('移动距离超限，是否继续移车');
    await shot('park_moving_distance_dialog');
    // The finger has to be lifted before the dialog is tapped, since the click below needs a press
    // of its own.
    await page.mouse.up();
    await page.getByTestId('dialog-confirm').click();
    await page.clock.runFor(300);
    // The car's pause message brings the hint for going on, which differs from the one at the
    // start.
    await h.frames(info('95'));
    await expect(main(page)).toHaveText('长按方向键继续移动车辆');
    await shot('park_moving_pause');
    await press(page, 'move-key-backward');
    await h.frames(gear('02'), info('2D'));
    await expect(main(page)).toHaveText('正在向后行驶');
    await shot('park_moving_backward');
    // Lifted first, so that the close button gets a full press and release.
    await page.mouse.up();
    await page.getByTestId('park-close').click();
    await expect(page.getByTestId('dialog-exit')).toContainText('是否退出遥控移车功能？');
    await shot('dialog_exit');
  },
);

road(F, 'remote move interrupted', ['dialog_interrupt'], async (page, shot) => {
  const h = await openFunction(page, 'function-parkMoving', '00', '00');
  await h.frames(fnInd('0C'), info('00'), apaSts('01'));
  // Sent on its own after the page is ready to move, so the interruption meets a function in
  // standby and not a moving car.
  await h.frames(info('11'));
  await expect(page.getByTestId('dialog-interrupt')).toContainText('请关闭车门或后备箱');
  await shot('dialog_interrupt');
});

road(F, 'home menu', ['dialog_menu'], async (page, shot) => {
  // The menu opens even though Bluetooth isn't connected, so no frames or authentication are
  // needed here.
  await openTrelo(page, { clock: true, bt: 'bleNotConnected' });
  await page.getByTestId('home-menu').click();
  await expect(page.getByTestId('dialog-menu')).toBeVisible();
  await shot('dialog_menu');
});

road(
  F,
  'home and its Bluetooth dialogs',
  [
    'home_authenticating',
    'home',
    'dialog_ordinary',
    'dialog_ble_connecting',
    'dialog_ble_not_connected_reconnect',
    'dialog_ble_not_open_android',
  ],
  async (page, shot) => {
    const h = await openTrelo(page, { clock: true });
    // Taken before the first frame, so the home is still authenticating.
    await shot('home_authenticating');
    // Both the status and the function are 00, so the home stays and no function page opens by
    // itself.
    await h.frames(auth('00'), apaSts('00'), fnInd('00'));
    await shot('home');
    // With nothing started in the car, this tap ends in a prompt instead of the park-in page.
    await page.getByTestId('function-parkIn').click();
    await expect(page.getByTestId('dialog-ordinary')).toContainText(
      '请先在车辆大屏中点击遥控泊车应用',
    );
    await shot('dialog_ordinary');
    await page.getByTestId('dialog-confirm').click();
    await h.report('bleConnecting');
    await expect(page.getByTestId('dialog-ble-connecting')).toBeVisible();
    await shot('dialog_ble_connecting');
    // Each report replaces the Bluetooth dialog shown before it; none is closed by hand between
    // the pictures.
    await h.report('bleNotConnected');
    await expect(page.getByTestId('dialog-ble-not-connected')).toContainText('请重新连接');
    await shot('dialog_ble_not_connected_reconnect');
    await h.report('bleNotOpened');
    await expect(page.getByTestId('dialog-ble-not-open')).toContainText('打开蓝牙');
    await shot('dialog_ble_not_open_android');
  },
);

road(F, 'authentication failure', ['dialog_exception'], async (page, shot) => {
  const h = await openTrelo(page, { clock: true });
  // Any of the other roads that authenticate send 00; this value ends in the exception dialog
  // instead.
  await h.frames(auth('62'));
  await expect(page.getByTestId('dialog-exception')).toContainText('系统忙碌，遥控泊车已退出');
  await shot('dialog_exception');
});

road(
  F,
  'Bluetooth off on an iPhone',
  ['dialog_ble_not_open_ios'],
  async (page, shot) => {
    // Bluetooth is off from the start, so the dialog comes without any report. On an iPhone its
    // button just acknowledges the message.
    await openTrelo(page, { clock: true, bt: 'bleNotOpened' });
    await expect(page.getByTestId('dialog-ble-not-open')).toBeVisible();
    await expect(page.getByTestId('dialog-confirm')).toHaveText('我知道了');
    await shot('dialog_ble_not_open_ios');
  },
  { userAgent: IPHONE },
);

road(
  F,
  'Bluetooth lost on a function page',
  ['dialog_ble_not_connected_exited'],
  async (page, shot) => {
    const h = await openFunction(page, 'function-parkOut', '00', '00');
    // The same report as on the home, but on a function page the text says that parking out has
    // ended instead of asking to reconnect.
    await h.report('bleNotConnected');
    await expect(page.getByTestId('dialog-ble-not-connected')).toContainText(
      '蓝牙连接出错，遥控泊出已退出请操控车辆',
    );
    await shot('dialog_ble_not_connected_exited');
  },
);
