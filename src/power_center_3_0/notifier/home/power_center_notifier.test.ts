/*
 * Drives the page model through a simulated host and checks what comes out: the commands sent,
 * toasts, log lines, recorded dialogs and the model's own fields. Status replies, pushes and
 * command progress go in through the shared env, whose prepared answers have to be set before the
 * call that asks for them. Replies arrive asynchronously, so tests await settle before they look
 * at results. Dialogs are only recorded; a test ends one by calling its listener itself. The
 * display expectations for commands follow the busy, success, rollback and ended entries of the
 * command display table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChargeReserveBean } from '../../bean/charge_reserve_bean';
import { PageStateEnum } from '../../common/page/page_state_enum';
import { PromptListenerEnum } from '../../define/state/power_center_enum';
import { ALL_FEATURES, PowerCenterHost } from '../../test_support/power_center_host';
import { settle, startedModel } from '../../test_support/started_model';
import { PowerCenterNotifier } from './power_center_notifier';

type Json = Record<string, unknown>;

/**
 * Replaced before each test, and again inside the progress table's loop. Helpers read this
 * variable when they are called, so they reach the current host; a copy kept from an earlier
 * assignment would talk to the old one.
 */
let env: PowerCenterHost;

beforeEach(() => {
  // Faked before any model exists, so that the timers a model sets can be stepped by hand, as the
  // 3 s storage wait below needs. The explicit offset makes the start the same instant in every
  // time zone.
  vi.useFakeTimers({ now: new Date('2026-03-02T10:00:00+08:00') });
  env = new PowerCenterHost();
});

// Runs after a failed test too, so a faked clock does not carry over.
afterEach(() => vi.useRealTimers());

/**
 * Gives the button state "charging" and a level of 75, the number the charge limit tests compare
 * with: 60 lies below it, 75 is exactly at it.
 */
const CHARGING = { bmsChrgSts: 1, chrgngRmnngTime: 60, chrgngRmnngTimeV: 0, bmsPackSOCDsp: 75 };
/**
 * Gives button "idle", heating "off" and, with no reserChrgSts, a closed reservation. Those are
 * the values that the rollbacks of 1001, 1008 and 1003 return to, so a failed command can be
 * compared with the display before it.
 */
const RESERVED = { bmsChrgSts: 9, bmsPackSOCDsp: 40, rmtBattWarmSts: 0 };
/**
 * Heating already runs here, so the toggle sends 1009 rather than 1008, and a failed 1009 has "on"
 * to go back to.
 */
const HEATING = { bmsChrgSts: 7, rmtBattWarmSts: 2 };

describe('start-up', () => {
  // Each row holds a launch reply and the flags it must lead to. Flags are compared with
  // toMatchObject, so a row states only those it cares about. The text "true" and the number 1
  // both count as off, and a map given directly as code is ignored because only JSON text is
  // parsed.
  it.each<[string, unknown, Partial<typeof ALL_FEATURES>]>([
    ['every flag true', { code: JSON.stringify(ALL_FEATURES) }, ALL_FEATURES],
    [
      'only the boolean true counts',
      {
        code: JSON.stringify({
          hasChargeButton: 'true',
          hasBatteryPack: 1,
          hasChargeStation: true,
        }),
      },
      { hasChargeButton: false, hasBatteryPack: false, hasChargeStation: true },
    ],
    ['invalid JSON', { code: '{hasChargeButton' }, { hasChargeButton: false }],
    ['code not text', { code: { hasChargeButton: true } }, { hasChargeButton: false }],
    ['code a list', { code: '[true]' }, { hasChargeButton: false }],
    ['no code', {}, { hasChargeButton: false }],
    ['no map', 'hasChargeButton', { hasChargeButton: false }],
    ['null', null, { hasChargeButton: false }],
  ])('launch data: %s', async (_, reply, flags) => {
    // Both answers are in place before init, which is what requests them.
    env.launchParams = { value: reply };
    env.status.getEntireCarInfo = { value: JSON.stringify({ bmsChrgSts: 7 }) };
    const model = new PowerCenterNotifier(null);
    await model.init();
    await settle();
    expect(model.features).toMatchObject(flags);
    // the status loads whatever the launch data said
    expect(env.requestsOf('getEntireCarInfo')).toHaveLength(1);
    expect(model.firstLoading).toBe(false);
    // The first two lines are compared in order: the version, then the status text exactly as the
    // host sent it.
    expect(env.logs.slice(0, 2)).toEqual(['version: 1.0.3', 'get info data: {"bmsChrgSts":7}']);
  });

  it('a failed launch-data request still loads the status', async () => {
    // Unlike the table above, the request itself fails here instead of returning odd data. The
    // flags stay off and init still resolves.
    env.launchParams = { error: 'no router' };
    const model = new PowerCenterNotifier(null);
    await model.init();
    await settle();
    expect(model.features.hasChargeButton).toBe(false);
    expect(env.requestsOf('getEntireCarInfo')).toHaveLength(1);
  });

  it.each<[string, { value: unknown } | { error: string }]>([
    ['a host error', { error: 'offline' }],
    ['a reply that is no text', { value: { bmsChrgSts: 1 } }],
  ])('after %s the first loading stays until a push arrives', async (_, answer) => {
    env.status.getEntireCarInfo = answer;
    const model = new PowerCenterNotifier(null);
    await model.init();
    await settle();
    // A failed or unusable first reply does not end the first loading. It takes the push below,
    // whose data can be parsed, to clear the flag.
    expect(model.firstLoading).toBe(true);
    await env.push({ bmsChrgSts: 2 });
    expect(model.firstLoading).toBe(false);
    expect(model.batteryStatusBean.text).toBe('充电已完成');
  });

  it('a push before the first reply is parsed, and so is the late reply', async () => {
    // Assigned inside the promise executor, so it holds a function only once the model has asked
    // for its status. That is why init and settle come before the push and before the call to
    // answer.
    let answer!: (v: string) => void;
    env.host.on('narvo_hapto_vehicle_business', '', (a) => {
      const m = a as Json;
      if (m.type === 'getEntireCarInfo') return new Promise((r) => (answer = r));
      return null;
    });
    const model = new PowerCenterNotifier(null);
    await model.init();
    await settle();
    await env.push({ bmsChrgSts: 7 });
    expect(model.firstLoading).toBe(false);
    expect(model.batteryStatusBean.text).toBe('已连接未充电');
    // Whichever status arrives last wins: the push with 7 showed one text, and the late first
    // reply with 2 replaces it although it was requested earlier.
    answer(JSON.stringify({ bmsChrgSts: 2 }));
    await settle();
    expect(model.batteryStatusBean.text).toBe('充电已完成');
  });

  it('a push without data only ends the first loading', async () => {
    const { model, notified } = await startedModel(env);
    // the null first reply already ended it; a later null changes nothing
    expect(model.firstLoading).toBe(false);
    // Start-up has already notified listeners. Without clearing the mock, the check below would
    // count those calls.
    notified.mockClear();
    await env.call({ type: 'onVehicleStatus' });
    expect(notified).not.toHaveBeenCalled();
    expect(env.logs).toContain('status listener data: null');
  });
});

describe('host calls', () => {
  // Each row departs from a valid call in one respect. The model starts from RESERVED with the
  // button "idle", so an onStart for 1001 that got through would show as "starting", and a status
  // or completion that got through would notify.
  it.each<[string, unknown]>([
    ['arguments not a map', '{"type":"onVehicleStatus"}'],
    ['type not text', { type: 1, data: '{"bmsChrgSts":2}' }],
    ['another type', { type: 'onOther', data: '{"bmsChrgSts":2}' }],
    ['data not text', { type: 'onVehicleStatus', data: { bmsChrgSts: 2 } }],
    [
      'progress with an unknown method',
      { type: 'executeCommand', method: 'onX', request: '{"commandType":1001}' },
    ],
    ['progress without a request', { type: 'executeCommand', method: 'onStart' }],
    [
      'progress with a request that is no JSON',
      { type: 'executeCommand', method: 'onStart', request: '{' },
    ],
    [
      'progress with a text command type',
      { type: 'executeCommand', method: 'onStart', request: '{"commandType":"1001"}' },
    ],
    [
      'progress with a fractional command type',
      { type: 'executeCommand', method: 'onStart', request: '{"commandType":1001.5}' },
    ],
    [
      'progress with a message that is no text',
      { type: 'executeCommand', method: 'onFailed', message: 3, request: '{"commandType":1001}' },
    ],
    [
      'progress with a text state',
      {
        type: 'executeCommand',
        method: 'onCompletely',
        state: '0',
        request: '{"commandType":1001}',
      },
    ],
  ])('%s is dropped and answered as usual', async (_, args) => {
    const { model, notified } = await startedModel(env, RESERVED);
    notified.mockClear();
    const reply = await env.call(args);
    // A dropped call is answered with a null result and no error, so the host gets no sign that
    // its arguments were unusable.
    expect(reply).toMatchObject({ result: null });
    expect(reply.error).toBeUndefined();
    expect(notified).not.toHaveBeenCalled();
    expect(model.chargeButtonState).toBe('idle');
    expect(env.toasts).toEqual([]);
  });

  it('calls under another method name do not reach the model', async () => {
    const { notified } = await startedModel(env);
    notified.mockClear();
    await env.host.callModule('narvo_hapto_vehicle_business', '/other', {
      type: 'onVehicleStatus',
      data: '{}',
    });
    expect(notified).not.toHaveBeenCalled();
  });

  it('after dispose nothing reaches the model and late replies open nothing', async () => {
    const { model, page, notified } = await startedModel(env, RESERVED);
    // Holds the storage read open so that the model can be disposed while it waits. The handler is
    // swapped after start-up, because it answers the other requests with null.
    let read!: (v: unknown) => void;
    env.host.on('narvo_hapto_vehicle_business', '', (a) => {
      if ((a as Json).type === 'getStorageValue') return new Promise((r) => (read = r));
      return null;
    });
    model.reserveToggleListener(model.chargeReserveBean, true);
    await settle();
    model.dispose();
    notified.mockClear();
    await env.push({ bmsChrgSts: 2 });
    // A stored false would normally open the reminder. dispose has set callback to null, so this
    // late answer has no page to open it on. The earlier push is ignored as well, which leaves the
    // text of the RESERVED status.
    read(false);
    await settle();
    expect(notified).not.toHaveBeenCalled();
    expect(model.batteryStatusBean.text).toBe('已预约');
    expect(page.dialogs).toEqual([]);
    expect(model.callback).toBeNull();
  });

  it('a model disposed before its launch data arrives never registers', async () => {
    const model = new PowerCenterNotifier(null);
    // The promise is kept rather than awaited, so that dispose runs while init is still waiting
    // for the launch data. Awaiting it first would let the model finish registering and request
    // the status.
    const started = model.init();
    model.dispose();
    await started;
    await settle();
    expect(env.requestsOf('getEntireCarInfo')).toEqual([]);
  });
});

describe('refresh', () => {
  it('parses the fresh status', async () => {
    const { model } = await startedModel(env, RESERVED);
    // A refresh uses its own request type, requestEntireCarInfo, so its answer is prepared apart
    // from the getEntireCarInfo one used at start-up.
    env.status.requestEntireCarInfo = { value: JSON.stringify({ bmsChrgSts: 2 }) };
    await model.requestEntireCarInfo();
    expect(model.batteryStatusBean.text).toBe('充电已完成');
    expect(env.logs).toContain('request info data: {"bmsChrgSts":2}');
  });

  it.each([
    ['a host error toasts its message', 'vehicle asleep', ['vehicle asleep']],
    ['a host error without message toasts nothing', '', []],
  ])('%s and completes', async (_, message, toasts) => {
    const { model } = await startedModel(env);
    env.status.requestEntireCarInfo = { error: message };
    // A host error is handled inside the refresh: the promise resolves and the message, unless
    // empty, becomes a toast. A reply that is not text, in the next test, rejects instead, so
    // callers of the refresh must expect both outcomes.
    await expect(model.requestEntireCarInfo()).resolves.toBeUndefined();
    await settle();
    expect(env.toasts).toEqual(toasts);
  });

  it('a reply that is no text fails the refresh, without a toast', async () => {
    const { model } = await startedModel(env);
    env.status.requestEntireCarInfo = { value: 42 };
    await expect(model.requestEntireCarInfo()).rejects.toThrow();
    expect(env.toasts).toEqual([]);
  });
});

/** Lets the host answer a command's progress; returns the model's state afterwards. */
async function progress(method: string, type: number, extra: Json = {}, request: Json = {}) {
  // Waits after the call, so that the display, the toasts and the running flag can be checked as
  // soon as this helper returns.
  await env.progress(method, type, extra, request);
  await settle();
}

describe('commands from the cards', () => {
  // A row gives the status to start from, the card action and the exact commands expected, where
  // an empty list means that nothing may be sent. Switching a reservation off goes out without any
  // reminder being confirmed, and its times are padded, so hour 7 and minute 5 become "07" and
  // "05".
  it.each<[string, Json, (m: PowerCenterNotifier) => void, Json[]]>([
    [
      'start while a reservation waits',
      RESERVED,
      (m) => m.chargeButtonListener(),
      [{ commandType: 1001 }],
    ],
    ['stop while charging', CHARGING, (m) => m.chargeButtonListener(), [{ commandType: 1002 }]],
    ['no start while the button is hidden', { bmsChrgSts: 7 }, (m) => m.chargeButtonListener(), []],
    ['heating on', RESERVED, (m) => m.batteryPackToggleListener(), [{ commandType: 1008 }]],
    ['heating off', HEATING, (m) => m.batteryPackToggleListener(), [{ commandType: 1009 }]],
    [
      'reservation off, the shown times in two digits',
      {
        bmsChrgSts: 9,
        reserChrgSts: 1,
        reserStHour: 7,
        reserStMinute: 5,
        reserSpHour: 9,
        reserSpMinute: 30,
      },
      (m) => m.reserveToggleListener(m.chargeReserveBean, false),
      [
        {
          startHour: '07',
          startMinute: '05',
          stopHour: '09',
          stopMinute: '30',
          commandType: 1005,
        },
      ],
    ],
  ])('%s', async (_, status, act, commands) => {
    const { model } = await startedModel(env, status);
    act(model);
    await settle();
    expect(env.commands()).toEqual(commands);
  });

  it('nothing is sent while a start or a heating command runs', async () => {
    const { model } = await startedModel(env, RESERVED);
    // Moves the button to "starting" and the next call moves the heating toggle to "turningOn". In
    // those states both listeners must do nothing, or a second tap would repeat a running command.
    await progress('onStart', 1001);
    await progress('onStart', 1008);
    model.chargeButtonListener();
    model.batteryPackToggleListener();
    await settle();
    expect(env.commands()).toEqual([]);
  });

  it('logs each request with its map', async () => {
    const { model } = await startedModel(env, CHARGING);
    model.chargeTargetSocListener(PromptListenerEnum.positive, 90);
    await settle();
    // Compared as a whole string, so the key order counts: target is written before commandType.
    // The limit of 90 lies above the level of 75, so no prompt gets in its way.
    expect(env.logs).toContain('execute command request: {"target":90,"commandType":1006}');
    expect(env.commands()).toEqual([{ target: 90, commandType: 1006 }]);
  });
});

describe('command progress', () => {
  // All fields are optional, so that a table row can name just what its command changes; fields
  // left out are not compared.
  interface Shown {
    button?: string;
    buttonText?: string;
    page?: string;
    text?: string | null;
    heating?: string;
    soc?: boolean;
    current?: boolean;
    socValue?: number | null;
    reserve?: Partial<ChargeReserveBean>;
  }
  // Collects the model fields that the command displays write, renamed to the short keys of the
  // rows. The reservation's fields are copied into a plain object, so rows can list a few of them.
  const seen = (m: PowerCenterNotifier): Shown => ({
    button: m.chargeButtonState,
    buttonText: m.chargeButtonText,
    page: m.pageStateBean.state,
    text: m.pageStateBean.text,
    heating: m.batteryPackToggle,
    soc: m.socProcessing,
    current: m.currentProcessing,
    socValue: m.chargeTargetSoc,
    reserve: { ...m.chargeReserveBean },
  });
  // Every ending, good or bad, has to bring the page back from its loading state. For the unknown
  // type 4242 this is the whole expectation, since such a command changes nothing else.
  const shown = { page: PageStateEnum.displaying };

  // type, status before, busy display, after success (request {target: 80}), after failure
  it.each<[number, Json, Shown, Shown, Shown]>([
    [
      1001,
      RESERVED,
      { button: 'starting', buttonText: '启动中', page: 'customLoading' },
      { button: 'disabled', ...shown },
      { button: 'idle', buttonText: '开始充电', ...shown },
    ],
    [
      1002,
      CHARGING,
      { button: 'stopping', buttonText: '停止中', page: 'customLoading' },
      { button: 'disabled', ...shown },
      { button: 'charging', buttonText: '停止充电', ...shown },
    ],
    [
      1003,
      RESERVED,
      { page: 'pageLoading', text: '预约中' },
      { reserve: { isOpen: true, syncing: true }, ...shown },
      { reserve: { isOpen: false, syncing: false }, ...shown },
    ],
    [
      1004,
      RESERVED,
      { page: 'pageLoading', text: '预约中' },
      { reserve: { isOpen: true, syncing: true }, ...shown },
      { reserve: { isOpen: false }, ...shown },
    ],
    [
      1005,
      { ...RESERVED, reserChrgSts: 1 },
      { page: 'pageLoading', text: '关闭中' },
      { reserve: { isOpen: false }, ...shown },
      { reserve: { isOpen: true }, ...shown },
    ],
    [
      1006,
      { ...RESERVED, chrgTrgtSOCVal: 90 },
      { soc: true, page: 'pageLoading', text: '设置中' },
      { soc: false, socValue: 80, ...shown },
      { soc: false, socValue: 90, ...shown },
    ],
    [
      1007,
      RESERVED,
      { current: true, page: 'pageLoading', text: '设置中' },
      { current: false, ...shown },
      { current: false, ...shown },
    ],
    [
      1008,
      RESERVED,
      { heating: 'turningOn', page: 'customLoading' },
      { heating: 'on', ...shown },
      { heating: 'off', ...shown },
    ],
    [
      1009,
      HEATING,
      { heating: 'turningOff', page: 'customLoading' },
      { heating: 'off', ...shown },
      { heating: 'on', ...shown },
    ],
    [4242, RESERVED, { page: 'customLoading' }, shown, shown],
  ])('%i: busy, success and failure', async (type, status, busy, success, failure) => {
    // Sent only with the final call, while onStart carries no target. The success of 1006
    // therefore has to read 80 from the completion's own request: chargeTargetSoc goes from 90 to
    // 80, and after a failure it stays 90.
    const request = { target: 80 };
    // State 0 is the one success here. onFailed, state 2 and a completion without a state all roll
    // back, and in all four cases the message becomes the toast.
    for (const [end, expected, toast] of [
      [{ method: 'onCompletely', state: 0, message: '成功' }, success, '成功'],
      [{ method: 'onFailed', message: '失败' }, failure, '失败'],
      [{ method: 'onCompletely', state: 2, message: '超时' }, failure, '超时'],
      [{ method: 'onCompletely', message: '无状态' }, failure, '无状态'],
    ] as const) {
      // A new host and model for each ending keep the toasts and the changed display of one case
      // out of the next.
      env = new PowerCenterHost();
      const { model } = await startedModel(env, status);
      // A precondition call must not show anything busy yet; that starts with onStart.
      await progress('onPrecondition', type);
      expect(model.pageStateBean.state).toBe('displaying');
      await progress('onStart', type);
      expect(seen(model)).toMatchObject(busy);
      expect(model.runningCommands.get(type)).toBe(true);
      // Separates the method so that the remaining keys travel as they are. In the last case state
      // is then really absent, not sent as null.
      const { method, ...extra } = end;
      await progress(method, type, extra, request);
      expect(seen(model), `${type} ${method} ${JSON.stringify(extra)}`).toMatchObject(expected);
      // The entry is set to false, not deleted, so a finished type is told apart from one that
      // never ran, for which get returns undefined.
      expect(model.runningCommands.get(type)).toBe(false);
      expect(env.toasts).toEqual([toast]);
    }
  });

  it.each([1, -1])('completion state %i ends the busy display without a toast', async (state) => {
    const { model } = await startedModel(env, { ...RESERVED, chrgTrgtSOCVal: 90 });
    for (const type of [1001, 1006, 1008]) await progress('onStart', type);
    expect(seen(model)).toMatchObject({ button: 'starting', soc: true, heating: 'turningOn' });
    // States 1 and -1 count neither as success nor as failure, so the ended step runs. The button
    // still equals the busy value "starting" and returns to "idle", heating returns from
    // "turningOn" to "off", and the limit keeps 90.
    for (const type of [1001, 1006, 1008]) await progress('onCompletely', type, { state });
    expect(seen(model)).toMatchObject({
      button: 'idle',
      soc: false,
      socValue: 90,
      heating: 'off',
      page: 'displaying',
    });
    expect(env.toasts).toEqual([]);
    // the next status sets the values again
    await env.push({ ...RESERVED, bmsChrgSts: 1, rmtBattWarmSts: 2 });
    expect(seen(model)).toMatchObject({ button: 'charging', heating: 'on' });
  });

  it.each([1, -1])(
    'completion state %i of a command that never showed busy leaves the status display',
    async (state) => {
      const { model } = await startedModel(env, { ...CHARGING, rmtBattWarmSts: 2 });
      expect(seen(model)).toMatchObject({ button: 'charging', heating: 'on' });
      // a start and a heating-on the host ended before any progress call
      for (const type of [1001, 1008]) await progress('onCompletely', type, { state });
      // No busy display was shown, so the button is "charging", not "starting", and ended leaves
      // it alone; heating is likewise "on", not "turningOn". An unconditional rollback would put
      // "idle" and "off" over what the vehicle just reported.
      expect(seen(model)).toMatchObject({
        button: 'charging',
        buttonText: '停止充电',
        heating: 'on',
        page: 'displaying',
      });
    },
  );

  it('repeated progress changes nothing after the first', async () => {
    const { model, notified } = await startedModel(env, RESERVED);
    await progress('onStart', 1001);
    notified.mockClear();
    // The command is already marked as running after onStart, so further progress calls are logged
    // but neither rebuild the busy display nor notify.
    for (let i = 0; i < 3; i++) await progress('onProgress', 1001);
    expect(notified).not.toHaveBeenCalled();
    expect(model.chargeButtonText).toBe('启动中');
    expect(env.logs.filter((l) => l === 'execute command onProgress: 1001')).toHaveLength(3);
  });

  it('a first onProgress shows the busy display as onStart would', async () => {
    const { model } = await startedModel(env, RESERVED);
    await progress('onProgress', 1008);
    expect(model.batteryPackToggle).toBe('turningOn');
  });

  it('a status push leaves busy displays alone', async () => {
    const { model } = await startedModel(env, {
      ...RESERVED,
      chrgTrgtSOCVal: 90,
      altngChrgCrntReq: 16,
    });
    await progress('onStart', 1001);
    await progress('onStart', 1008);
    await progress('onStart', 1006);
    // Every value here differs from the start, so anything taken over would show. Only the status
    // text follows the push. The current stays 16 and the reservation stays closed although
    // neither 1007 nor a reservation command was started, so the hold is wider than the running
    // commands' own fields.
    await env.push({
      bmsChrgSts: 7,
      rmtBattWarmSts: 2,
      chrgTrgtSOCVal: 70,
      altngChrgCrntReq: 10,
      reserChrgSts: 1,
    });
    expect(seen(model)).toMatchObject({
      button: 'starting',
      heating: 'turningOn',
      socValue: 90,
      reserve: { isOpen: false },
    });
    expect(model.chargeTargetCurrent).toBe(16);
    expect(model.batteryStatusBean.text).toBe('已连接未充电');
  });

  it('a success without a message still asks for a toast; an empty one does not', async () => {
    const { model } = await startedModel(env, RESERVED);
    await progress('onCompletely', 1008, { state: 0 });
    await progress('onCompletely', 1009, { state: 0, message: '' });
    // The single null comes from the first completion, which had no message; the empty message of
    // the second adds no entry. Both successes still apply without a busy phase, so heating goes
    // on and then off.
    expect(env.toasts).toEqual([null]);
    expect(model.batteryPackToggle).toBe('off');
  });

  it('writes its log lines', async () => {
    await startedModel(env, RESERVED);
    await progress('onPrecondition', 1001);
    await progress('onStart', 1001);
    await progress('onCompletely', 1001, { state: 0, message: 'ok' });
    await progress('onFailed', 1002);
    // A completion without a state is logged twice, first as completed and then as failed, because
    // it is passed on as a failure.
    await progress('onCompletely', 1003, { message: 'x' });
    expect(env.logs.filter((l) => l.startsWith('execute command on'))).toEqual([
      'execute command onPrecondition: 1001',
      'execute command onStart: 1001',
      'execute command onCompletely: 1001, message: ok, state: 0',
      'execute command onFailed: 1002, message: null',
      'execute command onCompletely: 1003, message: x, state: null',
      'execute command onFailed: 1003, message: x',
    ]);
  });
});

describe('charge limit and current', () => {
  it('a limit below the level while charging is refused by a prompt', async () => {
    const { model, page } = await startedModel(env, CHARGING);
    model.chargeTargetSocListener(PromptListenerEnum.init, 60);
    expect(model.socProcessing).toBe(true);
    // 60 is below the level of 75 while charging, so confirming opens the prompt and sends
    // nothing. The processing flag set by init stays until the prompt is answered; if its listener
    // did not clear it, the card would remain busy.
    model.chargeTargetSocListener(PromptListenerEnum.positive, 60);
    const prompt = page.last('prompt');
    expect(prompt).toMatchObject({
      title: '提示',
      text: '设置的充电上限值不能低于当前剩余电量，请重新设置。',
    });
    expect(model.socProcessing).toBe(true);
    prompt.listener?.(PromptListenerEnum.positive);
    expect(model.socProcessing).toBe(false);
    await settle();
    expect(env.commands()).toEqual([]);
  });

  // Marks the edges of the refusal: 75 is not below 75, a vehicle that is not charging is not
  // checked, and without a known level there is nothing to compare.
  it.each<[string, Json, number]>([
    ['at the level while charging', CHARGING, 75],
    ['below the level while not charging', { ...RESERVED, bmsPackSOCDsp: 75 }, 60],
    ['with the level unknown', { bmsChrgSts: 1 }, 60],
  ])('a limit %s is sent', async (_, status, value) => {
    const { model, page } = await startedModel(env, status);
    model.chargeTargetSocListener(PromptListenerEnum.init, value);
    model.chargeTargetSocListener(PromptListenerEnum.positive, value);
    await settle();
    expect(page.dialogs).toEqual([]);
    expect(env.commands()).toEqual([{ target: value, commandType: 1006 }]);
    // Sending does not clear the flag. The success, rollback or ended step of the command does
    // that later.
    expect(model.socProcessing).toBe(true);
  });

  it.each([PromptListenerEnum.negative, PromptListenerEnum.external])(
    '%s clears the processing flags',
    async (result) => {
      const { model, notified } = await startedModel(env, RESERVED);
      const confirm = vi.fn();
      model.chargeTargetSocListener(PromptListenerEnum.init, 70);
      // For the current, init also runs the passed function, which is why confirm is expected once
      // beside the two flags.
      model.chargeTargetCurrentListener(PromptListenerEnum.init, 10, { function: confirm });
      expect([model.socProcessing, model.currentProcessing, confirm.mock.calls.length]).toEqual([
        true,
        true,
        1,
      ]);
      notified.mockClear();
      model.chargeTargetSocListener(result, 70);
      model.chargeTargetCurrentListener(result, 10);
      expect([model.socProcessing, model.currentProcessing]).toEqual([false, false]);
      expect(notified).toHaveBeenCalledTimes(2);
    },
  );

  it('no current change while fast charging: a toast, no dialog', async () => {
    const { model } = await startedModel(env, { bmsChrgSts: 10 });
    const confirm = vi.fn();
    model.chargeTargetCurrentListener(PromptListenerEnum.init, 10, { function: confirm });
    await settle();
    // Refused already at init, before the flag is set or the function is called, so there is no
    // processing state to undo.
    expect(confirm).not.toHaveBeenCalled();
    expect(model.currentProcessing).toBe(false);
    expect(env.toasts).toEqual(['快充时不支持调节电流']);
  });

  it('a confirmed current is sent', async () => {
    const { model } = await startedModel(env, CHARGING);
    model.chargeTargetCurrentListener(PromptListenerEnum.positive, 13);
    await settle();
    expect(env.commands()).toEqual([{ target: 13, commandType: 1007 }]);
  });
});

describe('reservation', () => {
  // The default times, 22:00 to 06:00, are also what the model's reservation holds when the status
  // reports none. That lets times(1003) match commands sent from the switch with a plain RESERVED
  // status.
  const times = (commandType: number, sh = '22', sm = '00', eh = '06', em = '00') => ({
    startHour: sh,
    startMinute: sm,
    stopHour: eh,
    stopMinute: em,
    commandType,
  });

  it('switching on with equal times asks for other times', async () => {
    const { model, page } = await startedModel(env, {
      ...RESERVED,
      reserStHour: 22,
      reserStMinute: 0,
      reserSpHour: 22,
      reserSpMinute: 0,
    });
    model.reserveToggleListener(model.chargeReserveBean, true);
    await settle();
    expect(env.toasts).toEqual(['时间段相同，请重新设置']);
    // The sheet receives the very bean of the model, checked by identity, so that the user edits
    // the times that were refused.
    expect(page.last('sheet').bean).toBe(model.chargeReserveBean);
    expect(env.commands()).toEqual([]);
  });

  it('switching on to the upper limit ignores equal times', async () => {
    const { model, page } = await startedModel(env, RESERVED);
    env.storage.set('reserveChargeRemind', true);
    // With the stop hour set to 22, start and stop are both 22:00. Equal times matter only for a
    // reservation that ends at the stop time; with toUpperLimit set, 1004 goes out.
    const bean = new ChargeReserveBean({ stopHour: 22, toUpperLimit: true });
    model.reserveToggleListener(bean, true);
    await settle();
    expect(env.toasts).toEqual([]);
    expect(page.dialogs).toEqual([]);
    expect(env.commands()).toEqual([times(1004, '22', '00', '22', '00')]);
  });

  it('the reminder: a toggle is stored at once, confirm sends, cancel sends nothing', async () => {
    const { model, page } = await startedModel(env, RESERVED);
    model.reserveToggleListener(model.chargeReserveBean, true);
    await settle();
    expect(env.requestsOf('getStorageValue')).toEqual([
      { type: 'getStorageValue', storageKey: 'reserveChargeRemind' },
    ]);
    const remind = page.last('remind').listener;
    remind(0, true);
    remind(0, false);
    remind(0, true);
    remind(-1, true);
    await settle();
    expect(env.storage.get('reserveChargeRemind')).toBe(true);
    // Three toggles make three writes, and cancelling adds none. The last toggle was true, so that
    // choice is kept although the reservation itself was cancelled.
    expect(env.requestsOf('requestStorage')).toHaveLength(3);
    expect(env.commands()).toEqual([]);
    // the next reservation goes without the reminder
    const ensure = vi.fn();
    model.reserveEnsureListener(8, 0, 10, 30, false, ensure);
    await settle();
    expect(page.dialogs).toHaveLength(1);
    expect(ensure).toHaveBeenCalledTimes(1);
    expect(env.commands()).toEqual([times(1003, '08', '00', '10', '30')]);
  });

  it.each<[string, boolean, number]>([
    ['until the stop time', false, 1003],
    ['until the upper limit', true, 1004],
  ])('confirming the sheet %s after the reminder', async (_, upper, type) => {
    const { model, page } = await startedModel(env, RESERVED);
    const ensure = vi.fn();
    model.reserveEnsureListener(22, 0, 6, 0, upper, ensure);
    await settle();
    // ensure has to wait for the reminder's answer. Running it earlier would act on a reservation
    // that the user may still cancel.
    expect(ensure).not.toHaveBeenCalled();
    page.last('remind').listener(1, false);
    await settle();
    expect(ensure).toHaveBeenCalledTimes(1);
    expect(env.commands()).toEqual([times(type)]);
    expect(env.requestsOf('requestStorage')).toEqual([]);
  });

  it.each<[string, boolean, number]>([
    ['equal times are refused', false, 0],
    ['equal times to the upper limit go ahead', true, 1],
  ])('confirming the sheet: %s', async (_, upper, reminders) => {
    const { model, page } = await startedModel(env, RESERVED);
    const ensure = vi.fn();
    model.reserveEnsureListener(9, 15, 9, 15, upper, ensure);
    await settle();
    expect(env.toasts).toEqual(upper ? [] : ['开始时间与结束时间需大于5min']);
    expect(page.dialogs).toHaveLength(reminders);
    // Holds in both rows for different reasons: equal times were refused outright, while the upper
    // limit reservation is still waiting for its reminder to be answered.
    expect(ensure).not.toHaveBeenCalled();
  });

  it('a second confirmation while the first is reminding or on its way opens and sends nothing more', async () => {
    const { model, page } = await startedModel(env, RESERVED);
    const ensure = vi.fn();
    model.reserveEnsureListener(22, 0, 6, 0, false, ensure);
    model.reserveEnsureListener(22, 0, 6, 0, false, ensure);
    await settle();
    // The switch and the sheet share one guard, so this tap is dropped while the sheet's reminder
    // is open. Cancelling releases the guard, as the later confirmation shows.
    model.reserveToggleListener(model.chargeReserveBean, true);
    await settle();
    expect(page.dialogs.filter((d) => d.kind === 'remind')).toHaveLength(1);
    page.last('remind').listener(-1, false);
    // after "取消" the next confirmation reminds again
    model.reserveEnsureListener(22, 0, 6, 0, false, ensure);
    await settle();
    expect(page.dialogs.filter((d) => d.kind === 'remind')).toHaveLength(2);
    page.last('remind').listener(1, false);
    await settle();
    expect(env.commands()).toEqual([times(1003)]);
    // without the reminder: one command for a double tap, and the next one goes again
    env.storage.set('reserveChargeRemind', true);
    // With the reminder switched off, no dialog separates the two taps, so the guard must already
    // hold during the storage read. It is released once the command is sent, and the 10:00
    // reservation goes through.
    model.reserveEnsureListener(8, 0, 9, 0, false, ensure);
    model.reserveEnsureListener(8, 0, 9, 0, false, ensure);
    await settle();
    model.reserveEnsureListener(10, 0, 11, 0, false, ensure);
    await settle();
    expect(env.commands()).toEqual([
      times(1003),
      times(1003, '08', '00', '09', '00'),
      times(1003, '10', '00', '11', '00'),
    ]);
    // One call for the confirmed reminder, one for the double tap at 8:00 and one for 10:00;
    // dropped taps call nothing.
    expect(ensure).toHaveBeenCalledTimes(3);
  });

  it('a failed storage read and a confirmation after it both remind', async () => {
    const { model, page } = await startedModel(env, RESERVED);
    env.storageRead = { error: 'storage down' };
    model.reserveEnsureListener(22, 0, 6, 0, false, () => {});
    await settle();
    page.last('remind').listener(-1, false);
    // The read error must release the guard after the cancel, otherwise this second confirmation
    // would be swallowed.
    model.reserveEnsureListener(22, 0, 6, 0, false, () => {});
    await settle();
    expect(page.dialogs.filter((d) => d.kind === 'remind')).toHaveLength(2);
  });

  it('an unreadable stored choice still reminds, so the reservation can go ahead', async () => {
    const { model, page } = await startedModel(env, RESERVED);
    env.storageRead = { error: 'storage down' };
    model.reserveEnsureListener(22, 0, 6, 0, false, () => {});
    await settle();
    page.last('remind').listener(1, false);
    await settle();
    expect(env.commands()).toEqual([times(1003)]);
  });

  it.each<[string, (m: PowerCenterNotifier) => void]>([
    ['the switch', (m) => m.reserveToggleListener(m.chargeReserveBean, true)],
    ['"确认预约"', (m) => m.reserveEnsureListener(22, 0, 6, 0, false, () => {})],
  ])('a storage read unanswered for 3 s reminds once, and %s works after it', async (_, tap) => {
    const { model, page } = await startedModel(env, RESERVED);
    let answerLate!: (v: unknown) => void;
    // The read stays unanswered until answerLate is called, which lets the test run out the wait
    // first and deliver the answer afterwards.
    env.storageRead = { value: new Promise((r) => (answerLate = r)) };
    const reminders = () => page.dialogs.filter((d) => d.kind === 'remind').length;
    tap(model);
    tap(model);
    // One millisecond short of the limit, so a third tap still finds the first one waiting. The
    // next step reaches 3000 ms and opens the reminder, with a single storage read for all three
    // taps.
    await vi.advanceTimersByTimeAsync(2999);
    tap(model);
    expect(reminders()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(reminders()).toBe(1);
    expect(env.requestsOf('getStorageValue')).toHaveLength(1);
    // The answer arrives after the wait has given up. Acting on it would open a second reminder
    // over the first.
    answerLate(false);
    await settle();
    expect(reminders()).toBe(1);
    page.last('remind').listener(-1, false);
    // A stored true now skips the reminder: the tap sends its command and the count stays at one,
    // which also shows that the timed-out read left nothing blocked.
    env.storageRead = { value: true };
    tap(model);
    await settle();
    expect(reminders()).toBe(1);
    expect(env.commands()).toEqual([times(1003)]);
  });

  // Only the boolean true turns the reminder off. Values that are merely truthy, such as the text
  // "true" or 1, are treated like no stored choice.
  it.each<[string, unknown]>([
    ['the text "true"', 'true'],
    ['1', 1],
  ])('a stored %s still reminds', async (_, stored) => {
    const { model, page } = await startedModel(env, RESERVED);
    env.storage.set('reserveChargeRemind', stored);
    model.reserveEnsureListener(22, 0, 6, 0, false, () => {});
    await settle();
    expect(page.last('remind')).toBeTruthy();
  });
});
