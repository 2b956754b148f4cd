// The 3.0 parking assist's states, road by road on the page's paused clock
// (scripts/compare_screens.mjs).
import { expect, type Page } from '@playwright/test';
import {
  ALL_FUNCTIONS,
  IDLE,
  MOVE_ACTIVE,
  MOVE_STANDBY,
  PARK_IN_ACTIVE,
  PARK_IN_READY,
  PARK_OUT_STANDBY,
  ParkHost,
} from '../../e2e/fixtures/park_3_0';
import { road } from './screens';

const F = 'park30';
/**
 * Each road starts from a newly opened page with all functions on offer.
 */
const open = (page: Page) => ParkHost.open(page, { code: ALL_FUNCTIONS });
/**
 * This locator and the next are looked up again at each check, so they follow the car's changes of
 * state with no need to fetch them anew.
 */
const title = (page: Page) => page.getByTestId('rpa-title');
const description = (page: Page) => page.getByTestId('park-description');

/** Presses the middle of a key and keeps it down. */
async function press(page: Page, testId: string): Promise<void> {
  // The box is null when the element isn't visible. The throw then names the key, where reading x
  // would fail without saying which one it was.
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`no ${testId}`);
  // The midpoint is the corner plus half the size: a key at x 100 with width 60 is pressed at 130.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A click would let go at once. The button stays down here until the road calls mouse.up, so a
  // hold can span several steps and pictures.
  await page.mouse.down();
}

// The names list the pictures in the order the road takes them. Each step starts from where the
// one before left the page, so steps can't be reordered or dropped on their own.
road(
  F,
  'park-in',
  [
    'home_loading',
    'in_prepare',
    'in_prepare_complete',
    'in_start_waiting',
    'in_run',
    'in_pause',
    'in_complete',
    'in_locking',
  ],
  async (page, shot) => {
    const car = await open(page);
    await expect(page.getByTestId('park-function-list')).toBeVisible();
    // No status has been sent yet, which is what makes this the loading home.
    await shot('home_loading');
    // This status alone brings up the park-in page; no function is tapped on the home, unlike in
    // the park-out road.
    await car.status(PARK_IN_READY);
    await car.opened('park-in-page');
    // The clock is paused, so the rings spread only as far as this run of 2000 ms takes them; all
    // five must be out before the picture.
    await car.run(2000);
    await expect(page.getByTestId('spread-rings')).toHaveAttribute('data-rings', '5');
    await expect(title(page)).toHaveText('系统准备中');
    await shot('in_prepare');
    // Just ladsInfoDispReq differs from the status before, and that is enough to turn the title
    // from preparing to ready.
    await car.status({ ...PARK_IN_READY, ladsInfoDispReq: '16' });
    await expect(title(page)).toHaveText('泊入准备完成');
    await shot('in_prepare_complete');
    await page.getByTestId('park-in-button-start').click();
    await expect(page.getByTestId('park-in-button-start')).toHaveAttribute(
      'data-state',
      'greyLoading',
    );
    // No status follows the tap until this picture is taken, so the button is still waiting for
    // the car.
    await shot('in_start_waiting');
    // The base for the rest of the road: later statuses spread it and name just the fields that
    // change.
    const running = {
      ...PARK_IN_ACTIVE,
      ladsInfoDispReq: '2D',
      posX: 490,
      posY: 261,
      azmth: 270,
      distance: 4.6,
    };
    await car.status(running);
    // the car's view comes with its page's code: it glides from its first place once it is up
    await expect(page.getByTestId('park-car')).toBeVisible();
    const at = { ...running, posX: 60, posY: 230, azmth: 300, distance: 3.2 };
    // The car goes from 490, 261 to 60, 230 and needs page time to get there, which the next call
    // gives it. The 3.2 sent here is what the description then shows.
    await car.status(at);
    await car.talk(at, 800);
    await expect(description(page)).toContainText('剩余距离3.2米');
    await expect(page.getByTestId('park-car-arrow')).toHaveAttribute('data-way', 'front');
    await shot('in_run');
    // Built on the last place, so the car stands still in the picture of the pause instead of
    // jumping.
    await car.status({ ...at, ladsInfoDispReq: '95', trShftLvrPos: '01' });
    await expect(title(page)).toHaveText('泊入暂停');
    await shot('in_pause');
    await page.getByTestId('park-in-button-mContinue').click();
    const slot = { ...running, posX: -102, posY: 131, azmth: 0, distance: 0 };
    // The car first arrives at its slot while still running; the completed status follows from the
    // same place, so nothing is left to glide at the end.
    await car.status(slot);
    const complete = { ...slot, ladsInfoDispReq: '2E', trShftLvrPos: '01' };
    await car.status(complete);
    await car.run(600);
    await expect(page.getByTestId('complete-logo')).toBeVisible();
    // The seconds in the text below depend on how much page time has passed since completion, so
    // changing the 600 or the 3000 may change the 27.
    await car.talk(complete, 3000);
    await expect(description(page)).toContainText('泊入已完成，27s后将自动锁车');
    await shot('in_complete');
    await page.getByTestId('park-in-button-lock').click();
    await expect(page.getByTestId('park-description-first')).toHaveText('锁车中...');
    // The car's answer to the lock request is not sent, so the page stays at locking.
    await shot('in_locking');
  },
);

road(
  F,
  'park-in interrupts and exit',
  ['dialog_exit', 'dialog_interrupt', 'dialog_interrupt_hint'],
  async (page, shot) => {
    const car = await open(page);
    await car.status(PARK_IN_READY);
    await car.opened('park-in-page');
    const running = { ...PARK_IN_ACTIVE, ladsInfoDispReq: '2D', posX: 60, posY: 230, azmth: 300 };
    await car.status(running);
    await expect(title(page)).toHaveText('泊入中...');
    // Going back in the browser during a run brings up the exit question instead of leaving the
    // page.
    await page.goBack();
    await expect(page.getByTestId('dialog-exit')).toContainText('是否退出遥控泊入功能？');
    await shot('dialog_exit');
    await page.getByText('取消').click();
    // The cancelled dialog needs page time to go away. On the paused clock it would stay, and the
    // check for its absence would time out.
    await car.run(300);
    await expect(page.getByTestId('dialog-exit')).toHaveCount(0);
    await car.status({ ...running, ladsInfoDispReq: '1E' });
    const dialog = page.getByTestId('dialog-interrupt');
    await expect(dialog).toContainText('存在障碍物，请清除后继续泊车');
    // The text is there before the dialog has come to rest; this run finishes its entrance so that
    // the picture is the same each time.
    await car.run(300);
    await shot('dialog_interrupt');
    await dialog.getByRole('button', { name: '退出遥控泊入' }).click();
    // The hint is judged by its aria-hidden value and not by its presence, so an element that is
    // mounted but hidden doesn't pass.
    await expect(page.getByTestId('interrupt-hint')).toHaveAttribute('aria-hidden', 'false');
    await shot('dialog_interrupt_hint');
  },
);

road(
  F,
  'park-out',
  [
    'home_list',
    'out_prepare_cold',
    'out_select',
    'out_select_waiting',
    'out_select_ready',
    'out_run',
    'out_pause',
    'out_complete',
  ],
  async (page, shot) => {
    const car = await open(page);
    // The idle status turns the loading home into the list of functions and, unlike PARK_IN_READY,
    // opens no page.
    await car.status(IDLE);
    await shot('home_list');
    await page.getByTestId('park-function-parkOut').click();
    await car.opened('park-out-page', '02');
    // The status is that of standby with two fields changed, which gives the text for a car still
    // starting up.
    await car.status({ ...PARK_OUT_STANDBY, apaSts: '00', ladsInfoDispReq: 'C6' });
    await expect(page.getByTestId('park-prepare-waiting')).toHaveText('车辆启动中，请耐心等待...');
    await car.run(2000);
    await shot('out_prepare_cold');
    await car.status({ ...PARK_OUT_STANDBY, ladsInfoDispReq: '93' });
    await expect(title(page)).toHaveText('泊出方向选择');
    // The start button is grey as long as no direction has been chosen and confirmed.
    await expect(page.getByTestId('park-out-button-start')).toHaveAttribute('data-state', 'grey');
    await shot('out_select');
    await page.getByTestId('park-out-direction-frontRightCross').click();
    await expect(description(page)).toContainText('即将垂直向右前泊出');
    // The page already describes the chosen direction here, but the car has not confirmed it yet.
    await shot('out_select_waiting');
    // The car's confirmation: with the selection result set, the start button changes from grey to
    // highlight.
    await car.status({ ...PARK_OUT_STANDBY, ladsInfoDispReq: '0E', parkngOutDircnSelResult: '04' });
    await expect(page.getByTestId('park-out-button-start')).toHaveAttribute(
      'data-state',
      'highlight',
    );
    await shot('out_select_ready');
    await page.getByTestId('park-out-button-start').click();
    const running = {
      ...PARK_OUT_STANDBY,
      apaSts: '03',
      trShftLvrPos: '04',
      parkngOutDircnSelResult: '04',
      ladsInfoDispReq: '2D',
    };
    // The first place is sent by itself, and the car is waited for before the next one, so that it
    // has a place to glide from.
    await car.status({ ...running, posX: 0, posY: 0, azmth: 0, distance: 5 });
    await expect(page.getByTestId('park-car')).toBeVisible();
    const at = { ...running, posX: 200, posY: -40, azmth: 30, distance: 3.1 };
    await car.status(at);
    await car.talk(at, 800);
    await expect(title(page)).toHaveText('泊出中...');
    await shot('out_run');
    await car.status({ ...at, ladsInfoDispReq: '95', trShftLvrPos: '01' });
    // The description is checked here, as it names the very button that is tapped next to go on.
    await expect(description(page)).toContainText('请点击“继续泊出”恢复泊车');
    await shot('out_pause');
    await page.getByTestId('park-out-button-mContinue').click();
    const end = { ...running, posX: 490, posY: -400, azmth: 90, distance: 0 };
    await car.status(end);
    const done = { ...end, ladsInfoDispReq: '2E', trShftLvrPos: '01' };
    await car.status(done);
    // The completed status is repeated while 800 ms are allowed for, so the car has stopped at its
    // last place before the picture.
    await car.talk(done, 800);
    await expect(page.getByTestId('park-out-button-end')).toHaveText('操控车辆');
    await shot('out_complete');
  },
);

road(
  F,
  'remote move',
  ['move_start', 'move_forward', 'move_pause', 'dialog_distance'],
  async (page, shot) => {
    const car = await open(page);
    await car.status(IDLE);
    await page.getByTestId('park-function-parkMoving').click();
    await car.opened('park-moving-page', '1A');
    await car.status({ ...MOVE_STANDBY, ladsInfoDispReq: '00' });
    await expect(title(page)).toHaveText('遥控移车');
    await shot('move_start');
    // The key is held from here until mouse.up below; the moving pictures in between depend on it.
    await press(page, 'park-moving-key-forward');
    await expect(page.getByTestId('park-moving-key-forward')).toHaveAttribute(
      'data-pressed',
      'true',
    );
    await car.status({ ...MOVE_ACTIVE, ladsInfoDispReq: '2D' });
    await car.run(400);
    await expect(description(page)).toContainText('正在向前行驶');
    // The background marks a key that is held, so this fails if the press has been lost in the
    // meantime.
    await expect(page.getByTestId('moving-bg-forward')).toHaveAttribute('data-held', 'true');
    await shot('move_forward');
    // The finger is lifted first and the car reports its stop afterwards, the order a real pause
    // would have.
    await page.mouse.up();
    await car.run(400);
    await car.status({ ...MOVE_ACTIVE, ladsInfoDispReq: '95', trShftLvrPos: '01' });
    await expect(title(page)).toHaveText('遥控移车暂停');
    await shot('move_pause');
    // The distance question comes from the car's status alone, with no key held.
    await car.status({ ...MOVE_ACTIVE, ladsInfoDispReq: 'B3' });
    await expect(page.getByTestId('dialog-distance')).toContainText('移动距离超限，是否继续移车');
    await shot('dialog_distance');
  },
);

road(F, 'prompts', ['dialog_ordinary', 'dialog_exception', 'dialog_ble'], async (page, shot) => {
  const car = await open(page);
  await car.status(IDLE);
  // With the car idle, this tap gives a prompt and not a page: parking in has to be started on the
  // car's own screen.
  await page.getByTestId('park-function-parkIn').click();
  await expect(page.getByTestId('dialog-ordinary')).toContainText(
    '请先在车辆大屏中点击遥控泊车应用',
  );
  await car.run(300);
  await shot('dialog_ordinary');
  await page.getByText('我知道了').click();
  await car.run(300);
  // The same idle status with just the gear changed is enough to end the function with the
  // exception dialog.
  await car.status({ ...IDLE, trShftLvrPos: '04' });
  await expect(page.getByTestId('dialog-exception')).toContainText(
    '车辆未停稳或未挂P挡，遥控泊车已退出',
  );
  await car.run(300);
  await shot('dialog_exception');
  await car.call('receiveConnectFailed');
  await expect(page.getByTestId('dialog-ble')).toBeVisible();
  await car.run(300);
  // The failed connection takes the place of the exception dialog, which nobody has closed. Its
  // absence is checked after the run, since it needs page time to leave.
  await expect(page.getByTestId('dialog-exception')).toHaveCount(0);
  await shot('dialog_ble');
});
