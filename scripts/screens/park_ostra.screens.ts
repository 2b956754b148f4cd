// The Ostra parking assist's states, road by road on the page's paused clock
// (scripts/compare_screens.mjs).
import { expect, type Page } from '@playwright/test';
import { frame, info, type OstraHost, openOstra } from '../../e2e/fixtures/park_assist_ostra';
import { loaded, road, T0 } from './screens';

const F = 'ostra';
const title = (page: Page) => page.getByTestId('ostra-park-title');

/** Opens the home on a paused clock and lets it send its first request to the car. */
async function open(page: Page, btState?: string): Promise<OstraHost> {
  // installed well before the pause, so a busy machine never finds the pause in the past
  await page.clock.install({ time: T0 - 60_000 });
  // This jumps ahead to T0 + 1 and stops the clock there. From now on the page's timers fire only
  // when a step runs the clock.
  await page.clock.pauseAt(T0 + 1);
  const h = await openOstra(page, { btState });
  await loaded(page);
  // The request to the car waits on the page's timers, so without this run the wait below would
  // not end.
  await page.clock.runFor(200);
  // The car's frames may be sent from here on, since the page has made its first request.
  await h.host.waitForCall((c) => c.method === 'RPA-SignalSender');
  return h;
}

/** Puts the finger on the hold button once it stands still. */
async function holdDown(page: Page): Promise<void> {
  // Hovering waits until the button is visible, at rest and not covered, and then moves to its
  // middle. A bare mouse move would check none of this and could miss a button that is still
  // sliding.
  await page.getByTestId('ostra-hold').hover();
  // The button stays down until the road calls mouse.up, which the page takes as a pause.
  await page.mouse.down();
}

/** Waits for a page of the road (its code comes in real time), then lets it slide in. */
async function reached(page: Page, testId: string, dataPage: string): Promise<void> {
  const p = page.getByTestId(testId);
  // Being attached is all that is asked at first: the slide-in needs page time, which is given
  // only below.
  await expect(p).toBeAttached();
  await loaded(page);
  await page.clock.runFor(300);
  // Checked last, so the caller knows that the page has also reached the right step.
  await expect(p).toHaveAttribute('data-page', dataPage);
}

road(F, 'start-up', ['home_connecting', 'dialog_abnormal_timeout'], async (page, shot) => {
  await open(page);
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await shot('home_connecting');
  // The car sends no frame in this road, so the page runs into its time-out. The 30 seconds pass
  // on the page's clock and not in real time.
  await page.clock.runFor(30_000);
  await expect(page.getByTestId('ostra-dialog-abnormal')).toContainText('请接管车辆');
  await page.clock.runFor(300);
  await shot('dialog_abnormal_timeout');
});

road(F, 'authentication failure', ['dialog_abnormal_auth'], async (page, shot) => {
  const h = await open(page);
  // The failure frame is sent in place of h.authenticate, which the other roads with a connected
  // car use.
  await h.frames(frame('00', 'FE'));
  await expect(page.getByTestId('ostra-dialog-abnormal')).toContainText('系统认证超时');
  await page.clock.runFor(300);
  await shot('dialog_abnormal_auth');
});

road(
  F,
  'park-in',
  ['in_standby', 'in_process', 'in_pause', 'in_warehoused', 'in_complete'],
  async (page, shot) => {
    const h = await open(page);
    // These two values lead straight to the park-in page; the park-out road passes others and
    // stays on the home.
    await h.authenticate('03', '0D');
    await reached(page, 'ostra-park-in', 'parkInStandBy');
    await expect(title(page)).toHaveText('泊入准备就绪');
    await shot('in_standby');
    await holdDown(page);
    // The hold has to last for a while before the step changes, so the clock is run while the
    // button is down.
    await page.clock.runFor(1000);
    await expect(page.getByTestId('ostra-park-in')).toHaveAttribute('data-page', 'parkInProcess');
    await page.clock.runFor(1000);
    // The distance is a hexadecimal count of tenths of a metre: 0F is 15, shown as 1.5m.
    await h.frames(frame('F4', '0F'));
    await expect(page.getByTestId('ostra-park-distance')).toHaveText('剩余距离：1.5m');
    await shot('in_process');
    // Lifting the finger is enough for the pause; the car sends nothing for it.
    await page.mouse.up();
    await expect(title(page)).toHaveText('泊入已暂停');
    await page.clock.runFor(300);
    await shot('in_pause');
    await holdDown(page);
    await page.clock.runFor(1400);
    // The lock question comes while the button is still held; the finger is lifted after it has
    // appeared.
    await h.frames(info('A6'));
    await expect(page.getByTestId('ostra-dialog-lock')).toBeVisible();
    await page.mouse.up();
    await page.clock.runFor(300);
    await shot('in_warehoused');
    await h.frames(info('2E'));
    await expect(page.getByTestId('ostra-park-in')).toHaveAttribute('data-page', 'parkInComplete');
    await page.clock.runFor(300);
    // The dialog closes on the completed message, with no tap, and needs the run above to be gone.
    await expect(page.getByTestId('ostra-dialog-lock')).toHaveCount(0);
    await shot('in_complete');
  },
);

road(
  F,
  'park-out',
  [
    'home',
    'out_check',
    'out_check_done',
    'out_direction_select',
    'dialog_exit_park',
    'out_direction_chosen',
    'out_standby',
    'out_process',
    'out_pause',
    'out_complete',
    'out_complete_countdown',
  ],
  async (page, shot) => {
    const h = await open(page);
    // Registered before authentication, so that no unlock request can come before there is a
    // handler for it.
    h.host.on('Vehicle_RPA', 'DOOR_UNLOCK_REQUEST', () => {
      // The result goes back as a separate call to the page. Putting it off to the next turn lets
      // this handler return its own answer first.
      setTimeout(
        () =>
          void h.host.callModule('Vehicle_RPA', 'DOOR_UNLOCK_RECEIVER', {
            DOOR_UNLOCK_STATE: true,
          }),
        0,
      );
      return null;
    });
    await h.authenticate('02', '00');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.clock.runFor(300);
    await shot('home');
    await page.getByTestId('ostra-home-parkOut').click();
    const parkOut = page.getByTestId('ostra-park-out');
    // the radar sweeps, and the turned car is drawn, a shade apart from run to run
    const emblem = [page.getByTestId('ostra-check-emblem')];
    const car = [page.getByTestId('ostra-park-out-car')];
    await reached(page, 'ostra-park-out', 'parkOutCheck');
    // Two of the six pairs of digits are not 00, and two rows appear. With six pairs of 02 further
    // down there are six.
    await h.frames(info('92', '010100000000'));
    await expect(page.getByTestId('ostra-check-row')).toHaveCount(2);
    await h.frames(info('92', '020203000000'));
    await expect(page.getByTestId('ostra-check-hint')).toHaveText('档位置为P档');
    await shot('out_check', emblem);
    // Both frames go out before the check is seen to end; the steps after this depend on all six
    // rows being done.
    await h.frames(info('93', '020202020202'), frame('F0', '00', '0001010000010100'));
    await expect(page.getByTestId('ostra-check-row')).toHaveCount(6);
    await expect(page.getByTestId('ostra-check-emblem')).toHaveAttribute('data-ended', 'true');
    await shot('out_check_done', emblem);
    // The page moves on to the choice of direction by itself after the check, so no tap is needed,
    // just page time.
    await page.clock.runFor(1550);
    await expect(parkOut).toHaveAttribute('data-page', 'parkOutDirectionSelect');
    await loaded(page);
    await page.clock.runFor(300);
    await shot('out_direction_select');
    await page.getByTestId('ostra-park-close').click();
    await expect(page.getByTestId('ostra-dialog-exitPark')).toBeVisible();
    await page.clock.runFor(300);
    await shot('dialog_exit_park');
    await page.getByTestId('ostra-dialog-exitPark').getByText('取消').click();
    await page.clock.runFor(300);
    // The dialog must be gone before a direction is tapped, or it would still lie over the
    // buttons.
    await expect(page.getByTestId('ostra-dialog-exitPark')).toHaveCount(0);
    await page.getByTestId('ostra-direction-parkOutTurnLeft').click();
    await page.clock.runFor(400);
    await expect(page.getByTestId('ostra-direction-hint')).toHaveText('即将向左泊出');
    await shot('out_direction_chosen', car);
    await page.getByTestId('ostra-direction-confirm').click();
    // The overlay stays until the car confirms the direction, which the frame below does.
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await h.frames(frame('01', '03'));
    await expect(parkOut).toHaveAttribute('data-page', 'parkOutStandBy');
    await loaded(page);
    await page.clock.runFor(300);
    await shot('out_standby', car);
    await holdDown(page);
    await page.clock.runFor(1400);
    await expect(title(page)).toHaveText('泊出中..');
    await shot('out_process', car);
    await page.mouse.up();
    // As in parking in, letting go pauses the run with no frame from the car.
    await expect(parkOut).toHaveAttribute('data-page', 'parkOutPause');
    await page.clock.runFor(300);
    await shot('out_pause', car);
    await h.frames(info('1E'));
    await expect(title(page)).toHaveText('泊出已完成');
    await loaded(page);
    await shot('out_complete');
    // After 75 seconds of page time the display reads 75; a shorter or longer run changes the text
    // expected below.
    await page.clock.runFor(75_000);
    await expect(page.getByTestId('ostra-countdown-seconds')).toHaveText('75');
    await shot('out_complete_countdown');
  },
);

road(
  F,
  'Bluetooth dialogs',
  ['dialog_bluetooth_disconnected', 'dialog_open_ble_hint'],
  async (page, shot) => {
    const h = await open(page);
    await h.report('METHOD_RESPONSE_BT_DISCONNECTION');
    await expect(page.getByTestId('ostra-dialog-bluetooth')).toBeVisible();
    await page.clock.runFor(300);
    await shot('dialog_bluetooth_disconnected');
    // Reported without closing the first dialog, so the second one has to appear over it or in its
    // place.
    await h.report('METHOD_RESPONSE_BT_ALERT');
    await expect(page.getByTestId('ostra-dialog-openBleHint')).toBeVisible();
    await page.clock.runFor(300);
    await shot('dialog_open_ble_hint');
  },
);
