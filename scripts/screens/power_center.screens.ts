// Every state of the 2.5 power center worth a look (scripts/compare_screens.mjs).
import { expect, type Page } from '@playwright/test';
import {
  BUSINESS,
  type Json,
  openPowerCenter,
  type PowerCenter,
  type PowerCenterOptions,
  stoppedCharge,
} from '../../e2e/fixtures/power_center';
import { type State, states, T0 } from './screens';

/**
 * Also the prefix of the storage keys in SEEN, so the records and the seen flags belong to the
 * same vehicle.
 */
const VIN = 'LSCREENS000000001';

/**
 * Two states below switch a single one of these off to reach another example screen: '2-9-4-2-5'
 * for the battery pack dialog and '2-9-4-2-7' for the ordinary heat page.
 */
const CHARGE_CODES = {
  '2-9-4-2-0': true,
  '2-9-4-2-1': true,
  '2-9-4-2-3': true,
  '2-9-4-2-5': true,
  '2-9-4-2-6': true,
  '2-9-4-2-7': true,
  '2-9-4-2-9': true,
};
const DISCHARGE_CODES = { '2-9-4-3-0': true, '2-9-4-3-1': true, '2-9-4-3-2': true };
/**
 * The default of open. openDischarge and openTravelPlans narrow it to one of the two groups.
 */
const ALL_CODES = { ...CHARGE_CODES, ...DISCHARGE_CODES };

/**
 * Five minutes before the page's clock starts, so 09:55 against 10:00. Counting from T0 keeps the
 * age shown the same in every run.
 */
const STOPPED = stoppedCharge(VIN, T0 - 5 * 60_000);
/**
 * Later keys win in a spread, so chargeStopReason is set to 0 here to keep the stopped record's
 * own reason from carrying over into a running charge.
 */
const CHARGING = {
  ...STOPPED,
  chargeStatus: 1,
  chargeSwitch: 1,
  chargeStopReason: 0,
  chargeRemainTime: 95,
  chargeRemainTimeV: 0,
  batteryPackCurrent: -120,
  batteryPackCurrentV: 0,
  batteryPackVoltage: 400,
  batteryPackVoltageV: 0,
};
const RESERVED = { ...STOPPED, chargeStatus: 9, chargeStopReason: 0 };
const CONNECTED = { ...STOPPED, chargeStatus: 7, chargeStopReason: 0 };
const UNPLUGGED = { ...STOPPED, chargeStatus: 0, chargeStopReason: 0, ccuOnbdChrgrPlugOn: 0 };
/**
 * Written out in full instead of being spread from STOPPED, so it holds discharge data only.
 * 'discharge-tab-of-two' lays it over STOPPED, where the fields both have, such as chargeStatus,
 * take the values given here.
 */
const DISCHARGE_READY = {
  vin: VIN,
  chargeStatus: 11,
  dischargeSwitch: 2,
  dischargeTargetState: 4,
  batteryRemainingPercent: 60,
  batteryRemainingPercentV: 0,
  vehicleElectricRange: 288,
  vehicleElectricRangeV: 0,
  ccuOnbdChrgrPlugOn: 1,
  electricLockStatus: 2,
  updateTime: T0 - 60_000,
};
const DISCHARGING = { ...DISCHARGE_READY, chargeStatus: 12, dischargeSwitch: 1 };

/**
 * States pick rows by position and 'travel-plan-list' expects exactly three, so adding, removing
 * or reordering plans changes what several of them reach. The first plan lies ahead of T0, by 22
 * hours and 5 minutes.
 */
const PLANS: Json[] = [
  { id: 1, frequency: 1, taskSwitch: 1, taskTime: '2026-03-03 08:05', weekList: null },
  { id: 2, frequency: 2, taskSwitch: 2, taskTime: '18:30', weekList: null },
  { id: 3, frequency: 3, taskSwitch: 2, taskTime: '07:00', weekList: '1,3,5' },
];

/** Flags of the first-run guides and one-time explanations, all seen. */
const SEEN = () =>
  new Map<string, unknown>([
    [`${VIN}chargeGuide`, true],
    [`${VIN}dischargeGuide`, true],
    [`${VIN}reserveChargeRemind`, true],
  ]);

/**
 * Everything is optional, since open supplies a default for what a state leaves out.
 */
type Options = Partial<PowerCenterOptions>;

/**
 * The shared way in for all states here. Options in `o` replace a default whole and are not merged
 * with it: passing `codes` drops ALL_CODES, and passing `storage` drops the seen flags.
 */
async function open(page: Page, o: Options = {}): Promise<PowerCenter> {
  // Installed before the page is opened, so that the page's first reading of the time already
  // starts from T0.
  await page.clock.install({ time: T0 });
  return openPowerCenter(page, {
    vin: VIN,
    codes: ALL_CODES,
    params: { chargeMap: true, myPile: true },
    data: STOPPED,
    storage: SEEN(),
    route: travelPlanServer(PLANS),
    ...o,
  });
}

/** The travel-plan server: the given plans, and success for every write. */
function travelPlanServer(plans: Json[], switched: Json = {}) {
  // Matches on the end of the path, so whatever stands before it doesn't matter. The list is the
  // same on every query: a switch or delete answered here doesn't change what a later query
  // returns.
  return (path: string) => {
    if (path.endsWith('/queryReserveBatteryPHeatList')) return plans;
    if (path.endsWith('/switchReserveBatteryPackHeat')) return switched;
    return null;
  };
}

/**
 * Waits for the charge home before returning, so callers can click at once. States that show the
 * loader or an error call open directly, because they wait for something else.
 */
async function openCharge(page: Page, o: Options = {}): Promise<PowerCenter> {
  const h = await open(page, o);
  await expect(page.getByTestId('charge-home')).toBeVisible();
  return h;
}

async function openDischarge(page: Page, o: Options = {}): Promise<PowerCenter> {
  // `...o` comes last, so 'discharge-running' can swap in its own data and still keep the
  // discharge codes.
  const h = await open(page, { data: DISCHARGE_READY, codes: DISCHARGE_CODES, ...o });
  await expect(page.getByTestId('discharge-home')).toBeVisible();
  return h;
}

/**
 * Reaches the list the way a user does, through the charge home's reserve entry, so every travel
 * plan state also depends on that entry being present.
 */
async function openTravelPlans(page: Page, o: Options = {}): Promise<PowerCenter> {
  const h = await openCharge(page, { codes: CHARGE_CODES, ...o });
  await page.getByTestId('battery-pack-reserve').click();
  await expect(page.getByTestId('travel-plan-list')).toBeVisible();
  return h;
}

/** Answers the PIN prompt the page is waiting for. */
async function answerPin(h: PowerCenter): Promise<void> {
  // Waiting for the page's own verifyPinCode call gives the request to answer. Replying without it
  // would leave nothing to echo back.
  const call = await h.host.waitForCall(
    (c) => c.channel === BUSINESS && (c.arguments as Json)?.type === 'verifyPinCode',
  );
  const request = call.arguments as Json;
  // Two replies carrying the same request, first with 0 and then with 1. Keep the order.
  await h.executeCommand(999999, 0, request);
  await h.executeCommand(999999, 1, request);
}

/** A drag of the limit slider's thumb by `dx`, as a touch would. */
async function dragLimit(page: Page, dx: number): Promise<void> {
  const thumb = await page.getByTestId('limit-thumb').first().boundingBox();
  // boundingBox gives null for an element that isn't visible. Failing here names the cause, where
  // the arithmetic below would only fail on a null.
  if (!thumb) throw new Error('no limit thumb');
  const x = thumb.x + thumb.width / 2;
  const y = thumb.y + thumb.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight moves instead of one jump, so the page sees a drag in progress: with dx 60 each adds 7.5
  // px, and the last lands on exactly x + 60.
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y);
  await page.mouse.up();
}

/**
 * Each name ends up in the test title, the picture's file name and the text SCREENS_GREP is
 * matched against, for example pc25.loading. Names must therefore be unique within the list.
 */
const STATES: State[] = [
  {
    name: 'loading',
    reach: async (page) => {
      await open(page, { first: 'hang' });
      await expect(page.getByTestId('page-loading').first()).toBeVisible();
    },
  },
  {
    name: 'error-server',
    reach: async (page) => {
      await open(page, { first: 'server' });
      await expect(page.getByTestId('page-error').first()).toBeVisible();
    },
  },
  {
    name: 'error-network',
    reach: async (page) => {
      await open(page, { first: 'network' });
      await expect(page.getByTestId('page-error').first()).toBeVisible();
    },
  },
  { name: 'charge-stopped-fault', reach: async (page) => void (await openCharge(page)) },
  {
    name: 'charge-charging',
    // `void` drops the PowerCenter that openCharge returns, since reach has to resolve to nothing.
    reach: async (page) => void (await openCharge(page, { data: CHARGING })),
  },
  {
    name: 'charge-reserved',
    reach: async (page) => void (await openCharge(page, { data: RESERVED })),
  },
  {
    name: 'charge-unplugged',
    reach: async (page) => void (await openCharge(page, { data: UNPLUGGED })),
  },
  {
    name: 'charge-scrolled',
    reach: async (page) => {
      await openCharge(page);
      // Scrolls only if the station isn't fully in view yet, so the distance depends on the screen
      // size.
      await page.getByTestId('charge-station').scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'dialog-charge-state-hint',
    reach: async (page) => {
      await openCharge(page, { data: CONNECTED });
      await page.getByTestId('charge-state').click();
      await expect(page.getByTestId('dialog-charge-state-hint')).toBeVisible();
    },
  },
  {
    name: 'sheet-reserve-charge',
    reach: async (page) => {
      await openCharge(page, { data: RESERVED });
      await page.getByTestId('charge-reserve').click();
      await expect(page.getByTestId('dialog-reserve-charge')).toBeVisible();
    },
  },
  {
    name: 'dialog-reserve-charge-remind',
    reach: async (page) => {
      // SEEN builds a new Map at each call, so deleting a flag here can't leak into another state.
      // With the flag gone, confirming the reservation brings up the reminder.
      const storage = SEEN();
      storage.delete(`${VIN}reserveChargeRemind`);
      await openCharge(page, { data: RESERVED, storage });
      await page.getByTestId('charge-reserve').click();
      await expect(page.getByTestId('dialog-reserve-charge')).toBeVisible();
      // Looked up inside the sheet, so the same words elsewhere on the page can't be hit.
      await page.getByTestId('dialog-reserve-charge').getByText('确认预约').click();
      await expect(page.getByTestId('dialog-reserve-charge-remind')).toBeVisible();
    },
  },
  {
    name: 'sheet-current-setting',
    reach: async (page) => {
      await openCharge(page);
      await page.getByTestId('charge-current').click();
      await expect(page.getByTestId('dialog-current-setting')).toBeVisible();
    },
  },
  {
    name: 'dialog-electric-lock-example',
    reach: async (page) => {
      await openCharge(page);
      await page.getByTestId('power-electric-lock').first().click();
      await expect(page.getByTestId('dialog-electric-lock-example')).toBeVisible();
    },
  },
  {
    name: 'dialog-exception-tip',
    reach: async (page) => {
      const h = await openCharge(page);
      await page.getByTestId('charge-btn').click();
      // The result below has to follow the page's own request, so the click alone isn't enough to
      // go on.
      await h.host.waitForCall(
        (c) => (c.arguments as Json | null)?.type === 'executeChargeControl',
      );
      // Reports the charge command as -2 with failureCode 2, the combination this state relies on
      // to bring up the exception dialog.
      await h.executeCommand(
        1036,
        -2,
        { moduleType: 'chargeModule', businessType: 1, chargeSwitch: 1 },
        { success: true, data: { failureCode: 2 } },
      );
      await expect(page.getByTestId('dialog-exception-tip')).toBeVisible();
    },
  },
  {
    name: 'dialog-set-limit-hint',
    reach: async (page) => {
      await openCharge(page);
      await dragLimit(page, 60);
      await expect(page.getByTestId('dialog-set-limit-hint')).toBeVisible();
    },
  },
  {
    name: 'dialog-battery-pack-example',
    reach: async (page) => {
      await openCharge(page, { codes: { ...CHARGE_CODES, '2-9-4-2-5': false } });
      await page.getByTestId('charge-battery-pack').getByRole('button').first().click();
      await expect(page.getByTestId('dialog-battery-pack-example')).toBeVisible();
    },
  },
  {
    name: 'page-ordinary-heat-example',
    reach: async (page) => {
      // The same button as in the state before, with a different code switched off: here it leads
      // to a full example page instead of a dialog.
      await openCharge(page, { codes: { ...CHARGE_CODES, '2-9-4-2-7': false } });
      await page.getByTestId('charge-battery-pack').getByRole('button').first().click();
      await expect(page.getByTestId('ordinary-heat-example')).toBeVisible();
    },
  },
  {
    name: 'guide-charge-1',
    reach: async (page) => {
      // An empty Map has none of the seen flags, so the first-run guide starts.
      await open(page, { storage: new Map() });
      await expect(page.getByTestId('charge-guide-reserve')).toBeVisible();
    },
  },
  {
    name: 'guide-charge-2',
    reach: async (page) => {
      await open(page, { storage: new Map() });
      // Makes sure the first step is up before it is dismissed, so the click leads to the second
      // step.
      await expect(page.getByTestId('charge-guide-reserve')).toBeVisible();
      await page.getByText('我知道了').click();
      await expect(page.getByTestId('charge-guide-limit')).toBeVisible();
    },
  },
  { name: 'discharge-ready', reach: async (page) => void (await openDischarge(page)) },
  {
    name: 'discharge-running',
    reach: async (page) => void (await openDischarge(page, { data: DISCHARGING })),
  },
  {
    name: 'discharge-tab-of-two',
    reach: async (page) => {
      // The two records are merged and the codes stay ALL_CODES, so the page has both a charge and
      // a discharge side. chargeStatus ends up as 11, from the later spread.
      await openCharge(page, { data: { ...STOPPED, ...DISCHARGE_READY } });
      await page.getByRole('tab', { name: '放电' }).click();
      // An element beside the visible area still counts as visible, so only a viewport check
      // proves that the tab has really moved over.
      await expect(page.getByTestId('discharge-home')).toBeInViewport();
    },
  },
  {
    name: 'discharge-dialog-set-limit-hint',
    reach: async (page) => {
      await openDischarge(page);
      // Dragged left, where the charge state drags the same 60 px to the right.
      await dragLimit(page, -60);
      await expect(page.getByTestId('dialog-set-limit-hint')).toBeVisible();
    },
  },
  {
    name: 'guide-discharge-1',
    reach: async (page) => {
      await openDischarge(page, { storage: new Map() });
      await expect(page.getByText('放电功能介绍')).toBeVisible();
    },
  },
  {
    name: 'guide-discharge-2',
    reach: async (page) => {
      await openDischarge(page, { storage: new Map() });
      await expect(page.getByText('放电功能介绍')).toBeVisible();
      await page.getByText('我知道了').click();
      await expect(page.getByText('放电限值设置')).toBeVisible();
    },
  },
  {
    name: 'travel-plan-empty',
    reach: async (page) => {
      await openTravelPlans(page, { route: travelPlanServer([]) });
      await expect(page.getByTestId('travel-plan-empty')).toBeVisible();
    },
  },
  {
    name: 'travel-plan-list',
    reach: async (page) => {
      await openTravelPlans(page);
      await expect(page.getByTestId('travel-plan-item')).toHaveCount(3);
    },
  },
  {
    name: 'travel-plan-row-swiped',
    reach: async (page) => {
      await openTravelPlans(page);
      const row = await page.getByTestId('travel-plan-item').nth(1).boundingBox();
      if (!row) throw new Error('no row');
      const y = row.y + row.height / 2;
      // Starts 20 px inside the right edge and goes left 12 px a step, 96 px in all: on a row from
      // 0 to 375 that is from 355 to 259.
      await page.mouse.move(row.x + row.width - 20, y);
      await page.mouse.down();
      for (let i = 1; i <= 8; i++) await page.mouse.move(row.x + row.width - 20 - 12 * i, y);
      await page.mouse.up();
      await expect(page.getByTestId('travel-plan-delete')).toBeVisible();
    },
  },
  {
    name: 'dialog-travel-plan-example',
    reach: async (page) => {
      await openTravelPlans(page);
      await page.getByTestId('title-help').last().click();
      await expect(page.getByTestId('dialog-travel-plan-example')).toBeVisible();
    },
  },
  {
    name: 'dialog-double-btn-hint',
    reach: async (page) => {
      await openTravelPlans(page);
      await page.getByTestId('travel-plan-item').first().getByRole('switch').click();
      await expect(page.getByTestId('dialog-double-btn-hint')).toBeVisible();
    },
  },
  {
    name: 'dialog-battery-pack-on-hint',
    reach: async (page) => {
      // Needs both halves: the battery pack heating already on in the data, and a switch reply
      // with triggerType 2.
      const h = await openTravelPlans(page, {
        data: { ...STOPPED, batteryPackHeatSwitch: 1 },
        route: travelPlanServer(PLANS, { code: '200', triggerType: 2 }),
      });
      await page.getByTestId('travel-plan-item').first().getByRole('switch').click();
      // Switching the first plan asks this question first, and the PIN prompt is answered only
      // after it is confirmed.
      await page.getByTestId('dialog-double-btn-hint').getByText('确定').click();
      await answerPin(h);
      await expect(page.getByTestId('dialog-battery-pack-on-hint')).toBeVisible();
    },
  },
  {
    name: 'dialog-near-time-remind',
    reach: async (page) => {
      const h = await openTravelPlans(page, {
        route: travelPlanServer(
          PLANS.map((p) => (p.id === 2 ? { ...p, taskTime: '10:30' } : p)),
          { code: '800008', msg: '出行计划已开启' },
        ),
      });
      // Position 1 is the plan changed above. This path goes straight to the PIN, with no question
      // to confirm in between.
      await page.getByTestId('travel-plan-item').nth(1).getByRole('switch').click();
      await answerPin(h);
      await expect(page.getByTestId('dialog-near-time-remind')).toBeVisible();
    },
  },
  {
    name: 'travel-plan-settings',
    reach: async (page) => {
      await openTravelPlans(page);
      await page.getByTestId('travel-plan-add').click();
      await expect(page.getByTestId('travel-plan-settings')).toBeVisible();
    },
  },
  {
    name: 'travel-plan-settings-edit',
    reach: async (page) => {
      await openTravelPlans(page);
      // Opens the third plan, the one with a week list, so the settings page shows an existing
      // custom repeat.
      await page.getByTestId('travel-plan-item').nth(2).click();
      await expect(page.getByTestId('travel-plan-settings')).toBeVisible();
    },
  },
  {
    name: 'dialog-custom-repeat-count',
    reach: async (page) => {
      await openTravelPlans(page);
      await page.getByTestId('travel-plan-add').click();
      // The options are clicked only after the header, which opens them.
      await page.getByTestId('repeat-header').click();
      await page.getByTestId('repeat-option-3').click();
      await expect(page.getByTestId('dialog-custom-repeat-count')).toBeVisible();
    },
  },
];

// Registers the tests while the file loads. No state here sets settleMs, so each must still be on
// screen after three more seconds of page time.
states('pc25', STATES);
