// Bad input from the host or a server never crashes a page. For every entry point: open it with
// good answers, then answer each host method it asks (or push each host call it takes, or
// answer each HTTP request it makes) with a table of bad values, derived from the good one.
// Each time: no uncaught error, the frame still shows, no wait is left hanging, and what a bad
// push met on screen is still there; at the end the back still closes the page.
import { expect, type Locator, type Page, type Route } from '@playwright/test';
import { statusFrame, statusMessage } from '../src/park_assist_3_0/test_support/status_message';
import { VEHICLE_UUID } from '../src/park_assist_trelo/define/constant/signal_constants';
import { HOME_LAUNCH, LIST_LAUNCH, openHelpCenter } from './fixtures/help_center';
import type { ScriptedHost } from './fixtures/host';
import { messages25, messages30, RemindersHost } from './fixtures/message_reminders';
import { test } from './fixtures/page_errors';
import { ALL_FUNCTIONS, IDLE, ParkHost, T0 } from './fixtures/park_3_0';
import { openOstra, frame as ostraFrame, UUID } from './fixtures/park_assist_ostra';
import { openPowerCenter30, RESERVED } from './fixtures/power_center_3_0';
import { apaSts, auth, fnInd, openTrelo } from './fixtures/trelo_car';

const ROUTER = 'narvo_hapto_vehicle_router';
const BUSINESS = 'narvo_hapto_vehicle_business';
const NET = 'narvo_hapto_vehicle_net';
const LIFECYCLE = 'hapto_module_lifecycle';
const RPA = 'Vehicle_RPA';
const PARK30 = 'peltoParkRpa';

// ---- bad values, each made from the good one ----

type Bad = { name: string; of: (good: unknown) => unknown; wellTyped?: boolean };
type Json = Record<string, unknown>;

const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The map or list a JSON text holds, else undefined. */
function container(v: unknown): unknown[] | Json | undefined {
  if (typeof v !== 'string' || !/^\s*[[{]/.test(v)) return undefined;
  try {
    const parsed: unknown = JSON.parse(v);
    return Array.isArray(parsed) || isMap(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** `v` with `f` applied to every value `depth` levels down; a JSON text counts as what it holds. */
function atDepth(v: unknown, depth: number, f: (x: unknown) => unknown): unknown {
  if (depth === 0) return f(v);
  const inner = container(v);
  if (inner !== undefined) return JSON.stringify(atDepth(inner, depth, f));
  if (Array.isArray(v)) return v.map((x) => atDepth(x, depth - 1, f));
  if (isMap(v))
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, atDepth(x, depth - 1, f)]));
  return v;
}

/** `v` with `f` applied to every leaf at any depth. */
function leaves(v: unknown, f: (x: unknown) => unknown): unknown {
  const inner = container(v);
  if (inner !== undefined) return JSON.stringify(leaves(inner, f));
  if (Array.isArray(v)) return v.map((x) => leaves(x, f));
  if (isMap(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, leaves(x, f)]));
  return f(v);
}

/** A value of another JSON type. */
function otherType(v: unknown): unknown {
  if (v === null) return {};
  if (Array.isArray(v)) return { 0: v[0] ?? null };
  if (isMap(v)) return Object.values(v);
  if (typeof v === 'string') return container(v) === undefined ? 7 : [v];
  if (typeof v === 'number') return 'NaN';
  if (typeof v === 'boolean') return 1;
  return null;
}

const HUGE = 'x'.repeat(200_000);

const BAD: Bad[] = [
  { name: 'null', of: () => null },
  { name: 'a number', of: () => 42 },
  { name: 'a negative number', of: () => -1 },
  { name: 'a NaN-like text', of: () => 'NaN' },
  { name: 'a boolean', of: () => true },
  { name: 'text that is no JSON', of: () => '{"data": [1,' },
  { name: 'an empty object', of: () => ({}) },
  { name: 'an array', of: () => [null, 1, 'x', {}] },
  { name: 'a huge string', of: () => HUGE },
  { name: 'JSON text of a list', of: () => '[1,2,3]' },
  { name: 'JSON text of a number out of range', of: () => '-1e999' },
  { name: 'JSON text null', of: () => 'null' },
  { name: 'wrong types one level down', of: (g) => atDepth(g, 1, otherType) },
  { name: 'wrong types two levels down', of: (g) => atDepth(g, 2, otherType) },
  { name: 'wrong types three levels down', of: (g) => atDepth(g, 3, otherType) },
  {
    name: 'every number negative',
    of: (g) => leaves(g, (x) => (typeof x === 'number' ? -1 : x)),
    wellTyped: true,
  },
  {
    name: 'every number huge',
    of: (g) => leaves(g, (x) => (typeof x === 'number' ? 1e300 : x)),
    wellTyped: true,
  },
  {
    name: 'every text huge',
    of: (g) => leaves(g, (x) => (typeof x === 'string' ? HUGE : x)),
    wellTyped: true,
  },
];

/** Hex texts of a car message that no car sends, made from a good one. */
function frameTexts(good: string): [string, string][] {
  return [
    ['no hex digits', 'Z'.repeat(good.length)],
    ['too short', good.slice(0, 3)],
    ['an odd length', `${good}0`],
    ['twice as long', good + good],
    ['lower case', good.toLowerCase()],
    ['every byte FF', 'F'.repeat(good.length)],
    ['wide characters', '车'.repeat(good.length)],
    ['empty', ''],
  ];
}

/** Answers to every host call while a control is tapped. */
const GARBAGE: [string, unknown][] = [
  ['a number', 42],
  ['a NaN-like text', 'NaN'],
  ['text that is no JSON', '{"data": [1,'],
  ['an empty object', {}],
  ['an array', [null, 1, 'x', {}]],
  ['a map of wrong types', { type: 7, data: [], code: '200', result: 'ok', isSuccess: 'yes' }],
];

/** The bad values that differ from the good one. */
function badValues(good: unknown): { name: string; value: unknown; wellTyped: boolean }[] {
  const seen = new Set([JSON.stringify(good)]);
  const out: { name: string; value: unknown; wellTyped: boolean }[] = [];
  for (const b of BAD) {
    const value = b.of(good);
    const key = JSON.stringify(value);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push({ name: b.name, value, wellTyped: b.wellTyped === true });
  }
  return out;
}

// ---- the entries ----

interface Ctx {
  page: Page;
  host: ScriptedHost;
}

/** A control by its role and name, or a test id where it has no name of its own. */
type Target = string | { role: 'button'; name: string };

const find = (page: Page, t: Target): Locator =>
  typeof t === 'string' ? page.getByTestId(t) : page.getByRole(t.role, { name: t.name });
const label = (t: Target): string => (typeof t === 'string' ? t : t.name);
const button = (name: string): Target => ({ role: 'button', name });

/** A host method the entry asks; a bad answer is met again at `trigger` (a reload by default). */
interface AskedMethod {
  channel: string;
  method: string;
  type?: string;
  trigger?: (c: Ctx) => Promise<void>;
  /** Where the page rightly waits on after a bad answer: what the host does to end the wait. */
  settle?: (c: Ctx) => Promise<void>;
}

/** A host-to-module call; `wrap` carries a bad value to the module. */
interface Push {
  name: string;
  channel: string;
  method: string;
  good: unknown;
  wrap?: (v: unknown) => unknown;
  /** False where any value is a valid call that may change the screen (a report by name). */
  keeps?: boolean;
  /** Bad values of this call's own kind, carried as they are; a shown screen may change. */
  extra?: [string, unknown][];
}

/** An HTTP request of the entry (a glob), met again at `trigger` (a reload by default). */
interface HttpRoute {
  url: string;
  trigger?: (c: Ctx) => Promise<void>;
  /** Test id of a page opened by the trigger whose loading view must go. */
  opens?: string;
  /** The back of that page. */
  back?: string;
}

/** Reloads the page, waits for test id `ready`, then taps or types to reach a request. */
const reloadThen =
  (ready: string, act: (page: Page) => Promise<void>) =>
  async ({ page }: Ctx): Promise<void> => {
    await page.reload();
    await expect(page.getByTestId(ready).first()).toBeVisible();
    await act(page);
  };
const openAnswer = reloadThen('tab-list-row', (page) =>
  page.getByTestId('tab-list-row').first().click(),
);
const search = reloadThen('search-box', async (page) => {
  await page.getByTestId('search-box').click();
  await page.getByTestId('search-field').fill('登录');
  await page.getByTestId('search-field').press('Enter');
});

interface Entry {
  entry: string;
  open(page: Page): Promise<ScriptedHost>;
  /** Waits for the normal state. */
  ready(page: Page, host: ScriptedHost): Promise<void>;
  /** The test id of the region a bad push must leave as it was. */
  shown: string;
  back: Target;
  /** Test ids of waits that must end. */
  busy?: string[];
  asks: AskedMethod[];
  pushes: Push[];
  http?: HttpRoute[];
  /** Controls (the first shown) tapped while the host answers garbage to every call. */
  taps: Target[];
  /** A tap (by its label) that opens a page in place of the first one: that page's back. */
  tapOpens?: Record<string, Target>;
  /** The page runs on a paused clock that a test moves on. */
  clock?: boolean;
  /** States further in, where every push gets its bad values too. */
  deeper?: Deeper[];
}

interface Deeper {
  name: string;
  go(c: Ctx): Promise<void>;
  /** The test id of the region that must stay as it was, and its page's back. */
  shown: string;
  back: Target;
}

const visible = (testId: string) => async (page: Page) => {
  await expect(page.getByTestId(testId).first()).toBeVisible();
};
const lifecycle: Push = {
  name: 'a lifecycle report',
  channel: LIFECYCLE,
  method: 'onAppLifecycle',
  good: { state: 'resumed' },
};

const ENTRIES: Entry[] = [
  {
    entry: 'peltoPowerCenter',
    taps: ['update-refresh', 'charge-button', 'reserve-switch', 'heating-switch', 'charge-station'],
    deeper: [
      {
        name: 'the reservation sheet',
        go: async ({ page }) => {
          await page.getByTestId('reserve-time').click();
          await expect(page.getByTestId('dialog-reserve-charge')).toBeVisible();
          // the wheels are drawn a frame after the sheet
          await expect(page.getByTestId('minute-wheel').getByText('05').first()).toBeAttached();
        },
        shown: 'dialog-reserve-charge',
        back: 'app-bar-back',
      },
    ],
    open: async (page) => (await openPowerCenter30(page, { status: RESERVED })).host,
    ready: visible('battery-panel'),
    shown: 'power-center-content',
    back: 'app-bar-back',
    busy: ['page-loading', 'loading-overlay'],
    asks: [
      { channel: ROUTER, method: 'router' },
      {
        channel: BUSINESS,
        method: '',
        type: 'getEntireCarInfo',
        // without a status the page waits for the host's first status push
        settle: async ({ host }) =>
          void (await host.callModule(BUSINESS, '/peltoPowerCenter/main', {
            type: 'onVehicleStatus',
            data: JSON.stringify(RESERVED),
          })),
      },
      {
        channel: BUSINESS,
        method: '',
        type: 'requestEntireCarInfo',
        trigger: ({ page }) => page.getByTestId('update-refresh').click(),
      },
    ],
    pushes: [
      {
        name: 'a status push',
        channel: BUSINESS,
        method: '/peltoPowerCenter/main',
        good: { type: 'onVehicleStatus', data: JSON.stringify(RESERVED) },
      },
      {
        name: 'the data of a status push',
        channel: BUSINESS,
        method: '/peltoPowerCenter/main',
        good: JSON.stringify(RESERVED),
        wrap: (data) => ({ type: 'onVehicleStatus', data }),
      },
      {
        name: 'a command progress',
        channel: BUSINESS,
        method: '/peltoPowerCenter/main',
        good: {
          type: 'executeCommand',
          method: 'onFailed',
          request: JSON.stringify({ commandType: 1001 }),
          state: 1,
          message: '',
        },
      },
      lifecycle,
    ],
  },
  {
    entry: 'peltoParkRpa',
    taps: [button('遥控泊入'), button('遥控泊出'), button('遥控移车')],
    clock: true,
    open: async (page) => (await ParkHost.open(page, { code: ALL_FUNCTIONS })).host,
    // the functions take taps once the car has told its state
    ready: async (page) => {
      await expect(page.getByRole('button', { name: '遥控泊入' })).toBeVisible();
      await page.evaluate(
        (t) =>
          (window as unknown as { haptoModule: { receive(t: string): void } }).haptoModule.receive(
            t,
          ),
        JSON.stringify({
          kind: 'call',
          id: 'ready',
          channel: PARK30,
          method: 'receiveSignal',
          arguments: statusFrame(statusMessage({ ...IDLE, rc: '00' })),
        }),
      );
      await expect(page.getByTestId('page-loading')).toHaveCount(0);
    },
    shown: 'park-function-list',
    back: button('返回'),
    asks: [{ channel: ROUTER, method: 'router' }],
    pushes: [
      {
        name: 'a status frame',
        channel: PARK30,
        method: 'receiveSignal',
        good: statusFrame(statusMessage({ ...IDLE, rc: '00' })),
        extra: frameTexts(statusMessage({ ...IDLE, rc: '00' })).flatMap(([name, data]) => [
          [name, { receiveSignalData: JSON.stringify({ messageId: '80', commandId: '81', data }) }],
          [
            `${name}, extra protocol`,
            { receiveSignalData: JSON.stringify({ extraProtocol: true, extraData: data }) },
          ],
        ]),
      },
      {
        name: 'an app status',
        channel: PARK30,
        method: 'onAppStatus',
        good: { isForeground: true },
      },
      {
        name: 'a check result',
        channel: PARK30,
        method: 'onCheckError',
        good: { code: 1, message: 'x' },
        keeps: false,
      },
      lifecycle,
    ],
  },
  {
    entry: 'peltoMessageReminding',
    taps: ['message-item'],
    open: async (page) =>
      (
        await RemindersHost.open(page, 'peltoMessageReminding', (h) => {
          h.page = (n) => (n === 1 ? JSON.stringify(messages30(3, 'm', { isRead: 0 })) : '[]');
          h.unread = () => 2;
        })
      ).host,
    ready: visible('message-item'),
    shown: 'message-list',
    back: 'message-back',
    busy: ['page-loading', 'loading-overlay'],
    asks: [
      { channel: BUSINESS, method: '', type: 'queryMessageList' },
      {
        channel: BUSINESS,
        method: '',
        type: 'getUnreadMessageCount',
        trigger: async ({ host }) =>
          void (await host.callModule(BUSINESS, '/peltoMessageReminding/main', {
            type: 'onVehiclePush',
          })),
      },
    ],
    pushes: [
      {
        name: 'a message push',
        channel: BUSINESS,
        method: '/peltoMessageReminding/main',
        good: { type: 'onVehiclePush' },
        keeps: false,
      },
      lifecycle,
    ],
  },
  {
    entry: 'vehicleTreloRPA',
    taps: [button('遥控泊入'), button('遥控泊出'), button('遥控移车'), button('菜单')],
    // the idle car's park-out and remote move open their pages, which replace the home
    tapOpens: { 遥控泊出: button('关闭'), 遥控移车: button('关闭') },
    open: async (page) => (await openTrelo(page)).host,
    // the car authenticates, so that the functions take taps
    ready: async (page, host) => {
      await expect(page.getByRole('button', { name: '遥控泊入' })).toBeVisible();
      // the authentication request of this load, not one from before a reload
      const loaded = host.calls.findLastIndex(
        (c) => (c.arguments as { url?: unknown } | null)?.url === 'router:///launchParams',
      );
      await expect
        .poll(() => host.calls.slice(loaded).some((c) => c.method === 'RPA-SignalSender'))
        .toBe(true);
      for (const f of [auth('00'), apaSts('00'), fnInd('00')])
        await host.callModule(RPA, 'RPA-signalReceiver', { UUID: VEHICLE_UUID, byte_str: f });
      await expect(page.getByTestId('park-page-loading')).toBeHidden();
    },
    shown: 'trelo-home',
    back: button('返回'),
    asks: [
      { channel: ROUTER, method: 'router' },
      { channel: RPA, method: 'METHOD_REQUEST_BT_STATE' },
    ],
    pushes: [
      {
        name: 'a car frame',
        channel: RPA,
        method: 'RPA-signalReceiver',
        good: { UUID: VEHICLE_UUID, byte_str: apaSts('00') },
      },
      {
        name: 'the bytes of a car frame',
        channel: RPA,
        method: 'RPA-signalReceiver',
        good: apaSts('00'),
        wrap: (byte_str) => ({ UUID: VEHICLE_UUID, byte_str }),
        extra: frameTexts(apaSts('00')),
      },
      {
        name: 'a Bluetooth report',
        channel: RPA,
        method: 'bleConnected',
        good: null,
        // the method is the report; a connect starts the authentication over
        keeps: false,
      },
      lifecycle,
    ],
  },
  {
    entry: 'vehicleRemindingMessages',
    taps: ['message-card'],
    open: async (page) =>
      (
        await RemindersHost.open(page, 'vehicleRemindingMessages', (h) => {
          h.page = (n) => (n === 1 ? JSON.stringify(messages25(3, 'm')) : '[]');
          h.unread = () => 2;
        })
      ).host,
    ready: visible('message-card'),
    shown: 'message-list',
    back: 'reminding-back',
    busy: ['loading-overlay'],
    asks: [
      { channel: BUSINESS, method: '/vehicleRemindingMessage/messages', type: 'getList' },
      {
        channel: BUSINESS,
        method: '',
        type: 'getUnreadCount',
        trigger: async ({ host }) =>
          void (await host.callModule(BUSINESS, 'reminding_messages_notification', null)),
      },
    ],
    pushes: [
      {
        name: 'an unread push',
        channel: BUSINESS,
        method: 'reminding_messages_notification',
        good: null,
        keeps: false,
      },
      lifecycle,
    ],
  },
  {
    entry: 'vehicleRemindingSettings',
    taps: ['custom-switch', 'notification-row', 'pin-row'],
    open: async (page) =>
      (
        await RemindersHost.open(page, 'vehicleRemindingSettings', (h) => {
          h.launch = { vin: 'LE2EROBUST0000001', plateNo: '沪A12345', showPinSettings: true };
          h.answers.getReminding = () => ({
            remindData: JSON.stringify([
              {
                eventId: 'kavet_low',
                functionCode: '6-1-1-0-0',
                functionName: '低电量提醒',
                description: '电量低于20%时提醒',
                status: 1,
              },
            ]),
          });
          h.answers.notification = () => true;
        })
      ).host,
    ready: visible('custom-switch'),
    shown: 'settings-body',
    back: 'settings-back',
    busy: ['loading-overlay'],
    asks: [
      { channel: ROUTER, method: 'router' },
      { channel: BUSINESS, method: '', type: 'notification' },
      { channel: BUSINESS, method: '', type: 'getReminding' },
    ],
    pushes: [lifecycle],
  },
  ...(['vehicleHelpCenterMain', 'vehicleHelpCenterQuestionList'] as const).map(
    (entry): Entry => ({
      entry,
      taps:
        entry === 'vehicleHelpCenterMain'
          ? ['tab-label', 'tab-list-row', 'search-box', 'all-questions']
          : ['question-item', 'help-close'],
      open: async (page) =>
        (
          await openHelpCenter(
            page,
            entry,
            entry === 'vehicleHelpCenterMain' ? HOME_LAUNCH : LIST_LAUNCH,
          )
        ).host,
      ready: visible(entry === 'vehicleHelpCenterMain' ? 'tab-list-row' : 'question-item'),
      shown: entry === 'vehicleHelpCenterMain' ? 'help-home' : 'question-list-page',
      back: 'help-back',
      // the home keeps the tabs it has not shown yet loading
      busy:
        entry === 'vehicleHelpCenterMain'
          ? ['loading-overlay']
          : ['help-loading', 'loading-overlay'],
      asks: [
        { channel: ROUTER, method: 'router' },
        { channel: NET, method: '/netUtil/getBaseUrl' },
        { channel: NET, method: '/netUtil/getHeaders' },
      ],
      pushes: [lifecycle],
      http:
        entry === 'vehicleHelpCenterMain'
          ? [
              { url: '**/narvoebook/1.0/findHelpSortByFunction' },
              { url: '**/narvoebook/2.0/findQuestionsBySortId' },
              {
                url: '**/narvoebook/2.0/findQuestionById',
                trigger: openAnswer,
                opens: 'question-detail-page',
              },
              {
                url: '**/narvoebook/1.0/findQuestionByFuzzySearch',
                trigger: search,
                opens: 'search-page',
                back: 'search-cancel',
              },
            ]
          : [{ url: '**/narvoebook/2.0/findHelpSortBySortCode' }],
    }),
  ),
  {
    entry: 'vehicleOstraRPA',
    taps: [button('一键泊出'), button('一键泊入'), button('免责声明')],
    clock: true,
    open: async (page) => {
      // time stands still, so that the car's silence never ends the run
      await page.clock.install({ time: T0 - 60_000 });
      await page.clock.pauseAt(T0);
      return (await openOstra(page)).host;
    },
    ready: async (page) => {
      await expect(page.getByRole('button', { name: '一键泊入' })).toBeVisible();
    },
    shown: 'ostra-home',
    back: button('返回'),
    asks: [
      {
        channel: RPA,
        method: 'METHOD_REQUEST_BT_STATE',
        // asked once the car has not answered the first command for a while
        trigger: async ({ page, host }) => {
          const asked = () => host.callsOf(RPA, 'METHOD_REQUEST_BT_STATE').length;
          const before = asked();
          await page.reload();
          for (let i = 0; i < 200 && asked() === before; i++) await page.clock.runFor(50);
        },
      },
    ],
    pushes: [
      {
        name: 'a car frame',
        channel: RPA,
        method: 'RPA-signalReceiver',
        good: { UUID, byte_str: ostraFrame('01', '00') },
      },
      {
        name: 'the bytes of a car frame',
        channel: RPA,
        method: 'RPA-signalReceiver',
        good: ostraFrame('01', '00'),
        wrap: (byte_str) => ({ UUID, byte_str }),
        extra: frameTexts(ostraFrame('01', '00')),
      },
      {
        name: 'a Bluetooth report',
        channel: RPA,
        method: 'METHOD_RESPONSE_BT_CONNECTION',
        good: null,
      },
      lifecycle,
    ],
  },
];

// ---- the checks ----

/** One round trip to the module: what reached it before has been handled. */
async function roundTrip(host: ScriptedHost): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('the module answered no host call')), 5_000);
  });
  await Promise.race([host.callModule('robustness-probe', 'ping', null), late]).finally(() =>
    clearTimeout(timer),
  );
}

/**
 * The frame is there, no wait hangs, nothing was thrown; unless the value was well typed (an
 * absurd number is shown as given), no junk of a misread value is on screen.
 */
async function expectFrame(
  e: Entry,
  page: Page,
  errors: string[],
  what: string,
  wellTyped = false,
): Promise<void> {
  // the back of whichever page is on top
  await expect(find(page, e.back).filter({ visible: true }).first(), what).toBeVisible();
  for (const id of e.busy ?? [])
    await expect(page.getByTestId(id).filter({ visible: true }), what).toHaveCount(0);
  expect(errors, what).toEqual([]);
  if (wellTyped) return;
  const text = await page.locator('body').innerText();
  expect(text.match(/NaN|undefined|null|Infinity|Invalid|\de\+\d/g), what).toBeNull();
}

async function expectBackCloses(e: Entry, { page, host }: Ctx): Promise<void> {
  await find(page, e.back).first().click();
  await expect
    .poll(() =>
      host
        .callsOf(ROUTER, 'router')
        .some((c) => (c.arguments as { url?: unknown } | null)?.url === 'router:///closePage'),
    )
    .toBe(true);
}

const reload = async ({ page }: Ctx) => void (await page.reload());

for (const e of ENTRIES) {
  test.describe(e.entry, () => {
    for (const ask of e.asks) {
      test(`answers of ${ask.method || ask.type} ${ask.type ?? ''}`, async ({
        page,
        pageErrors,
      }) => {
        const host = await e.open(page);
        await e.ready(page, host);
        const good = host.handlerOf(ask.channel, ask.method, ask.type);
        if (!good) throw new Error('no good answer to make bad ones from');
        const isAsked = (c: { channel: string; method: string; arguments: unknown }) =>
          c.channel === ask.channel &&
          c.method === ask.method &&
          (ask.type === undefined || (c.arguments as Json | null)?.type === ask.type);
        const sample = await good(host.calls.find(isAsked)?.arguments ?? null, host.calls[0]);
        const region = page.getByTestId(e.shown).first();
        for (const bad of badValues(sample)) {
          host.on(ask.channel, ask.method, async () => bad.value, ask.type);
          const before = host.calls.filter(isAsked).length;
          const shown = ask.trigger ? await region.innerText() : '';
          await (ask.trigger ?? reload)({ page, host });
          await expect
            .poll(() => host.calls.filter(isAsked).length, bad.name)
            .toBeGreaterThan(before);
          await roundTrip(host);
          await ask.settle?.({ page, host });
          await expectFrame(e, page, pageErrors, bad.name, bad.wellTyped);
          // a bad answer to a later request leaves what the page showed
          if (ask.trigger && !bad.wellTyped)
            await expect.poll(() => region.innerText(), bad.name).toBe(shown);
        }
        host.on(ask.channel, ask.method, good, ask.type);
        await expectBackCloses(e, { page, host });
      });
    }

    for (const push of e.pushes) {
      test(`${push.name} with bad values`, async ({ page, pageErrors }) => {
        const host = await e.open(page);
        await e.ready(page, host);
        const region = page.getByTestId(e.shown).first();
        const before = await region.innerText();
        for (const bad of badValues(push.good)) {
          const args = push.wrap ? push.wrap(bad.value) : bad.value;
          await host.callModule(push.channel, push.method, args);
          await expectFrame(e, page, pageErrors, bad.name, bad.wellTyped);
          if (push.keeps !== false && !bad.wellTyped)
            expect(await region.innerText(), bad.name).toBe(before);
        }
        for (const [name, value] of push.extra ?? []) {
          await host.callModule(push.channel, push.method, push.wrap ? push.wrap(value) : value);
          await expectFrame(e, page, pageErrors, name);
        }
        await expectBackCloses(e, { page, host });
      });
    }

    for (const tap of e.taps) {
      test(`a tap on ${label(tap)} while the host answers garbage`, async ({
        page,
        pageErrors,
      }) => {
        const host = await e.open(page);
        for (const [name, garbage] of GARBAGE) {
          await e.ready(page, host);
          host.answerAll(() => garbage);
          await find(page, tap).first().click();
          if (e.clock) await page.clock.runFor(1_000);
          await roundTrip(host);
          const opened = e.tapOpens?.[label(tap)];
          // the first page has gone (its slide is over) before the reload
          if (opened) await expect(page.getByTestId(e.shown), name).toHaveCount(0);
          await expect(find(page, opened ?? e.back).first(), name).toBeAttached();
          expect(pageErrors, name).toEqual([]);
          host.answerAll(null);
          await reload({ page, host });
        }
      });
    }

    for (const deeper of e.deeper ?? []) {
      test(`every push with bad values on ${deeper.name}`, async ({ page, pageErrors }) => {
        const host = await e.open(page);
        await e.ready(page, host);
        await deeper.go({ page, host });
        const frame = { ...e, back: deeper.back };
        const region = page.getByTestId(deeper.shown).first();
        const before = await region.innerText();
        for (const push of e.pushes.filter((p) => p.keeps !== false)) {
          for (const bad of badValues(push.good).filter((b) => !b.wellTyped)) {
            const what = `${push.name}: ${bad.name}`;
            await host.callModule(push.channel, push.method, push.wrap?.(bad.value) ?? bad.value);
            await expectFrame(frame, page, pageErrors, what);
            expect(await region.innerText(), what).toBe(before);
          }
        }
      });
    }

    for (const http of e.http ?? []) {
      test(`HTTP answers of ${http.url.split('/').pop()}`, async ({ page, pageErrors }) => {
        let goodBody = '';
        let answer: ((route: Route) => Promise<void>) | null = null;
        let asked = 0;
        await page.route(http.url, async (route) => {
          asked++;
          if (answer) return answer(route);
          const res = await route.fetch();
          goodBody = await res.text();
          return route.fulfill({ response: res, body: goodBody });
        });
        const host = await e.open(page);
        await e.ready(page, host);
        // a request made on a tap gives its good answer once first
        if (http.trigger) await http.trigger({ page, host });
        await expect.poll(() => goodBody).not.toBe('');
        const good = JSON.parse(goodBody) as unknown;
        const answers: [string, number, string][] = [
          ['status 500', 500, goodBody],
          ['status 404 with no body', 404, ''],
          ['a body cut short', 200, goodBody.slice(0, goodBody.length >> 1)],
          ['an empty body', 200, ''],
          ['an HTML page', 200, '<html><body>502 Bad Gateway</body></html>'],
          ['a wrong envelope', 200, JSON.stringify({ result: good })],
          ...badValues(good).map((b): [string, number, string] => [
            b.name,
            200,
            JSON.stringify(b.value) ?? '',
          ]),
        ];
        for (const [name, status, body] of answers) {
          answer = (route) => route.fulfill({ status, contentType: 'application/json', body });
          const before = asked;
          await (http.trigger ?? reload)({ page, host });
          await expect.poll(() => asked, name).toBeGreaterThan(before);
          await roundTrip(host);
          await expectFrame({ ...e, back: http.back ?? e.back }, page, pageErrors, name);
          if (http.opens) {
            const opened = page.getByTestId(http.opens);
            await expect(opened, name).toBeVisible();
            await expect(opened.getByTestId('help-loading'), name).toHaveCount(0);
          }
        }
        answer = null;
        await reload({ page, host });
        await e.ready(page, host);
        await expectBackCloses(e, { page, host });
      });
    }
  });
}

test('the empty page takes bad host calls on every channel', async ({ page, pageErrors }) => {
  const { ScriptedHost } = await import('./fixtures/host');
  const host = await ScriptedHost.attach(page);
  await page.goto('index.html');
  await expect(page.getByTestId('empty-page')).toBeAttached();
  for (const channel of [ROUTER, BUSINESS, NET, LIFECYCLE, RPA, PARK30])
    for (const bad of badValues({ type: 'x', data: '{"a":1}' }))
      await host.callModule(channel, 'x', bad.value);
  await expect(page.getByTestId('empty-page')).toBeAttached();
  expect(pageErrors).toEqual([]);
});
