/*
 * Drives the travel-plan list model against a fake host whose HTTP answers, PIN requests, toasts,
 * log lines and analytics events can be read back. A test opens the model, triggers an action,
 * then feeds in the host's answer as a command-state event and checks what reached the page.
 * Because the model does its work in unawaited promises, the helpers flush pending work before and
 * after events. The fake clock stands at 07:40, and the near-time cases are measured from there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStateEnum } from '../../platform/page_state/page_state_enum';
import { resetSingletons } from '../../platform/singleton';
import { type HttpAnswer, PowerCenterFakeHost, VIN } from '../test_support/power_center_fake_host';
import { NativeParams } from '../utils/native/native_params';
import { PageRouteRecord } from '../utils/page_route_record';
import { PowerCenterRecord } from '../utils/power_center_record';
import { type TravelPlanListCallback, TravelPlanListNotifier } from './travel_plan_list_notifier';

type Json = Record<string, unknown>;

/**
 * Near-time cases count from this 07:40: a plan at 08:30 is 50 minutes ahead, one at 08:41 is 61.
 */
const T0 = new Date('2026-03-07T07:40:00+08:00').getTime(); // a Saturday
/**
 * Advancing by zero leaves the clock in place but lets due timers and pending promise callbacks
 * run, which the model's unawaited calls need before anything can be checked.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const QUERY = '/charge/1.0/queryReserveBatteryPHeatList';
const SWITCH = '/charge/1.0/switchReserveBatteryPackHeat';
const DELETE = '/charge/1.0/deleteReserveBatteryPackHeat';

/**
 * The extra fields are spread last, so they override the defaults: a daytime plan with its switch
 * off and no weekday list.
 */
const plan = (id: number, taskTime = '08:30', extra: Json = {}) => ({
  id,
  frequency: 1,
  taskSwitch: 0,
  taskTime,
  weekList: null,
  ...extra,
});

/**
 * Rebuilt for each test, except that the model is created in open(). The teardown disposes the
 * model, so a test has to call open() even when it checks little else.
 */
let env: PowerCenterFakeHost;
let page: { [K in keyof TravelPlanListCallback]: ReturnType<typeof vi.fn> };
let model: TravelPlanListNotifier;
let served: Json[];

/**
 * Replaces the handler for one path. It affects requests sent afterwards, so a test can load the
 * list normally and make a later call fail.
 */
function answer(path: string, a: HttpAnswer): void {
  env.httpAnswers[path] = () => a;
}

/**
 * The launch values must be in place before the model starts, because vmInitState reads the vin
 * and then sends the first query at once. The final settle lets that query finish, so tests begin
 * with a loaded list.
 */
async function open(features: Record<string, boolean> = {}, vin: string = VIN) {
  NativeParams.setNativeParams({ code: JSON.stringify(features), params: JSON.stringify({ vin }) });
  model = new TravelPlanListNotifier(page as unknown as TravelPlanListCallback);
  model.vmInitState({});
  await settle();
}

/** The PIN requests sent so far, without their fixed keys. */
/** The travel-plan log lines, without the HTTP and launch lines. */
const modelLogs = () => env.logs.filter((l) => /^(出行计划|电池包)/.test(l));
const pinRequests = () => env.requestsOf('verifyPinCode');

/** The host's 999999 answer to a PIN request (the last one by default). */
async function pin(state: number, request?: Json) {
  // The request has to be recorded before the default below can pick it up as the latest one.
  await settle();
  // Echoing the model's own request is what makes the answer match. Passing another map imitates
  // an answer meant for someone else.
  env.commandState(999999, state, request ?? (pinRequests().at(-1) as Json));
  await settle();
}

const ids = () => model.travelPlanList.map((p) => p.id);
const events = () => env.gio.map((g) => [g.event, g.params]);

// The handler reads the served variable at call time, so a test that assigns a new array changes
// what the next load returns. The route is pushed after the singletons are reset, since heating
// events are ignored unless the list is the current page.
beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
  env = new PowerCenterFakeHost(T0);
  served = [plan(1), plan(2, '18:00', { taskSwitch: 1 })];
  env.httpAnswers[QUERY] = () => ({ data: served });
  page = {
    showNearTimeRemind: vi.fn(),
    showBatteryPackOnHint: vi.fn(),
    showExceptionTip: vi.fn(),
    buildSettingsPage: vi.fn(() => null),
  };
  resetSingletons();
  PageRouteRecord.getInstance().routeNames.push('travelPlanList');
});

afterEach(() => {
  // Disposing first takes this test's model off the event bus before the fake host and the clock
  // go away.
  model.vmDispose();
  env.restore();
  vi.useRealTimers();
});

describe('load', () => {
  it.each([
    [{ status: 500 }, PageStateEnum.networkError, []],
    [{ data: null }, PageStateEnum.requestError, []],
    [{ data: [plan(1), { id: 'x' }] }, PageStateEnum.requestError, []],
    [{ data: [plan(3)] }, PageStateEnum.normalDisplay, [3]],
  ])('first load %j', async (reply, state, want) => {
    // Set before open(), because the first query leaves during initialisation.
    answer(QUERY, reply);
    await open();
    expect(env.httpOf(QUERY)[0].data).toMatchObject({ vin: VIN });
    expect(model.pageStateBean.state).toBe(state);
    expect(ids()).toEqual(want);
    // Row keys run parallel to the plans: a single plan with id 3 gives the key '3'.
    expect(model.keys).toEqual(want.map(String));
  });

  it.each([
    [{ status: 500 }, '网络不稳定，请检查网络', [1, 2]],
    [{ data: null }, '后台出错，请稍后重试', [1, 2]],
    // a spoiled reply never takes rows off the screen
    [{ data: [plan(5), { id: 'x' }] }, '后台出错，请稍后重试', [1, 2]],
  ])('a failed pull %j keeps the page and toasts', async (reply, toast, want) => {
    // The first load succeeds with plans 1 and 2, so the failing reply below meets a list that
    // already has rows.
    await open();
    answer(QUERY, reply);
    await model.pageLoadData(true);
    expect(model.pageStateBean.state).toBe(PageStateEnum.normalDisplay);
    expect(env.toasts).toEqual([toast]);
    expect(ids()).toEqual(want);
  });
});

describe('PIN round trip', () => {
  it('runs a write once for its own answer; repeated, foreign and refused answers run nothing', async () => {
    await open();
    answer(SWITCH, { data: { code: '200', msg: '' } });
    const p1 = model.travelPlanList[0];
    // Taken before the write, because a successful switch changes this same plan object in place.
    const p1Text = p1.toJsonText();
    model.requestReserveOn(p1);
    await settle();
    expect(pinRequests()).toEqual([
      { jsonStr: p1Text, type: 'verifyPinCode', vin: VIN, pinCodeType: 4 },
    ]);
    // a second write while the first waits asks for no PIN
    model.deleteTravelPlan(1, model.travelPlanList[1]);
    await settle();
    expect(pinRequests()).toHaveLength(1);
    // an answer the page did not ask for
    await pin(1, { type: 'verifyPinCode', vin: VIN, pinCodeType: 5, jsonStr: p1Text });
    // an answer that belongs to the settings page
    await pin(1, { type: 'verifyPinCode', vin: VIN, pinCodeType: 2 });
    // Neither of the two unrelated answers may start the write, and neither may use up the waiting
    // request: the genuine answer below still has to work.
    expect(env.httpOf(SWITCH)).toHaveLength(0);
    // State 0 only raises the loading layer; nothing is posted until state 1 arrives.
    await pin(0);
    expect(model.pageStateBean).toMatchObject({
      state: PageStateEnum.requestLoading,
      isShowText: false,
    });
    // Two identical positive answers must lead to a single post, which the one-element list below
    // checks.
    await pin(1);
    await pin(1);
    expect(env.httpOf(SWITCH).map((c) => c.data)).toEqual([
      expect.objectContaining({ vin: VIN, id: 1, taskSwitch: 1 }),
    ]);
    expect(model.travelPlanList[0].taskSwitch).toBe(1);
    expect(model.pageStateBean.state).toBe(PageStateEnum.normalDisplay);
    expect(env.toasts).toEqual(['出行计划设置成功']);
    expect(modelLogs()).toEqual([
      `出行计划开启, json = ${p1Text}`,
      '出行计划开启结果, json = {"data":{"code":"200","msg":""}}',
    ]);

    // after a refusal the page can write again
    model.requestReserveOff(model.travelPlanList[1]);
    await settle();
    await pin(0);
    // After -1 the request is finished, so the 1 that follows is stale and the number of switch
    // posts stays at one.
    await pin(-1);
    expect(model.pageStateBean.state).toBe(PageStateEnum.normalDisplay);
    await pin(1);
    expect(env.httpOf(SWITCH)).toHaveLength(1);
    model.requestReserveOff(model.travelPlanList[1]);
    await settle();
    // Three requests in all: the switch-on, the refused switch-off and this new one, which shows
    // that the refusal released the write slot.
    expect(pinRequests()).toHaveLength(3);
    expect(events().filter(([e]) => e !== 'charge_bpackreheat_trip_open')).toEqual([]);
  });

  it('sends no PIN request without a vehicle identifier', async () => {
    // An empty text passes as a launch value, so the check for it happens when the PIN is asked
    // for.
    await open({}, '');
    model.requestReserveOn(model.travelPlanList[0]);
    await settle();
    expect(pinRequests()).toEqual([]);
  });
});

describe('delete', () => {
  it('removes the plan by its id, even after a reload moved the rows', async () => {
    await open();
    const close = { 1: vi.fn(), 2: vi.fn() };
    model.closeFunctions.set('1', close[1]);
    model.closeFunctions.set('2', close[2]);
    model.deleteTravelPlan(1, model.travelPlanList[1]);
    // Plan 2 moves from index 1 to index 0 while the PIN is pending. Removing by the index in the
    // request would take plan 1 off the list instead.
    served = [plan(2, '18:00'), plan(1), plan(7)];
    await model.pageLoadData(true);
    answer(DELETE, { data: true });
    await pin(1);
    expect(env.httpOf(DELETE)[0].data).toMatchObject({ vin: VIN, id: 2 });
    expect(ids()).toEqual([1, 7]);
    // The close function of the deleted row goes with it, while the one registered for plan 1
    // outlives the reload.
    expect([...model.closeFunctions.keys()]).toEqual(['1']);
    expect(env.toasts).toEqual(['出行计划已删除']);
    expect(events()).toEqual([['charge_bpackreheat_delete_trip', { result_type: '成功' }]]);
  });

  it.each([
    [{ data: 'true' }, '后台出错，请稍后重试'],
    [{ status: 502 }, '网络不稳定，请检查网络'],
  ])('a failed delete %j keeps the row', async (reply, toast) => {
    // The text 'true' does not count as a deletion; the successful case above answers with the
    // boolean.
    await open();
    answer(DELETE, reply);
    model.deleteTravelPlan(0, model.travelPlanList[0]);
    await pin(1);
    expect(ids()).toEqual([1, 2]);
    expect(env.toasts).toEqual([toast]);
    expect(events()).toEqual([['charge_bpackreheat_delete_trip', { result_type: '失败' }]]);
  });
});

describe('switch on', () => {
  // The table's columns are the label, switch reply, feature flags, plan time, resulting switch
  // value, toasts, what the page was asked to show, and the reported result. Code 800008 counts as
  // success, but leads to the reminder only if the feature is on and the time is near.
  const near = { code: '800008', msg: '已开启' };
  it.each([
    [
      '200, near',
      { data: { code: '200' } },
      { '2-9-4-2-9': true },
      '08:30',
      1,
      ['出行计划设置成功'],
      null,
      '成功',
    ],
    ['800008, near', { data: near }, { '2-9-4-2-9': true }, '08:30', 1, [], 'near', '成功'],
    [
      '800008, near, switch off',
      { data: near },
      {},
      '08:30',
      1,
      ['出行计划设置成功'],
      null,
      '成功',
    ],
    [
      '800008, 61 min ahead',
      { data: near },
      { '2-9-4-2-9': true },
      '08:41',
      1,
      ['出行计划设置成功'],
      null,
      '成功',
    ],
    ['800008, now', { data: near }, { '2-9-4-2-9': true }, '07:40', 1, [], 'near', '成功'],
    [
      '800007',
      { data: { code: '800007', msg: '最多3个' } },
      {},
      '08:30',
      0,
      [],
      'tip:最多3个',
      '失败',
    ],
    [
      '800012',
      { data: {}, err_resp: { code: '800012', msg: '间隔' } },
      {},
      '08:30',
      0,
      [],
      'tip:间隔',
      '失败',
    ],
    [
      'error',
      { data: null, err_resp: { code: '500' } },
      {},
      '08:30',
      0,
      ['后台出错，请稍后重试'],
      null,
      '失败',
    ],
    ['network', { status: 500 }, {}, '08:30', 0, ['网络不稳定，请检查网络'], null, '失败'],
  ])('%s', async (_, reply, features, time, taskSwitch, toasts, shown, result) => {
    served = [plan(1, time)];
    await open(features);
    answer(SWITCH, reply as HttpAnswer);
    model.requestReserveOn(model.travelPlanList[0]);
    await pin(1);
    expect(model.travelPlanList[0].taskSwitch).toBe(taskSwitch);
    expect(env.toasts).toEqual(toasts);
    const tip = page.showExceptionTip.mock.calls[0];
    // Folds two page callbacks into one value: 'near' for the reminder, 'tip:' plus the text for
    // an exception tip, null for neither.
    const seen = page.showNearTimeRemind.mock.calls.length ? 'near' : tip ? `tip:${tip[0]}` : null;
    expect(seen).toBe(shown);
    const names = events().map(([e]) => e);
    // The outcome event comes last, since it is sent once the reply has been handled. Limit and
    // repeat events therefore stand in front of it.
    expect(names.at(-1)).toBe('charge_bpackreheat_trip_open');
    expect(env.gio.at(-1)?.params).toEqual({ result_type: result });
    if (shown === 'near') expect(names).toContain('charge_bpackreheat_trip_near');
    if (String(_).startsWith('800007')) expect(names[0]).toBe('charge_bpackreheat_trip_limit');
    if (String(_).startsWith('800012')) expect(names[0]).toBe('charge_bpackreheat_trip_rpt');
  });

  it('a custom-weekday plan whose next run falls on an unlisted day is not near', async () => {
    // The clock shows Saturday and the list names 1 to 5, so 08:30 is 50 minutes away by the clock
    // but not a run of this plan.
    served = [plan(1, '08:30', { frequency: 3, weekList: '1,2,3,4,5' })];
    await open({ '2-9-4-2-9': true });
    answer(SWITCH, { data: { code: '800008', msg: '' } });
    model.requestReserveOn(model.travelPlanList[0]);
    await pin(1);
    expect(page.showNearTimeRemind).not.toHaveBeenCalled();
    expect(env.toasts).toEqual(['出行计划设置成功']);
  });
});

describe('switch off', () => {
  // The hint needs heating on, triggerType 2 and the feature together. The first row has all
  // three, and the other rows each take one away and expect the plain toast.
  it.each([
    ['heating on, triggerType 2', 1, 2, true, 'hint'],
    ['heating off', null, 2, true, '出行计划已关闭'],
    ['triggerType 1', 1, 1, true, '出行计划已关闭'],
    ['feature off', 1, 2, false, '出行计划已关闭'],
  ])('%s', async (_, heat, triggerType, feature, want) => {
    // Null stands for heating that is not on. The record is a singleton, so it can be filled
    // before the model exists.
    PowerCenterRecord.getInstance().recordBatteryPackState(heat);
    await open(feature ? { '2-9-4-2-9': true } : {});
    answer(SWITCH, { data: { code: '200', msg: '', triggerType } });
    model.requestReserveOff(model.travelPlanList[1]);
    await pin(1);
    expect(env.httpOf(SWITCH)[0].data).toMatchObject({ id: 2, taskSwitch: 0 });
    expect(model.travelPlanList[1].taskSwitch).toBe(0);
    expect(page.showBatteryPackOnHint.mock.calls.length ? 'hint' : env.toasts[0]).toBe(want);
    expect(env.gio.at(-1)).toEqual({
      event: 'charge_bpackreheat_trip_closed',
      params: { result_type: '成功' },
    });
  });

  it('stopping the heating from the hint sends the command and reports a busy host', async () => {
    await open();
    // The host replies 1036 to the heating command, which the user sees as a notice that another
    // command is running.
    env.executeReply = 1036;
    model.batteryPackOnHintClick(true);
    await settle();
    expect(env.requestsOf('executeHeatPack')).toEqual([
      expect.objectContaining({
        vin: VIN,
        heatSwitch: 2,
        businessType: 1,
        moduleType: 'chargeModule',
      }),
    ]);
    expect(env.toasts).toEqual(['当前有指令正在进行中...']);
    expect(modelLogs()).toEqual(['电池包加热触发反馈, executeCode:1036']);
  });
});

describe('heating events', () => {
  const pulse = { success: true, data: { businessType: 2 } };
  // Columns are command type, state, response, toasts, exception tip and the analytics event with
  // its result. 1048 is heating on and 1049 heating off; a toast's title and message are joined
  // with '|'. Failure code 208 is reported in hexadecimal, 13 × 16 + 0, hence 0xD0.
  it.each([
    [1048, 1, undefined, ['已请求开启加热|请前往充电页查看电池包加热状态'], null, null],
    [1049, 2, undefined, ['电池包加热已停止'], null, ['off_trip_off1', '0x1_执行成功']],
    [
      1048,
      2,
      pulse,
      ['电池温度较低，已开启极速加热|加热持续最长10分钟，过程中会产生噪音'],
      null,
      ['trip_nearnow1', '0x1_执行成功'],
    ],
    [
      1048,
      2,
      { success: true, data: {} },
      ['电池包加热已开启|加热到合适温度或达到加热最长时间自动关闭'],
      null,
      ['trip_nearnow1', '0x1_执行成功'],
    ],
    [
      1048,
      -2,
      { success: true, data: { failureCode: 208 } },
      [],
      '请确认车辆是否电压过低，远程指令无法在电压过低情况下执行',
      ['trip_nearnow1', '0xD0_车辆电压过低待确认'],
    ],
    [
      1049,
      -2,
      { success: true, data: { failureCode: 7 } },
      ['电池包加热停止失败'],
      null,
      ['off_trip_off1', '0x7_执行失败'],
    ],
    [
      1048,
      -2,
      { success: false, msg: '车辆离线' },
      ['车辆离线'],
      null,
      ['trip_nearnow1', '其他_指令超时'],
    ],
    [1048, -3, undefined, [], null, ['trip_nearnow1', '其他_指令超时']],
  ])('%s state %s', async (type, state, response, toasts, tip, gio) => {
    await open();
    env.commandState(type, state, {}, response);
    await settle();
    expect(env.toasts).toEqual(toasts);
    expect(page.showExceptionTip.mock.calls[0]?.[0] ?? null).toBe(tip);
    expect(events()).toEqual(
      gio ? [[`charge_bpackreheat_${gio[0]}`, { result_type: gio[1] }]] : [],
    );
  });

  it('are left to the home page while the settings page is on top', async () => {
    await open();
    // Any other route on top is enough to make the list ignore heating events, here both a success
    // and a timeout.
    PageRouteRecord.getInstance().routeNames.push('');
    env.commandState(1048, 2, {}, { success: true, data: {} });
    env.commandState(1049, -3);
    await settle();
    expect(env.toasts).toEqual([]);
    expect(env.gio).toEqual([]);
  });
});

describe('settings result', () => {
  it.each([
    [
      { openState: true, settingMsg: 'm', settingTitle: '出行计划已更改', isNearTime: false },
      ['出行计划已更改'],
      null,
    ],
    [
      { openState: true, settingMsg: 'm', settingTitle: '出行计划设置成功', isNearTime: true },
      [],
      'near',
    ],
    [{ openState: false, settingMsg: '最多3个' }, [], '最多3个'],
    [{ openState: false, settingMsg: '' }, [], null],
    [undefined, [], null],
  ])('%j is shown, then the list reloads quietly', async (result, toasts, shown) => {
    await open({ '2-9-4-2-9': true });
    // The settings page is never built for real: the push resolves straight to the map that page
    // would hand back, or to undefined when it returns nothing.
    const push = vi.spyOn(model.expand, 'pushPage').mockResolvedValue(result as never);
    served = [plan(9)];
    await model.setTravelPlan();
    expect(push.mock.calls[0][2]).toEqual({ arguments: { travelPlanBean: null } });
    expect(env.toasts).toEqual(toasts);
    const seen = page.showNearTimeRemind.mock.calls.length
      ? 'near'
      : (page.showExceptionTip.mock.calls[0]?.[0] ?? null);
    expect(seen).toBe(shown);
    // The reload happens whatever the settings page returned, including no result.
    expect(ids()).toEqual([9]);
    expect(model.pageStateBean.state).toBe(PageStateEnum.normalDisplay);
    expect(events()[0]).toEqual(['charge_bpackreheat_add_trip', {}]);
  });
});

describe('swipe panels', () => {
  it('a drag on one row closes every other row', async () => {
    await open();
    const close = [vi.fn(), vi.fn()];
    model.closeFunctions.set('1', close[0]);
    model.closeFunctions.set('2', close[1]);
    // Index 1 is the row with key '2', so its own panel stays open and the panel of row '1' is
    // closed.
    model.hideOtherItem(1);
    expect(close[0]).toHaveBeenCalledOnce();
    expect(close[1]).not.toHaveBeenCalled();
  });
});
