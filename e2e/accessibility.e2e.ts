// Every entry's first screen, its dialogs and sheets, and each parking page, checked for serious
// accessibility faults; low contrast is only listed (attached to each test).
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { ANDROID_UA, HOME_LAUNCH, LIST_LAUNCH, openHelpCenter } from './fixtures/help_center';
import { ScriptedHost } from './fixtures/host';
import { messages25, messages30, RemindersHost } from './fixtures/message_reminders';
import {
  IDLE,
  MOVE_ACTIVE,
  MOVE_STANDBY,
  ALL_FUNCTIONS as PARK_30_FUNCTIONS,
  PARK_IN_ACTIVE,
  PARK_IN_READY,
  PARK_OUT_STANDBY,
  ParkHost,
} from './fixtures/park_3_0';
import { frame, info, openOstra } from './fixtures/park_assist_ostra';
import { openPowerCenter, stoppedCharge } from './fixtures/power_center';
import { openPowerCenter30, RESERVED } from './fixtures/power_center_3_0';
import {
  apaSts,
  auth,
  fnInd,
  gear,
  openTrelo,
  outSts,
  info as treloInfo,
} from './fixtures/trelo_car';

/**
 * The vehicle prefixes the guide keys in powerCenter's storage, so the VIN launched and the VIN in
 * those keys must stay the same one. With different values the flags would belong to another
 * vehicle and the guide would lie over the tab.
 */
const VIN = 'VINA11Y0001';

// ---- 2.5 power center

const CHARGE_CODES = {
  '2-9-4-2-0': true,
  '2-9-4-2-1': true,
  '2-9-4-2-3': true,
  '2-9-4-2-5': true,
  '2-9-4-2-6': true,
};
/**
 * Kept apart from CHARGE_CODES but merged with it in powerCenter, so that both tabs exist on one
 * page.
 */
const DISCHARGE_CODES = { '2-9-4-3-0': true, '2-9-4-3-1': true, '2-9-4-3-2': true };

/** Both tabs with every card; the first-run guides seen unless `guides`. */
async function powerCenter(page: Page, guides = false) {
  // The storage map decides whether a guide appears. With `guides` set it is empty, as on a first
  // visit; otherwise both flags are already true and the cards are reachable.
  const h = await openPowerCenter(page, {
    vin: VIN,
    codes: { ...CHARGE_CODES, ...DISCHARGE_CODES },
    params: { chargeMap: true, myPile: true },
    data: { ...stoppedCharge(VIN, Date.now()), dischargeTargetState: 4 },
    storage: new Map<string, unknown>(
      guides
        ? []
        : [
            [`${VIN}chargeGuide`, true],
            [`${VIN}dischargeGuide`, true],
          ],
    ),
    // This one path gets an empty list, which the 'travel plans' state needs to show
    // travel-plan-empty. Every other path yields null here.
    route: (path) => (path.endsWith('queryReserveBatteryPHeatList') ? [] : null),
  });
  await expect(page.getByTestId('charge-home')).toBeVisible();
  return h;
}

/**
 * Playwright counts an element as visible even when it lies off screen, so the check is for the
 * viewport: it shows that the tab really moved to the discharge panel.
 */
async function dischargeTab(page: Page) {
  await page.getByRole('tab', { name: '放电' }).click();
  await expect(page.getByTestId('discharge-home')).toBeInViewport();
}

// ---- 3.0 parking

async function park30(page: Page) {
  // The host opens first and the idle status follows; the function list is awaited because callers
  // go on to tap its cards.
  const car = await ParkHost.open(page, { code: PARK_30_FUNCTIONS });
  await car.status(IDLE);
  await expect(page.getByTestId('park-function-list')).toBeVisible();
  return car;
}

/**
 * Reaches park-in from the car's status alone, without a tap on a card. The page must have opened
 * before the second status is sent, since that status sets the title being awaited.
 */
async function park30In(page: Page) {
  const car = await ParkHost.open(page, { code: PARK_30_FUNCTIONS });
  await car.status(PARK_IN_READY);
  await car.opened('park-in-page');
  // The spread repeats the ready state and changes a single field, ladsInfoDispReq, so the new
  // title can be put down to that field.
  await car.status({ ...PARK_IN_READY, ladsInfoDispReq: '16' });
  await expect(page.getByTestId('rpa-title')).toHaveText('泊入准备完成');
  return car;
}

/**
 * Returns the last status along with the car, so a caller can resend it with one field changed.
 * The interrupt dialog does this: posX 60, posY 230 and azmth 300 stay, and just ladsInfoDispReq
 * becomes '1E'.
 */
async function park30Running(page: Page) {
  const car = await park30In(page);
  const running = { ...PARK_IN_ACTIVE, ladsInfoDispReq: '2D', posX: 60, posY: 230, azmth: 300 };
  await car.status(running);
  await expect(page.getByTestId('rpa-title')).toHaveText('泊入中...');
  return { car, running };
}

/**
 * Opens a function by tapping its card and waits until the page and its command are confirmed, for
 * example 'park-out-page' with '02'. It sends no status afterwards; each caller adds the one its
 * state needs.
 */
async function park30Function(page: Page, card: string, pageId: string, command: string) {
  const car = await park30(page);
  await page.getByTestId(card).click();
  await car.opened(pageId, command);
  return car;
}

/** Lets a dialog's entrance end under the paused clock. */
const settle = (car: ParkHost) => car.run(300);

// ---- Trelo

/** A function page opened from the authenticated home in this car state. */
async function treloFunction(page: Page, card: string | null, aps: string, fn: string) {
  // The clock is a controlled one, so the helpers and states below advance it with runFor where
  // the page has timers to get through.
  const h = await openTrelo(page, { clock: true });
  await h.frames(apaSts(aps), fnInd(fn), gear('01'), auth('00'));
  // With a null card nothing is tapped, and the frames alone must open the page: the park-in state
  // passes null with '01' and '0D'. With a card, the same frames leave the home on screen and the
  // tap opens the page.
  if (card) await page.getByTestId(card).click();
  // Time is moved before the wait, because waiting for an element does not fire timers that the
  // controlled clock holds back.
  await page.clock.runFor(400);
  // One pattern serves all three functions: it accepts park-in-home, park-out-home and
  // park-moving-home. It does not tell which one opened, so callers check the title or the
  // content.
  await page.getByTestId(/^park-(in|out|moving)-home$/).waitFor();
  // A further 10 ms gives timers that the page sets while mounting a chance to fire before the
  // caller sends more frames.
  await page.clock.runFor(10);
  return h;
}

/**
 * Stays on the home page: it authenticates, reports '00' for both states and taps nothing. The
 * menu, the ordinary prompt and the Bluetooth dialogs start from here.
 */
async function treloHome(page: Page) {
  const h = await openTrelo(page, { clock: true });
  await h.frames(auth('00'), apaSts('00'), fnInd('00'));
  return h;
}

/**
 * Opens the page from its card, then sends the frames that bring it to standby. The title check
 * matters to the interrupt state, which sends its next frame straight after this returns.
 */
async function treloMove(page: Page) {
  const h = await treloFunction(page, 'function-parkMoving', '00', '00');
  await h.frames(fnInd('0C'), treloInfo('00'), apaSts('01'));
  await expect(page.getByTestId('park-title')).toHaveText('遥控移车');
  return h;
}

// ---- Ostra

async function ostra(page: Page) {
  // The explicit +08:00 offset fixes the instant, whatever the time zone of the machine running
  // the tests.
  const t0 = new Date('2026-03-02T10:00:00+08:00').getTime();
  // An installed clock keeps running until paused, and pauseAt can only go forward. Starting a
  // minute early leaves room for that: installed at 09:59:00, paused at 10:00:00.001.
  await page.clock.install({ time: t0 - 60_000 });
  await page.clock.pauseAt(t0 + 1);
  const h = await openOstra(page);
  // The clock now stands still, so it is advanced by hand before the wait; waiting for the host
  // call would not move it. The call shows that the page has begun to send signals.
  await page.clock.runFor(200);
  await h.host.waitForCall((c) => c.method === 'RPA-SignalSender');
  return h;
}

async function ostraCheck(page: Page) {
  const h = await ostra(page);
  // Registered before authentication and the tap, so a door unlock request is answered whenever it
  // comes in this flow.
  h.host.on('Vehicle_RPA', 'DOOR_UNLOCK_REQUEST', () => {
    // This timer runs in the test process, not in the page, so the paused page clock does not hold
    // it. The zero delay lets the handler return its null first; the unlock result then follows as
    // a separate call.
    setTimeout(
      () =>
        void h.host.callModule('Vehicle_RPA', 'DOOR_UNLOCK_RECEIVER', { DOOR_UNLOCK_STATE: true }),
      0,
    );
    return null;
  });
  await h.authenticate('02', '00');
  await page.getByTestId('ostra-home-parkOut').click();
  const parkOut = page.getByTestId('ostra-park-out');
  // Attachment is awaited before time moves, so that the 300 ms are spent on the mounted page. Its
  // data-page is read after that.
  await expect(parkOut).toBeAttached();
  await page.clock.runFor(300);
  await expect(parkOut).toHaveAttribute('data-page', 'parkOutCheck');
  // The row count of two belongs to this payload; a different one needs its own expected count.
  await h.frames(info('92', '010100000000'));
  await expect(page.getByTestId('ostra-check-row')).toHaveCount(2);
  return h;
}

async function ostraParkIn(page: Page) {
  const h = await ostra(page);
  // Unlike ostraCheck, nothing is tapped here: these two values lead from authentication directly
  // to the park-in page, where '02' and '00' lead to the home.
  await h.authenticate('03', '0D');
  const parkIn = page.getByTestId('ostra-park-in');
  await expect(parkIn).toBeAttached();
  await page.clock.runFor(300);
  await expect(parkIn).toHaveAttribute('data-page', 'parkInStandBy');
  return h;
}

// ---- help center and messages

async function helpHome(page: Page) {
  // A visible first row shows that the content has arrived, so the check does not run on a bare
  // frame.
  const h = await openHelpCenter(page, 'vehicleHelpCenterMain', HOME_LAUNCH);
  await expect(page.getByTestId('tab-list-row').first()).toBeVisible();
  return h;
}

async function questionList(page: Page, code = LIST_LAUNCH.code) {
  // The code comes after the spread and so replaces the one in LIST_LAUNCH. The list state keeps
  // the default, while the answer state passes 'hot_code'.
  await openHelpCenter(page, 'vehicleHelpCenterQuestionList', { ...LIST_LAUNCH, code });
  await expect(page.getByTestId('question-item').first()).toBeVisible();
}

const SETTINGS_LAUNCH = { vin: VIN, plateNo: '沪A12345', modelName: 'ES8', showPinSettings: true };
/**
 * The list is JSON text because the getReminding answer carries remindData as a string. It holds
 * one switch, which lets the test look up custom-switch without a strict-mode error for several
 * matches.
 */
const SWITCHES = JSON.stringify([
  {
    eventId: '',
    functionCode: '6-1-1-0-0',
    functionName: '低电量提醒',
    description: '电量低于20%时提醒',
    status: 1,
  },
]);

/**
 * One row of the table, which becomes one test. The entry and state only name the test and its
 * report; `reach` opens the page itself, so changing `entry` alone does not change what is
 * checked.
 */
interface State {
  entry: string;
  /**
   * Must be unique within its entry, as Playwright refuses two tests with the same full title in a
   * file. The same word may serve different entries, as 'list' does.
   */
  state: string;
  /** Opens the entry and brings it to the state, settled. */
  reach: (page: Page) => Promise<unknown>;
  /**
   * A browser context takes its user agent when it is created, which is before `reach` runs. That
   * is why it is a field here and not something `reach` sets.
   */
  userAgent?: string;
}

/**
 * Each row starts from a fresh page and relies on no other row, so rows can be added, moved or
 * removed freely.
 */
const STATES: State[] = [
  {
    entry: 'main',
    state: 'empty page',
    // The host and its launch parameters are in place before the page is loaded, so they are there
    // when the entry starts.
    reach: async (page) => {
      const host = await ScriptedHost.attach(page);
      host.launchParams({ vin: VIN });
      await page.goto('index.html?entry=main');
      await expect(page.getByTestId('empty-page')).toBeAttached();
    },
  },

  { entry: 'vehiclePowerCenterMain', state: 'charge tab', reach: (page) => powerCenter(page) },
  {
    entry: 'vehiclePowerCenterMain',
    state: 'charge guide',
    reach: async (page) => {
      await powerCenter(page, true);
      await expect(page.getByTestId('charge-guide-reserve')).toBeVisible();
    },
  },
  {
    entry: 'vehiclePowerCenterMain',
    state: 'discharge tab',
    reach: (page) => powerCenter(page).then(() => dischargeTab(page)),
  },
  {
    entry: 'vehiclePowerCenterMain',
    state: 'reserve sheet',
    reach: async (page) => {
      await powerCenter(page);
      await page.getByTestId('charge-reserve').click();
      // a sheet is named by the title it marks
      await expect(page.getByRole('dialog', { name: '预约充电' })).toBeVisible();
    },
  },
  {
    entry: 'vehiclePowerCenterMain',
    state: 'current sheet',
    reach: async (page) => {
      await powerCenter(page);
      await page.getByTestId('charge-current').click();
      await expect(page.getByTestId('dialog-current-setting')).toBeVisible();
    },
  },
  {
    entry: 'vehiclePowerCenterMain',
    state: 'failure dialog',
    // The failure is told by state -2 and its failureCode, although the response says success:
    // true. Code 2 is shown as a dialog; a code shown as a toast, such as 7, would leave no dialog
    // to check.
    reach: async (page) => {
      const h = await powerCenter(page);
      await page.getByTestId('charge-btn').click();
      await h.executeCommand(
        1036,
        -2,
        { moduleType: 'chargeModule', businessType: 1, chargeSwitch: 1 },
        { success: true, data: { failureCode: 2 } },
      );
      await expect(page.getByText('充电异常')).toBeVisible();
    },
  },
  {
    entry: 'vehiclePowerCenterMain',
    state: 'electric lock dialog',
    reach: async (page) => {
      await powerCenter(page);
      await dischargeTab(page);
      // The search is limited to the discharge panel, because both tabs are in use here and a
      // second lock elsewhere would make the locator ambiguous.
      await page.getByTestId('discharge-home').getByTestId('power-electric-lock').click();
      await expect(page.getByText('电子锁功能说明')).toBeVisible();
    },
  },
  {
    entry: 'vehiclePowerCenterMain',
    state: 'travel plans',
    reach: async (page) => {
      await powerCenter(page);
      // An exact match keeps longer texts that contain these words from matching as well.
      await page.getByText('预约电池包加热', { exact: true }).click();
      await expect(page.getByTestId('travel-plan-empty')).toBeVisible();
    },
  },
  {
    entry: 'vehiclePowerCenterMain',
    state: 'travel plan settings',
    reach: async (page) => {
      await powerCenter(page);
      await page.getByText('预约电池包加热', { exact: true }).click();
      await page.getByTestId('travel-plan-add').click();
      await expect(page.getByTestId('travel-plan-settings')).toBeVisible();
    },
  },

  {
    entry: 'peltoPowerCenter',
    state: 'panel',
    reach: async (page) => {
      await openPowerCenter30(page, { status: RESERVED });
      await expect(page.getByTestId('status-row')).toBeVisible();
    },
  },
  {
    entry: 'peltoPowerCenter',
    state: 'reserve sheet',
    reach: async (page) => {
      await openPowerCenter30(page, { status: RESERVED });
      await page.getByTestId('reserve-time').click();
      await expect(page.getByTestId('dialog-reserve-charge')).toBeVisible();
    },
  },
  {
    entry: 'peltoPowerCenter',
    state: 'reserve reminder',
    // The reminder comes up on confirming the reserve sheet, so the sheet is opened first and left
    // by its confirm button, with the time unchanged.
    reach: async (page) => {
      await openPowerCenter30(page, { status: RESERVED });
      await page.getByTestId('reserve-time').click();
      await page.getByTestId('reserve-ensure').click();
      await expect(page.getByTestId('dialog-reserve-remind')).toBeVisible();
    },
  },
  {
    entry: 'peltoPowerCenter',
    state: 'current prompt',
    reach: async (page) => {
      await openPowerCenter30(page, { status: RESERVED });
      await page.getByTestId('current-help').click();
      await expect(page.getByTestId('dialog-origin-prompt')).toBeVisible();
    },
  },

  {
    entry: 'vehicleRemindingMessages',
    state: 'list',
    reach: async (page) => {
      await RemindersHost.open(page, 'vehicleRemindingMessages', (h) => {
        // Page 1 holds three messages and any other page is an empty array, so the count stays at
        // three however far the list loads.
        h.page = (n) => (n === 1 ? JSON.stringify(messages25(3, 'm')) : '[]');
        h.unread = () => 2;
      });
      await expect(page.getByTestId('message-card')).toHaveCount(3);
    },
  },
  {
    entry: 'vehicleRemindingMessages',
    state: 'empty list',
    reach: async (page) => {
      await RemindersHost.open(page, 'vehicleRemindingMessages');
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    },
  },
  {
    entry: 'vehicleRemindingSettings',
    state: 'switches',
    reach: async (page) => {
      await RemindersHost.open(page, 'vehicleRemindingSettings', (h) => {
        h.launch = SETTINGS_LAUNCH;
        h.answers.getReminding = () => ({ remindData: SWITCHES });
        h.answers.notification = () => true;
      });
      await expect(page.getByTestId('custom-switch')).toBeVisible();
    },
  },
  {
    entry: 'peltoMessageReminding',
    state: 'list',
    reach: async (page) => {
      await RemindersHost.open(page, 'peltoMessageReminding', (h) => {
        h.page = (n) => (n === 1 ? JSON.stringify(messages30(3, 'p', { isRead: 0 })) : '[]');
      });
      await expect(page.getByTestId('message-item')).toHaveCount(3);
    },
  },
  {
    entry: 'peltoMessageReminding',
    state: 'empty list',
    reach: async (page) => {
      await RemindersHost.open(page, 'peltoMessageReminding');
      await expect(page.getByTestId('page-loading')).toHaveCount(0);
    },
  },

  { entry: 'vehicleHelpCenterMain', state: 'home', reach: helpHome },
  {
    entry: 'vehicleHelpCenterMain',
    state: 'search',
    reach: async (page) => {
      await helpHome(page);
      await page.getByTestId('search-box').click();
      await expect(page.getByTestId('search-hot-entry')).toHaveCount(3);
    },
  },
  {
    entry: 'vehicleHelpCenterMain',
    state: 'call sheet',
    userAgent: ANDROID_UA,
    reach: async (page) => {
      await helpHome(page);
      await page.getByRole('button', { name: '拨打客服热线' }).click();
      await expect(page.getByTestId('call-phone-dialog')).toBeVisible();
    },
  },
  { entry: 'vehicleHelpCenterQuestionList', state: 'list', reach: (page) => questionList(page) },
  {
    entry: 'vehicleHelpCenterQuestionList',
    state: 'answer',
    // The answer is drawn inside an iframe, so the check must look into that frame. Its body has
    // to have content first, or an empty document would be examined.
    reach: async (page) => {
      await questionList(page, 'hot_code');
      await page.getByTestId('question-item').first().click();
      // The loading mark is looked for inside the detail page only, so one belonging to the list
      // does not affect the wait.
      const detail = page.getByTestId('question-detail-page');
      await expect(
        page.frameLocator('[data-testid="answer-frame"]').locator('body'),
      ).not.toBeEmpty();
      await expect(detail.getByTestId('help-loading')).toHaveCount(0);
    },
  },

  { entry: 'peltoParkRpa', state: 'function list', reach: park30 },
  { entry: 'peltoParkRpa', state: 'park-in', reach: park30In },
  {
    entry: 'peltoParkRpa',
    state: 'park-out',
    reach: async (page) => {
      const car = await park30Function(page, 'park-function-parkOut', 'park-out-page', '02');
      await car.status({ ...PARK_OUT_STANDBY, ladsInfoDispReq: '93' });
      await expect(page.getByTestId('rpa-title')).toHaveText('泊出方向选择');
    },
  },
  {
    entry: 'peltoParkRpa',
    state: 'remote move',
    reach: async (page) => {
      const car = await park30Function(page, 'park-function-parkMoving', 'park-moving-page', '1A');
      await car.status({ ...MOVE_STANDBY, ladsInfoDispReq: '00' });
      await expect(page.getByTestId('rpa-title')).toHaveText('遥控移车');
    },
  },
  {
    entry: 'peltoParkRpa',
    state: 'ordinary prompt',
    // park30Function cannot be used here, since it waits for a page to open. From the idle status
    // a tap on park-in brings up a prompt instead.
    reach: async (page) => {
      const car = await park30(page);
      await page.getByTestId('park-function-parkIn').click();
      await expect(page.getByTestId('dialog-ordinary')).toBeVisible();
      await settle(car);
    },
  },
  {
    entry: 'peltoParkRpa',
    state: 'exception prompt',
    reach: async (page) => {
      const car = await park30(page);
      // The status differs from idle in this one field, which is enough to raise the exception
      // prompt without a tap.
      await car.status({ ...IDLE, trShftLvrPos: '04' });
      await expect(page.getByTestId('dialog-exception')).toBeVisible();
      await settle(car);
    },
  },
  {
    entry: 'peltoParkRpa',
    state: 'lost link',
    reach: async (page) => {
      const car = await park30(page);
      await car.call('receiveConnectFailed');
      await expect(page.getByTestId('dialog-ble')).toBeVisible();
      await settle(car);
    },
  },
  {
    entry: 'peltoParkRpa',
    state: 'exit dialog',
    // Going back during a running park-in brings up the exit dialog, so the running state must be
    // reached before the browser's back step.
    reach: async (page) => {
      const { car } = await park30Running(page);
      await page.goBack();
      await expect(page.getByTestId('dialog-exit')).toBeVisible();
      await settle(car);
    },
  },
  {
    entry: 'peltoParkRpa',
    state: 'interrupt dialog',
    reach: async (page) => {
      const { car, running } = await park30Running(page);
      await car.status({ ...running, ladsInfoDispReq: '1E' });
      await expect(page.getByTestId('dialog-interrupt')).toBeVisible();
      await settle(car);
    },
  },
  {
    entry: 'peltoParkRpa',
    state: 'distance dialog',
    reach: async (page) => {
      const car = await park30Function(page, 'park-function-parkMoving', 'park-moving-page', '1A');
      await car.status({ ...MOVE_ACTIVE, ladsInfoDispReq: 'B3' });
      await expect(page.getByTestId('dialog-distance')).toBeVisible();
      await settle(car);
    },
  },

  { entry: 'vehicleTreloRPA', state: 'home', reach: treloHome },
  {
    entry: 'vehicleTreloRPA',
    state: 'park-in',
    // The status frames open park-in without a card, so null is passed. The info frame then sets
    // the title.
    reach: async (page) => {
      const h = await treloFunction(page, null, '01', '0D');
      await h.frames(treloInfo('16'));
      await expect(page.getByTestId('park-title')).toHaveText('泊入准备完成');
    },
  },
  {
    entry: 'vehicleTreloRPA',
    state: 'park-out',
    reach: async (page) => {
      const h = await treloFunction(page, 'function-parkOut', '00', '00');
      // The function and standby frames go first and the available directions follow in a second
      // batch. With both cross flags added, four direction elements are expected in all.
      await h.frames(fnInd('0E'), treloInfo('93'), apaSts('01'));
      await h.frames(outSts({ frontLeftCross: true, frontRightCross: true }));
      await expect(page.getByTestId(/^direction-/)).toHaveCount(4);
    },
  },
  { entry: 'vehicleTreloRPA', state: 'remote move', reach: treloMove },
  {
    entry: 'vehicleTreloRPA',
    state: 'menu',
    // The dialog is awaited first and the clock is then run for 300 ms, so that its entrance has
    // ended when the page is examined. The other Trelo dialogs do the same.
    reach: async (page) => {
      await treloHome(page);
      await page.getByTestId('home-menu').click();
      await expect(page.getByTestId('dialog-menu')).toBeVisible();
      await page.clock.runFor(300);
    },
  },
  {
    entry: 'vehicleTreloRPA',
    state: 'ordinary prompt',
    reach: async (page) => {
      await treloHome(page);
      await page.getByTestId('function-parkIn').click();
      await expect(page.getByTestId('dialog-ordinary')).toBeVisible();
      await page.clock.runFor(300);
    },
  },
  {
    entry: 'vehicleTreloRPA',
    state: 'Bluetooth connecting',
    reach: async (page) => {
      const h = await treloHome(page);
      await h.report('bleConnecting');
      await expect(page.getByTestId('dialog-ble-connecting')).toBeVisible();
      await page.clock.runFor(300);
    },
  },
  {
    entry: 'vehicleTreloRPA',
    state: 'Bluetooth not connected',
    reach: async (page) => {
      const h = await treloHome(page);
      await h.report('bleNotConnected');
      await expect(page.getByTestId('dialog-ble-not-connected')).toBeVisible();
      await page.clock.runFor(300);
    },
  },
  {
    entry: 'vehicleTreloRPA',
    state: 'Bluetooth off',
    // Found by role and accessible name, so this step already fails if the dialog loses its name
    // or its alertdialog role.
    reach: async (page) => {
      const h = await treloHome(page);
      await h.report('bleNotOpened');
      await expect(page.getByRole('alertdialog', { name: '蓝牙未打开' })).toBeVisible();
      await page.clock.runFor(300);
    },
  },
  {
    entry: 'vehicleTreloRPA',
    state: 'exception prompt',
    // treloHome is not used, because it would send auth('00') first; here auth('62') has to be the
    // first authentication result the page sees.
    reach: async (page) => {
      const h = await openTrelo(page, { clock: true });
      await h.frames(auth('62'));
      await expect(page.getByTestId('dialog-exception')).toBeVisible();
      await page.clock.runFor(300);
    },
  },
  {
    entry: 'vehicleTreloRPA',
    state: 'interrupt dialog',
    reach: async (page) => {
      const h = await treloMove(page);
      await h.frames(treloInfo('11'));
      await expect(page.getByTestId('dialog-interrupt')).toBeVisible();
      await page.clock.runFor(300);
    },
  },

  {
    entry: 'vehicleOstraRPA',
    state: 'home',
    reach: async (page) => {
      const h = await ostra(page);
      await h.authenticate('02', '00');
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    },
  },
  { entry: 'vehicleOstraRPA', state: 'self-check', reach: ostraCheck },
  { entry: 'vehicleOstraRPA', state: 'park-in', reach: ostraParkIn },
  {
    entry: 'vehicleOstraRPA',
    state: 'exit dialog',
    reach: async (page) => {
      await ostraParkIn(page);
      await page.getByRole('button', { name: '关闭' }).click();
      await expect(page.locator('[data-modal="dialog"]')).toBeVisible();
      await page.clock.runFor(300);
    },
  },
  {
    entry: 'vehicleOstraRPA',
    state: 'park-out',
    // Continues from the self-check page. The clock is paused, so any delay before the direction
    // page passes only through the 1550 ms run here; the changed data-page then proves the move.
    reach: async (page) => {
      const h = await ostraCheck(page);
      await h.frames(info('93', '020202020202'), frame('F0', '00', '0001010000010100'));
      await page.clock.runFor(1550);
      await expect(page.getByTestId('ostra-park-out')).toHaveAttribute(
        'data-page',
        'parkOutDirectionSelect',
      );
    },
  },
  {
    entry: 'vehicleOstraRPA',
    state: 'abnormal dialog',
    reach: async (page) => {
      // No authentication is sent: the frame arrives on the freshly opened page and raises the
      // dialog there.
      const h = await ostra(page);
      await h.frames(frame('00', 'FE'));
      await expect(page.getByTestId('ostra-dialog-abnormal')).toBeVisible();
      await page.clock.runFor(300);
    },
  },
];

for (const s of STATES) {
  test.describe(s.entry, () => {
    // test.use applies to its whole describe block, so each state has a block of its own. The call
    // sheet's Android user agent therefore does not reach the other help center states.
    if (s.userAgent) test.use({ userAgent: s.userAgent });
    test(`${s.state}: no serious accessibility fault`, async ({ page }) => {
      await s.reach(page);
      // The label holds both entry and state, so that a report can be traced to one row of the
      // table.
      await expectAccessible(page, `${s.entry} ${s.state}`);
    });
  });
}
