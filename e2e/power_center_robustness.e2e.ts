// Bad input from the host or the server never crashes the power center: it is
// ignored or shown as the page's error state, and nothing already shown is lost.
import { expect, type Page } from '@playwright/test';
import { ScriptedHost } from './fixtures/host';
import { test } from './fixtures/page_errors';
import {
  type Answer,
  BUSINESS,
  MAIN,
  NET,
  openPowerCenter,
  stoppedCharge,
} from './fixtures/power_center';

const VIN = 'VINROBUST01';
const MQTT = '/netUtil/mqtt';
const TOPIC = `CHARGE/${VIN}`;
/**
 * Read once, so that the update times in the tables below have a fixed relation to the record on
 * screen: NOW - 1 is older than it, NOW + 1 and NOW + 5 are newer.
 */
const NOW = Date.now();

/**
 * Switches that open the charge tab and its cards. BOTH_TABS and EVERY_CARD add keys starting with
 * 2-9-4-3, which bring the discharge tab as well.
 */
const ALL_CHARGE = {
  '2-9-4-2-0': true,
  '2-9-4-2-1': true,
  '2-9-4-2-3': true,
  '2-9-4-2-5': true,
  '2-9-4-2-6': true,
};
const BOTH_TABS = { '2-9-4-2-0': true, '2-9-4-3-0': true };
const EVERY_CARD = { ...ALL_CHARGE, '2-9-4-3-0': true, '2-9-4-3-1': true, '2-9-4-3-2': true };
const PARAMS = JSON.stringify({ vin: VIN, chargeMap: true, myPile: true });
/**
 * The launch value is a map holding two JSON texts, so it can be unreadable at two levels: the map
 * itself or either text inside it. The launch cases below cover both levels.
 */
const LAUNCH = { code: JSON.stringify(ALL_CHARGE), params: PARAMS };

// Plugged in but stopped, reservation 22:00-06:00.
const STOPPED = stoppedCharge(VIN, NOW);
const STOPPED_TEXT = '充电中止 | 电网供电异常';

/** An HTTP answer: a status and a raw body text, or a dropped connection. */
type Reply = { status?: number; body?: string } | 'abort';
const ok = (body: unknown): Reply => ({ body: JSON.stringify(body) });

/**
 * What a test needs from the page and its host. loads is a function because the number of requests
 * grows while the test runs; toasts is the fixture's own list, and polling it sees later entries.
 */
interface Harness {
  host: ScriptedHost;
  loads: () => number;
  toasts: string[];
  answer(r: Reply): void;
  push(message: unknown, topic?: unknown): Promise<Record<string, unknown>>;
}

const toAnswer = (r: Reply): Answer => (r === 'abort' ? 'network' : r);

/** The power center on the shared fixture, with launch values and first answer as given. */
async function open(
  page: Page,
  {
    launch = LAUNCH as unknown,
    first = ok({ req_id: 'r', data: STOPPED }) as Reply,
    script = (_host: ScriptedHost) => {},
  } = {},
): Promise<Harness> {
  // The casts in the defaults widen their types, so a test may pass any launch value or reply.
  // script gets the host for registering its own answers, and the two guide flags are already
  // stored as true when a test starts.
  const h = await openPowerCenter(page, {
    vin: VIN,
    codes: {},
    launch,
    script,
    data: STOPPED,
    first: toAnswer(first),
    storage: new Map<string, unknown>([
      [`${VIN}chargeGuide`, true],
      [`${VIN}dischargeGuide`, true],
    ]),
  });
  return {
    host: h.host,
    // Counts the requests for the charge record, told by the end of their path; other requests of
    // the page do not add to it.
    loads: () => h.dataRequests.filter((p) => p.endsWith('getChargeData')).length,
    toasts: h.toasts,
    answer: (r) => h.answer(toAnswer(r)),
    // Delivers a message the way the host passes on a broker push and resolves with the page's
    // reply. A topic that is left out becomes this car's own; the wrong-topic cases pass theirs
    // explicitly.
    push: (message, topic = TOPIC) =>
      h.host.callModule(NET, MQTT, { type: 'onMessage', topic, message, qos: 1, messageId: 7 }),
  };
}

/** The charge tab with the stopped car on screen, broker topic confirmed. */
async function openShown(page: Page): Promise<Harness> {
  const h = await open(page);
  await expect(page.getByTestId('charge-state-text')).toHaveText(STOPPED_TEXT);
  // The page's own MQTT call has to come first, because the onState call below is the host's
  // answer to it. Tests that push a message rely on this order.
  await h.host.waitForCall((c) => c.method === MQTT);
  await h.host.callModule(NET, MQTT, { type: 'onState', topic: TOPIC, code: 2 });
  return h;
}

/**
 * Compares with the values of the STOPPED record. Many of the bad pushes carry chargeStatus 2,
 * which would turn the state text into 充电已完成, so one that got through would show here.
 */
async function expectStillShown(page: Page): Promise<void> {
  await expect(page.getByTestId('charge-home')).toBeVisible();
  await expect(page.getByTestId('charge-state-text')).toHaveText(STOPPED_TEXT);
  await expect(page.getByTestId('charge-btn')).toHaveText('开始充电');
  await expect(page.getByTestId('charge-reserve-desc')).toHaveText('每天 22:00-次日06:00 充电');
  await expect(page.getByTestId('page-error')).toHaveCount(0);
}

/** Values that never belong on screen. */
async function expectNoJunkText(page: Page): Promise<void> {
  // innerText leaves out hidden text. The last part of the pattern finds numbers printed with an
  // exponent: JavaScript writes 1e21 as 1e+21, while 1e15 comes out as plain digits.
  const text = await page.locator('body').innerText();
  expect(text).not.toMatch(/NaN|undefined|null|Infinity|Invalid|e\+\d/);
}

/**
 * Builds the text of a broker message, while push on the harness sends one. In the tables, kinds 2
 * and 3 are used with charge data and kind 1 stands for a kind without it.
 */
const push = (type: unknown, data: unknown) => JSON.stringify({ VIN, EXTRA: { type, data } });

test.describe('launch parameters that cannot be read leave no tab and load nothing', () => {
  // code and params are both required: with a readable code but params missing or null there is
  // still no tab. Switch values must be real booleans, so 'true' and 1 do not open one.
  const cases: [string, unknown][] = [
    ['null', null],
    ['a list', [LAUNCH]],
    ['a text', JSON.stringify(LAUNCH)],
    ['a number', 7],
    ['"code" not JSON', { code: '{"2-9-4-2-0": true', params: PARAMS }],
    ['"code" a map, not text', { code: ALL_CHARGE, params: PARAMS }],
    ['"code" JSON of a list', { code: '[true]', params: PARAMS }],
    ['"params" missing', { code: JSON.stringify(ALL_CHARGE) }],
    ['"params" JSON of a text', { code: JSON.stringify(ALL_CHARGE), params: '"vin"' }],
    ['"params" JSON null', { code: JSON.stringify(ALL_CHARGE), params: 'null' }],
    [
      'switches that are not booleans',
      { code: JSON.stringify({ '2-9-4-2-0': 'true', '2-9-4-3-0': 1 }), params: PARAMS },
    ],
  ];
  for (const [name, launch] of cases) {
    test(name, async ({ page }) => {
      const h = await open(page, { launch });
      // The title bar is checked first because a count of 0 tabs would also hold on a page that
      // has not drawn anything yet.
      await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
      await expect(page.getByRole('button', { name: '帮助' })).toBeVisible();
      await expect(page.getByRole('tab')).toHaveCount(0);
      // the help link still works, with an empty VIN when none was read
      await page.getByRole('button', { name: '帮助' }).click();
      await h.host.waitForCall(
        (c) => (c.arguments as { url?: string } | null)?.url?.startsWith('hapto:') === true,
      );
      // Checked after the help link's call has reached the host, so a load started at launch would
      // have had time to be counted.
      expect(h.loads()).toBe(0);
    });
  }

  test('a launch request the host fails', async ({ page }) => {
    // The host is attached before page.goto, because the page asks for its launch values during
    // start-up and must meet the throwing handler then.
    const host = await ScriptedHost.attach(page);
    host.on('narvo_hapto_vehicle_router', 'router', () => {
      throw new Error('no launch data');
    });
    await page.goto('index.html?entry=vehiclePowerCenterMain');
    await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
  });
});

test.describe('odd launch values still show the charge tab', () => {
  // Each entry holds the name, the code switches, the params and the rows expected to be shown. A
  // row needs a real true: chargeMap 'true' and myPile 1 hide both rows, while chargeMap true
  // shows the map row even beside a numeric VIN.
  const cases: [string, Record<string, unknown>, Record<string, unknown>, string[]][] = [
    [
      'non-boolean card switches count as off',
      { ...ALL_CHARGE, '2-9-4-2-1': 'yes', '2-9-4-2-6': 1, '2-9-4-2-5': null },
      { vin: VIN, chargeMap: 'true', myPile: 1 },
      [],
    ],
    ['a VIN that is no text', ALL_CHARGE, { vin: 12345, chargeMap: true }, ['充电地图']],
  ];
  for (const [name, codes, params, rows] of cases) {
    test(name, async ({ page }) => {
      await open(page, { launch: { code: JSON.stringify(codes), params: JSON.stringify(params) } });
      await expect(page.getByRole('tab')).toHaveText(['充电']);
      await expect(page.getByTestId('charge-state-text')).toHaveText(STOPPED_TEXT);
      for (const row of ['充电地图', '我的充电桩']) {
        await expect(page.getByText(row, { exact: true })).toHaveCount(rows.includes(row) ? 1 : 0);
      }
      if (rows.length === 0) {
        await expect(page.getByTestId('limit-slider')).toHaveCount(0);
        await expect(page.getByTestId('charge-current')).toHaveCount(0);
      }
    });
  }
});

test.describe('a first load the server spoils shows the error state', () => {
  const NETWORK = '网络开小差了';
  const SERVER = '页面加载失败';
  // The text depends on how far the reply could be read. A bad status, a dropped connection or a
  // body that is not a JSON object gives the network text; an object whose content does not fit
  // gives the load-failed text. So a bare list is a network error, but a list inside data is a
  // server error. Status 500 decides even with a well-formed body.
  const cases: [string, Reply, string][] = [
    ['status 500', { status: 500, body: '{"req_id":"r","data":{}}' }, NETWORK],
    ['a dropped connection', 'abort', NETWORK],
    ['a body that is no JSON', { body: '{"req_id": "r", "data": {' }, NETWORK],
    ['an empty body', { body: '' }, NETWORK],
    ['a body that is a list', ok([STOPPED]), NETWORK],
    ['a body that is a text', ok('ok'), NETWORK],
    ['"data" a list', ok({ req_id: 'r', data: [STOPPED] }), SERVER],
    ['"data" a text', ok({ req_id: 'r', data: 'STOPPED' }), SERVER],
    ['"data" a number', ok({ req_id: 'r', data: 1 }), SERVER],
    ['"data" null, no error object', ok({ req_id: 'r', data: null }), SERVER],
    ['"req_id" a number', ok({ req_id: 5, data: STOPPED }), SERVER],
    ['"err_resp" a text', ok({ req_id: 'r', data: null, err_resp: 'boom' }), SERVER],
    ['"err_resp" code a number', ok({ data: null, err_resp: { code: 800002 } }), SERVER],
    ['"chargeStatus" a text', ok({ data: { ...STOPPED, chargeStatus: '8' } }), SERVER],
    ['"vin" a number', ok({ data: { ...STOPPED, vin: 42 } }), SERVER],
    ['"updateTime" a map', ok({ data: { ...STOPPED, updateTime: { t: 1 } } }), SERVER],
    ['"startHour" a list', ok({ data: { ...STOPPED, startHour: [22] } }), SERVER],
    [
      '"batteryRemainingPercent" a boolean',
      ok({ data: { ...STOPPED, batteryRemainingPercent: true } }),
      SERVER,
    ],
  ];
  for (const [name, reply, text] of cases) {
    test(name, async ({ page }) => {
      const h = await open(page, {
        launch: { code: JSON.stringify(BOTH_TABS), params: PARAMS },
        first: reply,
      });
      // Two tabs are launched, so the same error text can be found more than once; first() avoids
      // Playwright's strict-mode failure.
      await expect(page.getByText(text).first()).toBeVisible();
      await expect(page.getByText('点击重试').first()).toBeVisible();
      // a retry with good data shows the content
      h.answer(ok({ req_id: 'r', data: STOPPED }));
      await page.getByText('点击重试').first().click();
      await expect(page.getByTestId('charge-state-text')).toHaveText(STOPPED_TEXT);
      await expect(page.getByTestId('page-error')).toHaveCount(0);
    });
  }
});

test.describe('odd but well-typed charge records are shown', () => {
  // Each patch is laid over the STOPPED record. The types are right and just the values are odd,
  // which separates these records from the rejected ones above: chargeStatus 99 is shown, '8' is
  // an error.
  const cases: [string, Record<string, unknown>][] = [
    ['no data yet (800002)', {}],
    [
      'unknown status and reason codes',
      { chargeStatus: 99, chargeStopReason: 999, reserveSwitch: 7 },
    ],
    ['negative status', { chargeStatus: -1, dischargeStopReason: -4 }],
    ['a state of charge beyond 100 %', { batteryRemainingPercent: 250, chargeTargetState: 42 }],
    ['a negative state of charge', { batteryRemainingPercent: -5, vehicleElectricRange: -1 }],
    ['a real state of charge', { batteryRemainingPercent: 56.7, chargeCurrent: 2.5 }],
    [
      'charging with huge values',
      {
        chargeStatus: 1,
        chargeSwitch: 1,
        chargeRemainTime: 1e12,
        chargeRemainTimeV: 0,
        batteryPackCurrent: -1e9,
        batteryPackCurrentV: 0,
        batteryPackVoltage: 1e9,
        batteryPackVoltageV: 0,
        chargeSpeed: 1e15,
      },
    ],
    [
      'charging with negative remaining time',
      { chargeStatus: 10, chargeRemainTime: -30, chargeRemainTimeV: 0 },
    ],
    ['an update time beyond any date', { updateTime: 9e15 }],
    ['an update time before the epoch', { updateTime: -1e14 }],
    ['an update time that is a real', { updateTime: NOW + 0.5 }],
    [
      'a reservation out of range',
      { startHour: 24, startMinute: 75, stopHour: -1, stopMinute: 0.5 },
    ],
    [
      'the reservation fields all null',
      { startHour: null, startMinute: null, stopHour: null, stopMinute: null },
    ],
  ];
  for (const [name, patch] of cases) {
    test(name, async ({ page }) => {
      // This case is picked by its name and gets a reply of its own, so the name in the table and
      // here must stay the same. It has null data with the code '800002' as text; the same code as
      // a number is an error in the table above.
      const first =
        name === 'no data yet (800002)'
          ? ok({ req_id: 'r', data: null, err_resp: { code: '800002', msg: '无数据' } })
          : ok({ req_id: 'r', data: { ...STOPPED, ...patch } });
      await open(page, { first, launch: { code: JSON.stringify(EVERY_CARD), params: PARAMS } });
      await expect(page.getByTestId('charge-home')).toBeVisible();
      await expect(page.getByTestId('charge-btn')).toBeVisible();
      await expectNoJunkText(page);
      await page.screenshot({ path: test.info().outputPath('charge.png') });
      await page.getByRole('tab', { name: '放电' }).click();
      await expect(page.getByTestId('discharge-btn')).toBeVisible();
      await expectNoJunkText(page);
      await page.screenshot({ path: test.info().outputPath('discharge.png') });
      await expect(page.getByTestId('page-error')).toHaveCount(0);
    });
  }
});

test.describe('a reload the server spoils keeps the content and tells the user', () => {
  const cases: [string, Reply, string][] = [
    ['status 500', { status: 500, body: '' }, '网络不稳定，请检查网络'],
    ['a body that is no JSON', { body: '<html>' }, '网络不稳定，请检查网络'],
    ['"data" a list', ok({ data: [] }), '后台出错，请稍后重试'],
    [
      'a record with a text status',
      ok({ data: { ...STOPPED, chargeStatus: '1' } }),
      '后台出错，请稍后重试',
    ],
  ];
  for (const [name, reply, toast] of cases) {
    test(name, async ({ page }) => {
      const h = await openShown(page);
      h.answer(reply);
      const before = h.loads();
      await page.getByRole('button', { name: '刷新' }).click();
      // Waits until the refresh has really sent a request; without it, an unchanged page could be
      // read before the reload began.
      await expect.poll(h.loads).toBeGreaterThan(before);
      await expect.poll(() => h.toasts).toContain(toast);
      await expectStillShown(page);
    });
  }
});

const START_REQUEST = JSON.stringify({
  moduleType: 'chargeModule',
  businessType: 1,
  chargeSwitch: 1,
});
/**
 * Unchanged, this is a valid call that sets the button to 启动中. Many garbage entries spoil one part
 * of it through extra, so that the page's reaction can be put down to that part.
 */
const cmd = (extra: Record<string, unknown>) => ({
  type: 'executeCommand',
  commandVin: VIN,
  commandType: 1036,
  state: 0,
  request: START_REQUEST,
  ...extra,
});
/** Taps start charging; the host then reports failure code 2 (a tip dialog). */
async function failStartCharging(page: Page, h: Harness): Promise<void> {
  await page.getByTestId('charge-btn').click();
  await h.host.waitForCall(
    (c) => (c.arguments as { type?: string })?.type === 'executeChargeControl',
  );
  // The failure is sent after the page's own request has reached the host, since it reports the
  // outcome of that request.
  await h.host.callModule(
    BUSINESS,
    MAIN,
    cmd({ state: -2, response: JSON.stringify({ success: true, data: { failureCode: 2 } }) }),
  );
}

/**
 * Shared by the per-case tests below, the discharge-tab test and the open-dialog test, so an added
 * entry runs in all three. An entry has to leave the charge page as it was: nothing may turn busy
 * and no value may change.
 */
const HOST_GARBAGE: [string, unknown][] = [
  ['null', null],
  ['a list', [cmd({})]],
  ['a text', JSON.stringify(cmd({}))],
  ['an empty map', {}],
  ['another VIN', cmd({ commandVin: 'VINOTHER001' })],
  ['a VIN that is a number', cmd({ commandVin: 7 })],
  ['no VIN', cmd({ commandVin: undefined })],
  ['a type that is a number', cmd({ type: 5 })],
  ['an unknown type', cmd({ type: 'reboot' })],
  ['a command type as text', cmd({ commandType: '1036' })],
  ['a real command type', cmd({ commandType: 1036.5 })],
  ['an unknown command type', cmd({ commandType: 4242 })],
  ['a state as text', cmd({ state: '0' })],
  ['a state as a map', cmd({ state: { v: 0 } })],
  ['an unknown state', cmd({ state: 17 })],
  ['a failure with an unreadable response', cmd({ state: -2, response: '{oops' })],
  ['a failure with a response that is a map', cmd({ state: -2, response: { data: 1 } })],
  ['a failure with a list for data', cmd({ state: -2, response: '{"data":[1]}' })],
  ['a failure code that is a number', cmd({ state: -2, response: '{"data":{"failureCode":2.5}}' })],
  ['a time-out with no response', cmd({ state: -3, response: null })],
  [
    'a reservation success with an unreadable request',
    cmd({ commandType: 1042, state: 2, request: 'not json' }),
  ],
  [
    'a reservation success with a list for request',
    cmd({ commandType: 1042, state: 2, request: '[22, 0, 6, 0]' }),
  ],
  [
    'a reservation success with texts in the request',
    cmd({ commandType: 1044, state: 2, request: '{"startHour":"x","reserveSwitch":"2"}' }),
  ],
  ['a current success with no request', cmd({ commandType: 1045, state: 2, request: 5 })],
  [
    'a message dialog with garbage',
    { type: 'showMessageDialog', commandVin: VIN, businessType: [] },
  ],
  [
    'a message toast with garbage',
    { type: 'showMessageToast', commandVin: VIN, businessType: '6' },
  ],
];

test.describe('host calls with garbage change nothing on screen', () => {
  const cases = HOST_GARBAGE;
  for (const [name, args] of cases) {
    test(name, async ({ page }) => {
      const h = await openShown(page);
      const reply = await h.host.callModule(BUSINESS, MAIN, args);
      expect(reply.kind).toBe('reply');
      await expectStillShown(page);
      await expect(page.getByTestId('charge-btn')).not.toHaveAttribute('aria-busy', 'true');
    });
  }

  test('a well-formed call after garbage still counts', async ({ page }) => {
    const h = await openShown(page);
    for (const args of [null, [], cmd({ state: '0' })])
      await h.host.callModule(BUSINESS, MAIN, args);
    // The same call that the table varies, now intact, must still take effect, which shows that
    // the listener survived the bad ones.
    await h.host.callModule(BUSINESS, MAIN, cmd({}));
    await expect(page.getByTestId('charge-btn')).toHaveText('启动中');
  });
});

/**
 * The optional third value is the topic; without it the tests use this car's. Many entries would
 * show chargeStatus 2 with a newer update time if the one spoiled part were let through, for
 * example the numeric VIN or the text kind '2'. The entry with NOW - 1 is well formed and must
 * lose just by its age.
 */
const PUSH_GARBAGE: [string, unknown, unknown?][] = [
  ['a text that is no JSON', 'CHARGE{'],
  ['JSON of a list', '[1,2]'],
  ['JSON of a text', '"hello"'],
  ['JSON null', 'null'],
  ['an empty map', '{}'],
  ['an envelope with a text "EXTRA"', JSON.stringify({ VIN, EXTRA: 'x' })],
  [
    'an envelope with a numeric "VIN"',
    JSON.stringify({
      VIN: 5,
      EXTRA: { type: 2, data: { ...STOPPED, chargeStatus: 2, updateTime: NOW + 1 } },
    }),
  ],
  ['a kind that is a text', push('2', { ...STOPPED, chargeStatus: 2, updateTime: NOW + 1 })],
  ['a kind without charge data', push(1, { ...STOPPED, chargeStatus: 2, updateTime: NOW + 1 })],
  ['data that is a text', push(2, 'STOPPED')],
  ['data that is a list', push(3, [STOPPED])],
  ['data without update time', push(2, { chargeStatus: 2 })],
  ['an update time as text', push(2, { ...STOPPED, chargeStatus: 2, updateTime: String(NOW + 1) })],
  ['an older update time', push(2, { ...STOPPED, chargeStatus: 2, updateTime: NOW - 1 })],
  ['a status as text', push(2, { ...STOPPED, chargeStatus: '2', updateTime: NOW + 1 })],
  ['a message that is a number', 42],
  ['a message that is a map', { EXTRA: { type: 2 } }],
  ['another topic', push(2, { ...STOPPED, chargeStatus: 2, updateTime: NOW + 1 }), 'CHARGE/OTHER'],
  ['a topic that is a number', push(2, { ...STOPPED, chargeStatus: 2, updateTime: NOW + 1 }), 5],
];

test.describe('broker pushes with garbage change nothing on screen', () => {
  const cases = PUSH_GARBAGE;
  for (const [name, message, topic] of cases) {
    test(name, async ({ page }) => {
      const h = await openShown(page);
      await h.push(message, topic ?? TOPIC);
      await expectStillShown(page);
    });
  }

  test('host broker calls with garbage', async ({ page }) => {
    const h = await openShown(page);
    for (const args of [
      null,
      [TOPIC],
      { type: 'onState', topic: TOPIC, code: '1' },
      { type: 'onState', topic: TOPIC, code: null },
      { type: 'onMessage', topic: TOPIC, message: push(2, STOPPED), qos: 'x', messageId: 1 },
      { type: 'onMessage', topic: TOPIC, message: push(2, STOPPED), qos: 1, messageId: null },
      { type: 'dance', topic: TOPIC },
    ]) {
      await h.host.callModule(NET, MQTT, args);
    }
    await expectStillShown(page);
    await page.screenshot({ path: test.info().outputPath('after-bad-push.png') });
    // a good push after all that is still taken
    await h.push(push(2, { ...STOPPED, chargeStatus: 2, updateTime: NOW + 5 }));
    await expect(page.getByTestId('charge-state-text')).toHaveText('充电已完成');
  });

  test('a well-typed push with odd values is shown', async ({ page }) => {
    const h = await openShown(page);
    // The types fit and 9e15 is later than the shown time, so the push is taken in spite of the
    // odd numbers: chargeStatus 1 turns the button into the stop button.
    await h.push(
      push(3, {
        ...STOPPED,
        chargeStatus: 1,
        chargeSwitch: 1,
        batteryRemainingPercent: 180,
        chargeRemainTime: -5,
        chargeRemainTimeV: 0,
        updateTime: 9e15,
      }),
    );
    await expect(page.getByTestId('charge-btn')).toHaveText('停止充电');
    await expect(page.getByTestId('page-error')).toHaveCount(0);
  });

  test('a bad push on the error page keeps the error page', async ({ page }) => {
    const h = await open(page, { first: { status: 500, body: '' } });
    await expect(page.getByText('网络开小差了')).toBeVisible();
    await h.host.waitForCall((c) => c.method === MQTT);
    await h.host.callModule(NET, MQTT, { type: 'onState', topic: TOPIC, code: 2 });
    await h.push(push(2, { chargeStatus: '2', updateTime: NOW }));
    // A well-formed command for this car also has to leave the error page standing, as there is no
    // record on screen it could be applied to.
    await h.host.callModule(BUSINESS, MAIN, {
      type: 'executeCommand',
      commandVin: VIN,
      commandType: 1042,
      state: 0,
    });
    await expect(page.getByText('网络开小差了')).toBeVisible();
    await expect(page.getByText('点击重试')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('error-after-bad-push.png') });
  });
});

test.describe('host answers of the wrong kind', () => {
  // Both helpers return a script for open(), which registers the answer on the host. business
  // answers one request type on the shared MAIN method, net answers a whole method. void drops the
  // result of on(), so the script returns nothing.
  const business = (type: string, answer: () => unknown) => (host: ScriptedHost) =>
    void host.on(BUSINESS, MAIN, answer, type);
  const net = (method: string, answer: () => unknown) => (host: ScriptedHost) =>
    void host.on(NET, method, answer);
  const fail = () => {
    throw new Error('host failure');
  };
  // Encodes the record as JSON text, so that these cases test its fields; the broken text and the
  // bare map are passed without it.
  const record = (r: unknown) => business('commandStateRecord', () => JSON.stringify(r));
  // content: the charge tab with the stopped car; error: the network error page
  const cases: [string, (host: ScriptedHost) => void, 'content' | 'error'][] = [
    ['a base URL that is a number', net('/netUtil/getBaseUrl', () => 42), 'error'],
    ['a base URL that is a map', net('/netUtil/getBaseUrl', () => ({ url: '/api/' })), 'error'],
    ['no base URL', net('/netUtil/getBaseUrl', () => ''), 'error'],
    ['headers that are a list', net('/netUtil/getHeaders', () => ['token']), 'error'],
    ['headers without brand code', net('/netUtil/getHeaders', () => ({ token: 't' })), 'error'],
    [
      'a token that is a number',
      net('/netUtil/getHeaders', () => ({ token: 1, brandCode: 'b' })),
      'error',
    ],
    ['a failing header request', net('/netUtil/getHeaders', fail), 'error'],
    [
      'a token no header can carry',
      net('/netUtil/getHeaders', () => ({ token: '令牌\n', brandCode: 'b' })),
      'error',
    ],
    ['a running command that is text', business('getRunningCommand', () => '1036'), 'content'],
    ['a running command that is a map', business('getRunningCommand', () => ({ c: 1 })), 'content'],
    ['a failing running-command request', business('getRunningCommand', fail), 'content'],
    ['stored values that are maps', business('getStorageValue', () => ({ v: 1 })), 'content'],
    ['stored values that are texts', business('getStorageValue', () => 'true'), 'content'],
    ['a failing storage read', business('getStorageValue', fail), 'content'],
    [
      'a follow-up record that is no JSON',
      business('commandStateRecord', () => '{oops'),
      'content',
    ],
    [
      'a follow-up record that is a map',
      business('commandStateRecord', () => ({ type: 1036 })),
      'content',
    ],
    [
      'a follow-up record with text flags',
      record({ type: 1036, vin: VIN, dateTime: NOW, flag: 'x' }),
      'content',
    ],
    [
      'a follow-up record with odd flags',
      record({
        type: 1036,
        vin: VIN,
        dateTime: NOW,
        flag: [{ serial: 'zzz', milliseconds: -5, state: true }, null],
      }),
      'content',
    ],
    [
      'a follow-up record from the future',
      record({
        type: 4242,
        vin: VIN,
        dateTime: NOW + 1e10,
        flag: [{ serial: 'three', milliseconds: 1e12, state: true }],
      }),
      'content',
    ],
    ['a failing follow-up record', business('commandStateRecord', fail), 'content'],
  ];
  // The base URL and the headers are needed for the record request, so a wrong one ends in the
  // error state. The running command, stored values and follow-up record merely add to the page,
  // and a bad or failing answer there still leaves the content on screen.
  for (const [name, script, shows] of cases) {
    test(name, async ({ page }) => {
      await open(page, { script });
      if (shows === 'error') {
        await expect(page.getByText('网络开小差了')).toBeVisible();
        await expect(page.getByText('点击重试')).toBeVisible();
      } else {
        await expect(page.getByTestId('charge-state-text')).toHaveText(STOPPED_TEXT);
        await expect(page.getByTestId('charge-btn')).toHaveText('开始充电');
      }
    });
  }

  test('a failed command while the host answers garbage to every question', async ({ page }) => {
    const h = await openShown(page);
    for (const type of ['isVehiclePowerCenterModule', 'toast', 'executeChargeControl']) {
      h.host.on(BUSINESS, MAIN, () => ({ garbage: [type] }), type);
    }
    await failStartCharging(page, h);
    await expectStillShown(page);
  });
});

test.describe('sheets opened on odd values', () => {
  // Builds a success report, state 2, whose request values the page takes over into its display;
  // the current case below reuses it with another command type.
  const reserve = (request: Record<string, unknown>) => ({
    type: 'executeCommand',
    commandVin: VIN,
    commandType: 1042,
    state: 2,
    request: JSON.stringify(request),
  });
  // Each entry holds the name, the host call, the test id of the row to tap and that of the sheet
  // expected to open. A type check does not catch these values: hour 99 and minute 0.5 are
  // numbers, so the sheet has to open in spite of them.
  const cases: [string, unknown, string, string][] = [
    [
      'a reservation patched with times out of range',
      reserve({ startHour: 99, startMinute: 75, stopHour: -3, stopMinute: 0.5, reserveSwitch: 1 }),
      'charge-reserve',
      'dialog-reserve-charge',
    ],
    [
      'a reservation patched with huge times',
      reserve({
        startHour: 1e9,
        startMinute: 1e9,
        stopHour: 1e9,
        stopMinute: 1e9,
        reserveSwitch: 3,
      }),
      'charge-reserve',
      'dialog-reserve-charge',
    ],
    [
      'a current patched with an unknown code',
      { ...reserve({ chargeCurrent: 99.5 }), commandType: 1045 },
      'charge-current',
      'dialog-current-setting',
    ],
  ];
  for (const [name, call, row, sheet] of cases) {
    test(name, async ({ page }) => {
      const h = await openShown(page);
      await h.host.callModule(BUSINESS, MAIN, call);
      await expect(page.getByTestId('charge-home')).toBeVisible();
      await page.getByTestId(row).click();
      await expect(page.getByTestId(sheet)).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('sheet.png') });
    });
  }
});

test('the discharge tab keeps its display through every bad host call and push', async ({
  page,
}) => {
  const h = await open(page, { launch: { code: JSON.stringify(EVERY_CARD), params: PARAMS } });
  await page.getByRole('tab', { name: '放电' }).click();
  await expect(page.getByRole('tab', { name: '放电' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('discharge-btn')).toHaveText('开始放电');
  await h.host.callModule(NET, MQTT, { type: 'onState', topic: TOPIC, code: 2 });
  // The text is taken once before the bad calls and compared afterwards. Both tables run on one
  // page without a reload, so an effect that builds up over several calls would show as well.
  const shown = (await page.getByTestId('discharge-home').textContent()) ?? '';
  for (const [, args] of HOST_GARBAGE) await h.host.callModule(BUSINESS, MAIN, args);
  for (const [, message, topic] of PUSH_GARBAGE) await h.push(message, topic ?? TOPIC);
  await expect(page.getByTestId('discharge-home')).toHaveText(shown);
  await expect(page.getByTestId('page-error')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('discharge-after-bad-input.png') });
});

test.describe('travel-plan list replies the server spoils', () => {
  // A plan the page lists without complaint. Cases built on it replace one value: a wrong type,
  // such as the id '1' or the time 830, spoils the whole list, while an odd value of the right
  // type, such as frequency 99 or the time 'soon', is still listed. A null id is accepted.
  const plan = { id: 1, frequency: 1, taskSwitch: 1, taskTime: '08:30', weekList: null };
  // list: the plans are listed; empty: the empty list; error: the error state
  const cases: [string, Reply, 'list' | 'empty' | 'error'][] = [
    ['status 500', { status: 500, body: '' }, 'error'],
    ['a body that is no JSON', { body: '[{' }, 'error'],
    ['"data" a map', ok({ data: { plans: [plan] } }), 'error'],
    ['"data" a text', ok({ data: 'plans' }), 'error'],
    ['a plan that is a text', ok({ data: ['08:30'] }), 'error'],
    ['a plan with a text id', ok({ data: [{ ...plan, id: '1' }] }), 'error'],
    ['a plan with a numeric time', ok({ data: [{ ...plan, taskTime: 830 }] }), 'error'],
    ['"data" null', ok({ data: null }), 'error'],
    ['no plans', ok({ data: [] }), 'empty'],
    ['an unknown frequency', ok({ data: [{ ...plan, frequency: 99 }] }), 'list'],
    ['a time that is no time', ok({ data: [{ ...plan, taskTime: 'soon' }] }), 'list'],
    ['weekdays out of range', ok({ data: [{ ...plan, frequency: 3, weekList: '0,9,x' }] }), 'list'],
    ['two plans with one id', ok({ data: [plan, { ...plan, taskTime: '09:00' }] }), 'list'],
    ['a plan without an id', ok({ data: [{ ...plan, id: null }] }), 'list'],
  ];
  for (const [name, reply, shows] of cases) {
    test(name, async ({ page }) => {
      await open(page);
      // Registered before the entry is tapped, so the first list request already gets the spoiled
      // reply.
      await page.route('**/queryReserveBatteryPHeatList', (route) =>
        reply === 'abort'
          ? route.abort()
          : route.fulfill({ status: reply.status ?? 200, body: reply.body ?? '' }),
      );
      await page.getByText('预约电池包加热', { exact: true }).click();
      await expect(page.getByTestId('travel-plan-list')).toBeVisible();
      if (shows === 'error') await expect(page.getByText('点击重试')).toBeVisible();
      else if (shows === 'empty') await expect(page.getByTestId('travel-plan-empty')).toBeVisible();
      else await expect(page.getByTestId('travel-plan-item').first()).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('plans.png') });
    });
  }

  // a malformed reply must not replace the plans on screen with what it held
  const pullCases: [string, Reply][] = [
    ['status 500', { status: 500, body: '' }],
    ['"data" a map', ok({ data: { plans: [] } })],
    ['a bad second plan', ok({ data: [plan, { ...plan, id: 'two' }] })],
  ];
  for (const [name, reply] of pullCases) {
    test(`a pull answered with ${name} keeps the plans shown`, async ({ page }) => {
      const h = await open(page);
      // The route handler reads this variable at each request, so assigning it later changes the
      // reply to the pull while the first load gets two good plans.
      let answer: Reply = ok({ data: [plan, { ...plan, id: 2, taskTime: '18:00' }] });
      await page.route('**/queryReserveBatteryPHeatList', (route) =>
        answer === 'abort'
          ? route.abort()
          : route.fulfill({ status: answer.status ?? 200, body: answer.body ?? '' }),
      );
      await page.getByText('预约电池包加热', { exact: true }).click();
      await expect(page.getByTestId('travel-plan-item')).toHaveCount(2);
      answer = reply;
      const box = await page.getByTestId('travel-plan-item').first().boundingBox();
      if (!box) throw new Error('no plan row');
      await page.mouse.move(box.x + box.width / 2, box.y + 5);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++)
        await page.mouse.move(box.x + box.width / 2, box.y + 5 + i * 20);
      await page.mouse.up();
      // The toast marks the point where the pull's reply has been handled. The count alone would
      // pass at once, because two plans are on screen before the pull as well. In the
      // bad-second-plan case it shows that the good first plan is not taken over alone.
      await expect.poll(() => h.toasts.length).toBeGreaterThan(0);
      await expect(page.getByTestId('travel-plan-item')).toHaveCount(2);
    });
  }
});

test('raw bridge texts that are no message change nothing', async ({ page }) => {
  await openShown(page);
  const texts = [
    'not json',
    '[]',
    'null',
    '{"kind":"reply","id":987654,"result":1}',
    '{"kind":"reply","id":"x","error":"boom"}',
    '{"kind":"call","id":"h1","channel":5,"method":"/vehiclePowerCenter/main"}',
    '{"kind":"call","id":"h2","channel":"nobody","method":"x","arguments":null}',
    `{"kind":"call","id":"h3","channel":"${BUSINESS}","method":"/unknown","arguments":[1]}`,
    '{"kind":"dance"}',
  ];
  // Hands the texts straight to the page's receiver, since callModule is meant for complete calls.
  // An exception thrown by receive would make evaluate reject and fail the test.
  await page.evaluate((all) => {
    const w = window as unknown as { haptoModule: { receive(t: string): void } };
    for (const t of all) w.haptoModule.receive(t);
  }, texts);
  await expectStillShown(page);
});

test('host calls and pushes before the launch data are read are dropped', async ({ page }) => {
  // A Promise runs its executor at once, so release already holds the real resolver when it is
  // called below; the empty function merely satisfies the type until then.
  let release: (v: unknown) => void = () => {};
  const launched = new Promise((r) => {
    release = r;
  });
  const h = await open(page, {
    // The launch request gets a promise that stays open until release is called, which holds the
    // page in start-up; other router requests are answered with null at once.
    script: (host) =>
      void host.on('narvo_hapto_vehicle_router', 'router', async (a) =>
        (a as { url?: string })?.url === 'router:///launchParams' ? launched : null,
      ),
  });
  await h.host.waitForCall(
    (c) => (c.arguments as { url?: string })?.url === 'router:///launchParams',
  );
  // Taken into account, these calls would leave the button at 启动中 and the state at 充电已完成. The
  // plain stopped display after release shows that they were dropped and not kept for later.
  await h.host.callModule(BUSINESS, MAIN, cmd({}));
  await h.host.callModule(NET, MQTT, { type: 'onState', topic: TOPIC, code: 2 });
  await h.push(push(2, { ...STOPPED, chargeStatus: 2, updateTime: NOW + 1 }));
  release(LAUNCH);
  await expectStillShown(page);
});

test('an open tip dialog stays through bad host calls and pushes', async ({ page }) => {
  const h = await openShown(page);
  h.host.on(BUSINESS, MAIN, () => -1, 'executeChargeControl');
  // Failure code 2 opens the tip checked below; the garbage failures in the table must neither
  // replace nor close it.
  await failStartCharging(page, h);
  const tip = page.getByText('充电枪未正确连接，远程充电控制执行失败');
  await expect(tip).toBeVisible();
  for (const [, args] of HOST_GARBAGE) await h.host.callModule(BUSINESS, MAIN, args);
  for (const [, message, topic] of PUSH_GARBAGE) await h.push(message, topic ?? TOPIC);
  await expect(tip).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('tip-after-bad-input.png') });
  await page.getByText('我知道了').click();
  await expect(tip).toBeHidden();
  // With the tip gone, the page beneath must be unchanged, so nothing from the tables was waiting
  // behind the dialog.
  await expectStillShown(page);
});

test.describe('an update time that is no date reads as none', () => {
  // A JavaScript date reaches 8.64e15 ms from the epoch at most, so 9e15 is no date, and NOW + 0.5
  // reads as none because it is not a whole number. The rest of the record is still shown.
  for (const [name, updateTime] of [
    ['beyond any date', 9e15],
    ['a real', NOW + 0.5],
  ] as const) {
    test(name, async ({ page }) => {
      await open(page, { first: ok({ req_id: 'r', data: { ...STOPPED, updateTime } }) });
      await expect(page.getByTestId('charge-state-text')).toHaveText(STOPPED_TEXT);
      await expect(page.getByTestId('power-update-time')).toHaveText('暂无更新时间');
    });
  }
});

test.describe('controls tapped while the host answers garbage to every request', () => {
  const TYPES = [
    'getStorageValue',
    'requestStorage',
    'getRunningCommand',
    'isVehiclePowerCenterModule',
    'toast',
    'executeChargeControl',
    'executeReserve',
    'executeChargeSetting',
    'executeHeatPack',
    'commandStateRecord',
    'verifyPinCode',
  ];
  for (const control of [
    'charge-btn',
    'power-electric-lock',
    'charge-reserve',
    'custom-switch',
    'charge-current',
    'battery-pack-btn',
    'power-refresh',
  ]) {
    test(control, async ({ page }) => {
      const h = await openShown(page);
      // Registered after the page is shown, so the garbage meets the requests made by the tap.
      // Types a control does not ask for simply stay unused.
      for (const type of TYPES) h.host.on(BUSINESS, MAIN, () => ({ garbage: [type] }), type);
      const before = h.host.calls.length;
      await page.getByTestId(control).first().click();
      // Makes sure the tap has asked the host something; otherwise the unchanged page would prove
      // nothing.
      await expect.poll(() => h.host.calls.length).toBeGreaterThan(before);
      // one more round trip, so that the answers to the tap's requests have been handled
      await h.host.callModule(BUSINESS, MAIN, null);
      await expect(page.getByTestId('charge-home')).toBeAttached();
      await expect(page.getByTestId('page-error')).toHaveCount(0);
      await expect(page.getByTestId('charge-state-text')).toHaveText(STOPPED_TEXT);
    });
  }
});
