/*
 * Checks DisChargePresenter against a fake host and a recording page. Each test builds a presenter
 * from a partial record, taps it or lets the host report a command state, and then compares the
 * requests, toasts, page calls and events that were recorded. The clock is faked and stands at T0,
 * so stored times and durations are exact. The fake host and the timers are set up before each
 * test and restored after it, or one test would leak into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeBean } from '../../bean/home_bean';
import { PowerCenterBean } from '../../bean/power_center_bean';
import { PowerCenterFakeHost, VIN } from '../../test_support/power_center_fake_host';
import { PageRecorder } from '../../test_support/tab_page_recorder';
import { NativeParams } from '../../utils/native/native_params';
import { DisChargePresenter } from './discharge_presenter';

const T0 = new Date('2026-03-02T10:00:00+08:00').getTime();
/**
 * Advancing by zero moves no time but lets pending promises finish, so replies of the host are
 * handled before the expectations run.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

let env: PowerCenterFakeHost;
let page: PageRecorder;

const home = {
  getChargeData: async () => true,
  requestChargeData: async () => true,
  commandRefresh: { isSerialExecute: () => false },
};

/**
 * Builds a presenter with data already set. Native parameters come first because the feature check
 * reads them, and the limit feature is on unless a test turns it off.
 */
function presenter(
  record: Record<string, unknown> = {},
  options: { empty?: boolean; limit?: boolean } = {},
) {
  NativeParams.setNativeParams({
    code: JSON.stringify({ '2-9-4-3-2': options.limit ?? true }),
    params: JSON.stringify({ vin: VIN }),
  });
  const p = new DisChargePresenter(page, home);
  p.setDataBean(
    VIN,
    new HomeBean({
      powerCenterBean: PowerCenterBean.fromJson({ vin: VIN, ...record }),
      commandType: -1,
      isEmptyData: options.empty ?? false,
      isComputing: false,
    }),
  );
  return p;
}

/**
 * The type field is dropped from each request, so the tests compare just the fields the presenter
 * chose.
 */
const control = () => env.requestsOf('executeChargeControl').map(({ type: _t, ...rest }) => rest);
const events = () => env.gio.map((g) => [g.event, g.params]);
/**
 * A validity of 0 marks the percentage as usable. With 1 the presenter treats the level as unknown
 * and skips its level checks.
 */
const level = (percent: number, valid = 0) => ({
  batteryRemainingPercent: percent,
  batteryRemainingPercentV: valid,
});

beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
  env = new PowerCenterFakeHost(T0);
  page = new PageRecorder();
});

afterEach(() => {
  env.restore();
  vi.useRealTimers();
});

describe('discharge button', () => {
  // Columns are the record, whether the button is highlighted, the switch value sent (null for
  // none) and the dialog text. A dischargeSwitch of 2 asks for a start (1), and 1 asks for a stop
  // (2). Target state 2 stands for 30 %, so level 20 is refused and level 30 passes; without a
  // target state the limit is 50 %, which refuses 45. A stop passes even at 5 %.
  it.each([
    [
      'start, 19 %',
      { dischargeSwitch: 2, ...level(19) },
      true,
      null,
      '当前电量过低，无法进行放电，请先充电',
    ],
    [
      'start, 20 % under a 30 % limit',
      { dischargeSwitch: 2, dischargeTargetState: 2, ...level(20) },
      true,
      null,
      '当前电量小于放电限值，无法进行放电，请先调低放电限值后再试',
    ],
    [
      'start, 30 % at a 30 % limit',
      { dischargeSwitch: 2, dischargeTargetState: 2, ...level(30) },
      true,
      1,
      null,
    ],
    [
      'start, default 50 % limit',
      { dischargeSwitch: 2, ...level(45) },
      true,
      null,
      '当前电量小于放电限值，无法进行放电，请先调低放电限值后再试',
    ],
    ['start, invalid level', { dischargeSwitch: 2, ...level(5, 1) }, true, 1, null],
    ['stop, low level', { dischargeSwitch: 1, ...level(5) }, true, 2, null],
  ])('%s', async (_, record, highlighted, chargeSwitch, tip) => {
    presenter(record).dischargeBtnClick(highlighted);
    await settle();
    expect(control()).toEqual(
      chargeSwitch === null
        ? []
        : [{ moduleType: 'dischargeModule', businessType: 2, chargeSwitch, vin: VIN }],
    );
    expect(page.calls).toEqual(tip ? [['showExceptionTip', tip, '放电异常']] : []);
  });

  // Level 21 passes the fixed minimum of 20 but lies under the default limit of 50, so the command
  // can go out just because empty data yields no limit.
  it('with empty data there is no limit to check', async () => {
    presenter({ dischargeSwitch: 2, ...level(21) }, { empty: true }).dischargeBtnClick(true);
    await settle();
    expect(control()).toHaveLength(1);
  });

  // The toast depends on the charge status alone: 0 asks for the plug, 11 gives the general text.
  // The last row is highlighted but has a switch value of 3, which maps to no command.
  it.each([
    [{ chargeStatus: 0, dischargeSwitch: 2 }, false, '请插入放电枪并确保已连接'],
    [{ chargeStatus: 11, dischargeSwitch: 2 }, false, '操作失败，请刷新或稍后重试'],
    [{ chargeStatus: 0, dischargeSwitch: 3 }, true, '请插入放电枪并确保已连接'],
  ])('refuses %j (highlighted %s)', async (record, highlighted, toast) => {
    presenter(record).dischargeBtnClick(highlighted);
    await settle();
    expect(control()).toEqual([]);
    expect(env.toasts).toEqual([toast]);
  });

  it.each([
    [true, { discharge_value: '30%' }],
    [false, { discharge_value: '' }],
  ])('the start click event with the limit feature %s', async (limit, params) => {
    presenter(
      { dischargeSwitch: 2, dischargeTargetState: 2, ...level(60) },
      { limit },
    ).dischargeBtnClick(true);
    await settle();
    expect(events()).toEqual([['discharge_start_click', params]]);
    // The start time is stored for the later feedback event, which works out its duration from it.
    expect(env.storage.get('triggerCommandTime')).toBe(T0);
  });
});

describe('discharge limit', () => {
  // The state sent counts in tens from 20 %: 50 gives 4 and 80 gives 7. A limit equal to the level
  // is accepted, 19 % is refused whatever the limit, and an invalid level of 10 does not hold back
  // a limit of 80.
  it.each([
    [80, level(50), null, ['设置的放电截止电量值不能高于当前剩余电量值，请重新设置', '提示']],
    [50, level(50), 4, null],
    [20, level(19), null, ['当前电量过低，无法进行放电', '设置失败']],
    [80, level(10, 1), 7, null],
  ])('%i%% with %j', async (limit, record, state, dialog) => {
    presenter(record).limitSettingEnsure(limit);
    await settle();
    // The click event comes first and is sent in the refused cases too.
    expect(env.gio[0]).toEqual({
      event: 'discharge_limit_comfirm_click',
      params: { discharge_value: `${limit}%` },
    });
    const sent = env.requestsOf('executeChargeSetting');
    expect(sent.map((r) => [r.moduleType, r.businessType, r.dischargeTargetState])).toEqual(
      state === null ? [] : [['dischargeModule', 3, state]],
    );
    expect(page.calls).toEqual(dialog ? [['showExceptionLimit', ...dialog]] : []);
  });

  it('a busy host resets the card', async () => {
    // Here 1038 is the host's direct answer to the request, meaning busy. It is unrelated to the
    // command type 1038 used in the command-state tests.
    env.executeReply = 1038;
    presenter(level(60)).limitSettingEnsure(40);
    await settle();
    expect(env.toasts).toEqual(['当前有指令正在进行中...']);
    expect(page.calls).toEqual([['resetLimit']]);
  });
});

describe('electric lock', () => {
  it('shares the one-time explanation flag with the charge tab', async () => {
    const p = presenter({ electricLockStatus: 1 });
    p.electricLockClick();
    // The first tap shows the explanation and sets the flag without sending anything; the second
    // finds the flag and sends the command. Business type 3 marks the lock, where start and stop
    // use 2.
    await settle();
    expect(page.calls).toEqual([['showElectricLockExample']]);
    expect(env.storage.get(VIN + 'electricLock')).toBe(true);
    p.electricLockClick();
    await settle();
    expect(control()).toEqual([
      { moduleType: 'dischargeModule', businessType: 3, chargeSwitch: 2, vin: VIN },
    ]);
    expect(events()).toEqual([['discharge_elock_click', { discharge_elock_type: '上锁' }]]);
  });
});

describe('command states', () => {
  // A start time 50 ms before the frozen clock gives each feedback event a duration of exactly
  // 50ms.
  beforeEach(() => env.storage.set('triggerCommandTime', T0 - 50));
  const fb = (event: string, params: Record<string, string>) => [
    event,
    { ...params, feedback_duration: '50ms' },
  ];

  // Columns are command type, state, response, page calls, toasts and the one event. State 2 is a
  // success and -2 a failure with a code: code 6 opens a dialog while 7 shows a toast. A response
  // with success false and an empty message, and state -3, show nothing but still send the event
  // with the time-out text.
  it.each([
    [
      1038,
      2,
      undefined,
      [],
      ['已开始放电'],
      fb('discharge_start_feedback', { result_type: '0x1_执行成功' }),
    ],
    [
      1039,
      2,
      undefined,
      [],
      ['已停止放电'],
      fb('discharge_stop_feedback', { result_type: '0x1_执行成功' }),
    ],
    [
      1040,
      2,
      undefined,
      [],
      ['充放电口电子锁已上锁'],
      fb('discharge_elock_feedback', { result_type: '0x1_控制成功', discharge_elock_type: '上锁' }),
    ],
    [
      1047,
      2,
      undefined,
      [],
      ['放电限值设置成功'],
      fb('discharge_limit_comfirm_feedback', { result_type: '0x1_设置成功' }),
    ],
    [
      1038,
      -2,
      { data: { failureCode: 6 } },
      [['showExceptionTip', '电子锁未上锁，远程放电控制执行失败', '放电异常']],
      [],
      fb('discharge_start_feedback', { result_type: '0x6_执行失败:电子锁未上锁' }),
    ],
    [
      1039,
      -2,
      { data: { failureCode: 7 } },
      [],
      ['远程放电控制失败，请稍后重试'],
      fb('discharge_stop_feedback', { result_type: '0x7_执行失败' }),
    ],
    [
      1041,
      -2,
      { data: { failureCode: 2 } },
      [],
      ['充放电口电子锁解锁失败'],
      fb('discharge_elock_feedback', { result_type: '0x2_控制失败', discharge_elock_type: '上锁' }),
    ],
    [
      1047,
      -2,
      { data: { failureCode: 2 } },
      [['showExceptionTip', '当前电量过低，无法进行放电', '设置失败']],
      [],
      fb('discharge_limit_comfirm_feedback', {
        result_type: '0x2_设置失败当前剩余电量低于放电限值',
      }),
    ],
    [
      1047,
      -2,
      { success: false, msg: '' },
      [],
      [],
      fb('discharge_limit_comfirm_feedback', { result_type: '其他_指令超时' }),
    ],
    [1039, -3, undefined, [], [], fb('discharge_stop_feedback', { result_type: '其他_指令超时' })],
  ])('%i state %i', async (type, state, response, pageCalls, toasts, event) => {
    presenter();
    env.commandState(type, state, { moduleType: 'dischargeModule' }, response);
    await settle();
    expect(page.calls).toEqual(pageCalls);
    expect(env.toasts).toEqual(toasts);
    expect(events()).toEqual([event]);
  });

  // Lock commands have the same type on both tabs, so the module name in the request decides who
  // shows them. The second report has this tab's module, but 1036 is a charge command without an
  // entry in the discharge table.
  it('a lock command of the charge tab is not shown here', async () => {
    presenter();
    env.commandState(1040, 2, { moduleType: 'chargeModule' });
    env.commandState(1036, 2, { moduleType: 'dischargeModule' });
    await settle();
    expect(env.toasts).toEqual([]);
    expect(events()).toEqual([]);
  });

  it('a disposed presenter no longer listens', async () => {
    presenter().dispose();
    env.commandState(1038, 2, { moduleType: 'dischargeModule' });
    await settle();
    expect(env.toasts).toEqual([]);
  });
});
