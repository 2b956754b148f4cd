/*
 * Drives the travel-plan settings model against a fake host under a frozen clock, from the route
 * arguments to the result handed back to the page. Each test opens a model, which takes over the
 * given plan or builds a new one, then changes its repetition or confirms it. A confirm runs in
 * two stages: the model asks the host for a PIN, and only a matching command state starts the HTTP
 * write. The shared env, page, model and jump are renewed around each test, and the checks read
 * what env and page recorded.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { PageStateEnum } from '../../platform/page_state/page_state_enum';
import { TravelPlanBean } from '../bean/travel_plan_bean';
import { type HttpAnswer, PowerCenterFakeHost, VIN } from '../test_support/power_center_fake_host';
import { NativeParams } from '../utils/native/native_params';
import { TravelPlanNotifier, type TravelPlanSettingsCallback } from './travel_plan_notifier';

type Json = Record<string, unknown>;

/**
 * Local time is read with getHours, so the expected 00:40 needs the tests to run in a zone eight
 * hours ahead of UTC.
 */
const T0 = new Date('2026-03-07T23:10:30+08:00').getTime();
/**
 * Advancing by zero lets pending promise steps and timers already due run while the clock stays at
 * its value, so times computed from now don't shift.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const ADD = '/charge/1.0/addReserveBatteryPackHeat';
const UPDATE = '/charge/1.0/updateReserveBatteryPackHeat';

let env: PowerCenterFakeHost;
let page: {
  routeArguments: ReturnType<typeof vi.fn>;
  showExceptionTip: ReturnType<typeof vi.fn>;
  closeWithResult: ReturnType<typeof vi.fn>;
};
let model: TravelPlanNotifier;
let jump: Mock<(hour: number, minute: number) => void>;

/**
 * The route arguments must be set before receiverData, which reads them at once. It gets no
 * explicit time here, so a new plan is based on the fake clock.
 */
function open(args: unknown, features: Record<string, boolean> = {}) {
  NativeParams.setNativeParams({
    code: JSON.stringify(features),
    params: JSON.stringify({ vin: VIN }),
  });
  page.routeArguments.mockReturnValue(args);
  model = new TravelPlanNotifier(page as unknown as TravelPlanSettingsCallback);
  model.vmInitState({});
  model.receiverData(jump);
}

/** The travel-plan log lines, without the HTTP and launch lines. */
const modelLogs = () => env.logs.filter((l) => /^(出行计划|电池包)/.test(l));
const pinRequests = () => env.requestsOf('verifyPinCode');

/**
 * Plays one whole confirmation. The first settle lets the PIN request reach the host; its latest
 * entry is then echoed with state 1, because the model matches the answer by the request it
 * carries. The second settle lets the HTTP write and its evaluation finish. The path must be the
 * one the model will use, UPDATE for a plan with an id, or the fake server answers 404.
 */
async function confirm(reply: HttpAnswer, path = ADD) {
  env.httpAnswers[path] = () => reply;
  model.ensureReserve();
  await settle();
  env.commandState(999999, 1, pinRequests().at(-1) as Json);
  await settle();
}

beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
  env = new PowerCenterFakeHost(T0);
  page = { routeArguments: vi.fn(), showExceptionTip: vi.fn(), closeWithResult: vi.fn() };
  jump = vi.fn();
});

// Only the model opened last is disposed here, so a test that opens two must dispose the first
// itself.
afterEach(() => {
  model.vmDispose();
  env.restore();
  vi.useRealTimers();
});

describe('receiverData', () => {
  // All four inputs end in the same fallback. '8-30' gives one part when split at the colon, and
  // 'ab:cd' gives two that are not whole numbers. The given id 4 is dropped too, so confirming
  // such a plan would add one rather than update.
  it.each([
    ['no arguments', undefined],
    ['no plan', { travelPlanBean: null }],
    ['an unreadable time', { travelPlanBean: new TravelPlanBean({ id: 4, taskTime: '8-30' }) }],
    [
      'a time without numbers',
      { travelPlanBean: new TravelPlanBean({ id: 4, taskTime: 'ab:cd' }) },
    ],
  ])('%s: a new plan 90 minutes ahead, once, switched on', (_, args) => {
    open(args);
    // 23:10:30 plus 5400 seconds is 00:40:30 on the next day; the seconds are cut off and the hour
    // is padded to two digits.
    expect(model.travelPlanBean.toJson()).toEqual({
      id: null,
      frequency: 1,
      taskSwitch: 1,
      taskTime: '00:40',
      weekList: null,
    });
    expect(jump).toHaveBeenCalledWith(0, 40);
    expect(model.repeatText).toBe('仅一次');
    expect(model.isOpenSelect).toBe(false);
    expect(model.pageStateBean.state).toBe(PageStateEnum.normalDisplay);
  });

  it('edits a copy of the given plan', () => {
    const given = new TravelPlanBean({
      id: 4,
      frequency: 3,
      taskSwitch: 0,
      taskTime: '07:05',
      weekList: '1,3,5',
    });
    open({ travelPlanBean: given });
    expect(jump).toHaveBeenCalledWith(7, 5);
    // The picker change must reach only the model's copy, which is made through toJson and
    // fromJson; the caller's bean keeps 07:05.
    model.onTimeChanged(9, 0);
    expect(model.travelPlanBean.taskTime).toBe('09:00');
    expect(given.taskTime).toBe('07:05');
    expect(model.repeatText).toBe('每周一、三、五');
  });
});

describe('repetition', () => {
  // Columns: frequency and weekList before, the chosen days, then both expected afterwards. Seven
  // days collapse to frequency 2 without a list. An empty or null choice clears the list and turns
  // only frequency 3 back to 1, so an everyday plan stays at 2.
  it.each([
    [1, null, [1, 2, 3, 4, 5, 6, 7], 2, null],
    [3, '1,3', [2, 4], 3, '2,4'],
    [3, '1,3', [], 1, null],
    [2, null, [], 2, null],
    [1, null, null, 1, null],
  ])(
    'frequency %s %s, chosen %j: %s %s',
    (frequency, weekList, days, wantFrequency, wantWeekList) => {
      open({
        travelPlanBean: new TravelPlanBean({ id: 1, frequency, taskTime: '08:00', weekList }),
      });
      model.repeatCustomCount(days);
      expect([model.travelPlanBean.frequency, model.travelPlanBean.weekList]).toEqual([
        wantFrequency,
        wantWeekList,
      ]);
    },
  );

  it('once after custom days keeps the days but sends none', async () => {
    open({
      travelPlanBean: new TravelPlanBean({ frequency: 3, taskTime: '08:00', weekList: '1,3' }),
    });
    model.setOpenSelect();
    model.selectRepeatCount(1);
    expect(model.isOpenSelect).toBe(false);
    // The days stay in the plan, and the request leaves them out because its frequency is 1.
    expect(model.travelPlanBean.weekList).toBe('1,3');
    await confirm({ data: { code: '800008', msg: '' } });
    expect(env.httpOf(ADD).map((c) => c.data)).toEqual([
      expect.objectContaining({ vin: VIN, taskTime: '08:00', frequency: 1 }),
    ]);
    expect(env.httpOf(ADD)[0].data).not.toHaveProperty('weekList');
  });
});

describe('confirm', () => {
  it('asks for the PIN with type 1 for a new plan and 2 for a stored one', async () => {
    open(undefined);
    model.ensureReserve();
    // A second press while the first PIN request is open sends nothing, which is why the expected
    // list has a single 1.
    model.ensureReserve();
    // The first model has to go before the second opens, as both would otherwise live on the same
    // host.
    model.vmDispose();
    open({ travelPlanBean: new TravelPlanBean({ id: 4, frequency: 2, taskTime: '06:00' }) });
    model.ensureReserve();
    await settle();
    expect(pinRequests().map((r) => r.pinCodeType)).toEqual([1, 2]);
  });

  it('an update goes to its own path with the id and without taskSwitch', async () => {
    open({
      travelPlanBean: new TravelPlanBean({
        id: 4,
        frequency: 3,
        taskSwitch: 1,
        taskTime: '06:00',
        weekList: '6,7',
      }),
    });
    await confirm({ data: { code: '800008', msg: 'ok' } }, UPDATE);
    expect(env.httpOf(UPDATE)[0].data).toMatchObject({
      vin: VIN,
      taskTime: '06:00',
      frequency: 3,
      weekList: '6,7',
      id: 4,
    });
    expect(env.httpOf(UPDATE)[0].data).not.toHaveProperty('taskSwitch');
    expect(page.closeWithResult).toHaveBeenCalledWith({
      openState: true,
      settingMsg: 'ok',
      settingTitle: '出行计划已更改',
      isNearTime: false,
    });
    // The log holds the plan itself, so taskSwitch shows up here although the request leaves it
    // out.
    expect(modelLogs()).toEqual([
      '出行计划修改, json = {"id":4,"frequency":3,"taskSwitch":1,"taskTime":"06:00","weekList":"6,7"}',
      '出行计划修改结果, json = {"data":{"code":"800008","msg":"ok"}}',
    ]);
  });

  // Columns: case name, server reply, result passed to the page or null if it stays open, toasts,
  // and the outcome in the analytics. A reached limit counts as 成功 because that outcome depends
  // only on whether there is a result, even one with openState false.
  it.each([
    [
      '800008',
      { data: { code: '800008', msg: 'ok' } },
      { openState: true, settingMsg: 'ok', settingTitle: '出行计划设置成功', isNearTime: false },
      [],
      '成功',
    ],
    [
      '800007',
      { data: { code: '800007', msg: '最多3个' } },
      { openState: false, settingMsg: '最多3个' },
      [],
      '成功',
    ],
    ['200', { data: { code: '200', msg: '' } }, null, ['后台出错，请稍后重试'], '失败'],
    ['800012', { data: {}, err_resp: { code: '800012', msg: '间隔' } }, null, [], '失败'],
    ['network', { status: 500 }, null, ['网络不稳定，请检查网络'], '失败'],
  ])('an add answered %s', async (_, reply, result, toasts, gio) => {
    open(undefined);
    await confirm(reply as HttpAnswer);
    // With no call recorded, the optional chain yields undefined and then null, which matches the
    // rows where the page stays open.
    expect(page.closeWithResult.mock.calls[0]?.[0] ?? null).toEqual(result);
    expect(env.toasts).toEqual(toasts);
    expect(page.showExceptionTip.mock.calls.map((c) => c[0])).toEqual(
      _ === '800012' ? ['间隔'] : [],
    );
    // The feedback event is sent after the reply has been handled, so it is the last one; the
    // limit and repeat events come before it.
    expect(env.gio.at(-1)).toEqual({
      event: 'charge_bpackreheat_confirm_click',
      params: { result_type: gio, freq_value_type: '仅一次', reserve_time: '00:40' },
    });
    const first = env.gio[0]?.event;
    if (_ === '800007') expect(first).toBe('charge_bpackreheat_trip_limit');
    if (_ === '800012') expect(first).toBe('charge_bpackreheat_trip_rpt');
    expect(model.pageStateBean.state).toBe(PageStateEnum.normalDisplay);
  });

  it('a near plan reports it in the result', async () => {
    // At 07:40 a daily 08:40 plan is 60 minutes away and counts as near, while the new plan above,
    // 89.5 minutes ahead, does not. The clock must be moved before the answer arrives, since
    // nearness is worked out then.
    vi.setSystemTime(new Date('2026-03-07T07:40:00+08:00'));
    open({ travelPlanBean: new TravelPlanBean({ frequency: 2, taskTime: '08:40' }) });
    await confirm({ data: { code: '800008', msg: '' } });
    expect(page.closeWithResult.mock.calls[0][0]).toMatchObject({ isNearTime: true });
  });

  it('ignores answers of the list page and repeated answers', async () => {
    open(undefined);
    env.httpAnswers[ADD] = () => ({ data: { code: '800008', msg: '' } });
    model.ensureReserve();
    await settle();
    const request = pinRequests()[0];
    // Type 4 is neither add nor modify, so the model drops it even though the rest of the request
    // matches.
    env.commandState(999999, 1, { ...request, pinCodeType: 4 });
    // State 0 doesn't end the wait: the page keeps loading and the later state 1 is still
    // accepted.
    env.commandState(999999, 0, request);
    await settle();
    expect(model.pageStateBean).toMatchObject({
      state: PageStateEnum.requestLoading,
      isShowText: false,
    });
    env.commandState(999999, 1, request);
    // The repeat arrives before anything has settled, so it must be dropped while the first write
    // is still under way.
    env.commandState(999999, 1, request);
    await settle();
    expect(env.httpOf(ADD)).toHaveLength(1);
  });
});
