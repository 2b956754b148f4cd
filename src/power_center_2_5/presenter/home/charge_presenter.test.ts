/*
 * Drives the charge tab's presenter from both ends: button actions going out to the host, and
 * command states coming back from it. A fake host collects requests, toasts, click events and
 * logs, and a page recorder collects the dialogs and sheets the presenter asks for, handing back
 * their callbacks so that a test can answer them. An accepted command stores its trigger time, and
 * the later command state reads it to report how long the command took. The clock is frozen at T0,
 * which makes those times exact. Since the host answers through promises, a test calls `settle`
 * before it checks results.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { HomeBean } from '../../bean/home_bean';
import { PowerCenterBean } from '../../bean/power_center_bean';
import { PowerCenterFakeHost, VIN } from '../../test_support/power_center_fake_host';
import { PageRecorder } from '../../test_support/tab_page_recorder';
import { NativeParams } from '../../utils/native/native_params';
import { PageRouteRecord } from '../../utils/page_route_record';
import { ChargePresenter } from './charge_presenter';
import { limitState } from './tab_presenter_support';

const T0 = new Date('2026-03-02T10:00:00+08:00').getTime();
/**
 * Runs pending promises and timers already due without moving the clock, so times measured from T0
 * stay exact.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

let env: PowerCenterFakeHost;
let page: PageRecorder;
/**
 * The part of the home presenter that the charge presenter uses; by default both loads succeed and
 * no follow-up refresh is running.
 */
let home: {
  getChargeData: Mock<() => Promise<boolean>>;
  requestChargeData: Mock<() => Promise<boolean>>;
  commandRefresh: { isSerialExecute: Mock<(serial: string) => boolean> };
};

/**
 * Builds a presenter in the order it needs: launch parameters first, then the data bean. Fields in
 * `record` are laid over a bean that otherwise holds just the VIN, and `features` switches
 * functions on by their codes.
 */
function presenter(record: Record<string, unknown> = {}, features: Record<string, boolean> = {}) {
  NativeParams.setNativeParams({
    code: JSON.stringify(features),
    params: JSON.stringify({ vin: VIN }),
  });
  const p = new ChargePresenter(page, home);
  p.setDataBean(
    VIN,
    new HomeBean({
      powerCenterBean: PowerCenterBean.fromJson({ vin: VIN, ...record }),
      commandType: -1,
      isEmptyData: false,
      isComputing: false,
    }),
  );
  return p;
}

/**
 * Drops the request type, which was already used to select the requests, so the expectations list
 * only the payload.
 */
function sent(type: string) {
  return env.requestsOf(type).map(({ type: _t, ...rest }) => rest);
}

const events = () => env.gio.map((g) => [g.event, g.params]);

// The fake clock is installed before the host and presenter are made, so times they take and
// timers they start belong to it.
beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
  env = new PowerCenterFakeHost(T0);
  page = new PageRecorder();
  home = {
    getChargeData: vi.fn(async () => true),
    requestChargeData: vi.fn(async () => true),
    commandRefresh: { isSerialExecute: vi.fn((_serial: string) => false) },
  };
});

afterEach(() => {
  env.restore();
  vi.useRealTimers();
});

describe('actions', () => {
  // The button sends the opposite of the current switch: 1 while charging sends 2, and 2 with the
  // gun plugged in sends 1. When no start is possible nothing is sent, and the toast depends on
  // `chargeStatus`: 0 asks for the gun, and 2 gives the general failure text.
  it.each([
    ['stop while charging', { chargeSwitch: 1, chargeStatus: 1 }, 2, null],
    ['start while plugged in', { chargeSwitch: 2, chargeStatus: 8 }, 1, null],
    ['no gun', { chargeSwitch: 2, chargeStatus: 0 }, null, '请启动充电桩并插入充电枪'],
    ['charging done', { chargeSwitch: 2, chargeStatus: 2 }, null, '操作失败，请刷新或稍后重试'],
    [
      'unknown switch, no gun',
      { chargeSwitch: 3, chargeStatus: 0 },
      null,
      '请启动充电桩并插入充电枪',
    ],
  ])('charge button: %s', async (_, record, chargeSwitch, toast) => {
    presenter(record).chargeBtnClick();
    await settle();
    expect(sent('executeChargeControl')).toEqual(
      chargeSwitch === null
        ? []
        : [{ moduleType: 'chargeModule', businessType: 1, chargeSwitch, vin: VIN }],
    );
    expect(env.toasts).toEqual(toast ? [toast] : []);
  });

  it('an accepted start records the trigger time and the click event; a busy host only toasts', async () => {
    presenter({ chargeSwitch: 2, chargeStatus: 7 }, { '2-9-4-4-0': true }).chargeBtnClick();
    await settle();
    expect(env.storage.get('triggerCommandTime')).toBe(T0);
    expect(events()).toEqual([['charge_start_click', {}]]);
    // A command type as the reply means that command is still running, so the new one is not
    // accepted. No click event may be reported for it.
    env.executeReply = 1045;
    // Empties the log in place, so the events checked below come from the second click alone.
    env.gio.length = 0;
    presenter({ chargeSwitch: 1, chargeStatus: 1 }).chargeBtnClick();
    await settle();
    expect(env.toasts).toEqual(['当前有指令正在进行中...']);
    expect(events()).toEqual([]);
  });

  // The request reverses the current heating switch: 2 sends 1 to start, and 1 sends 2 to stop.
  // Pulse heating wins when both kinds are available, giving `businessType` 2, and ordinary
  // heating alone gives 1. With neither kind, only the failure toast appears.
  it.each([
    [true, true, 2, 1, 2],
    [true, false, 2, 1, 1],
    [false, true, 1, 2, 2],
    [false, false, 2, null, null],
  ])(
    'heating (ordinary %s, pulse %s, switch %i): heatSwitch %s, businessType %s',
    async (ordinary, pulse, heat, heatSwitch, businessType) => {
      presenter({ batteryPackHeatSwitch: heat }).batteryPackBtnClick(ordinary, pulse);
      await settle();
      if (heatSwitch === null) {
        expect(sent('executeHeatPack')).toEqual([]);
        expect(env.toasts).toEqual(['操作失败，请刷新或稍后重试']);
      } else {
        expect(sent('executeHeatPack')).toEqual([
          { moduleType: 'chargeModule', vin: VIN, heatSwitch, businessType },
        ]);
        expect(events()).toEqual([
          ['charge_bpackheat_click', { type: heatSwitch === 1 ? '开始加热' : '停止加热' }],
        ]);
      }
    },
  );

  // Status 2 sends switch 1 and status 1 sends switch 2. The event names the state before the
  // click, so a click that locks reports "解锁". Unlocking for the first time shows the explanation
  // instead and sends neither command nor event.
  it.each([
    ['unlocked: locks', 2, false, [1], [['charge_elock_click', { charge_elock_type: '解锁' }]], []],
    [
      'locked, explained before: unlocks',
      1,
      true,
      [2],
      [['charge_elock_click', { charge_elock_type: '上锁' }]],
      [],
    ],
    ['locked, first time: explanation', 1, undefined, [], [], [['showElectricLockExample']]],
    ['unknown: toast', 0, false, [], [['charge_elock_click', { charge_elock_type: '不可点' }]], []],
  ])('electric lock, %s', async (_, lock, flag, switches, gio, pageCalls) => {
    // Undefined leaves the key absent, which differs from a stored false: only the locked case
    // without a flag is meant to reach the explanation.
    if (flag !== undefined) env.storage.set(VIN + 'electricLock', flag);
    presenter({ electricLockStatus: lock }).electricLockClick();
    await settle();
    expect(sent('executeChargeControl').map((r) => [r.businessType, r.chargeSwitch])).toEqual(
      switches.map((s) => [3, s]),
    );
    expect(events()).toEqual(gio);
    expect(page.calls).toEqual(pageCalls);
    // An unknown lock state sends no command, so no trigger time may be stored that a later
    // command state would measure from.
    if (lock === 0) {
      expect(env.toasts).toEqual(['操作失败，请刷新或稍后重试']);
      expect(env.storage.has('triggerCommandTime')).toBe(false);
    }
  });

  // The state counts steps of ten from 40: 50 gives 2 and 100 gives 7. A limit of 40 is refused at
  // 50 percent remaining, yet passes at 90 percent when `batteryRemainingPercentV` is 1, since the
  // remaining charge is then not compared.
  it.each([
    [50, { batteryRemainingPercent: 49.6, batteryRemainingPercentV: 0 }, 2],
    [40, { batteryRemainingPercent: 50, batteryRemainingPercentV: 0 }, null],
    [40, { batteryRemainingPercent: 90, batteryRemainingPercentV: 1 }, 1],
    [100, {}, 7],
  ])('limit %i with %j sends state %s', async (limit, record, state) => {
    presenter(record).limitSettingEnsure(limit);
    await settle();
    // The confirm event comes first and is reported even when the limit is then refused.
    expect(env.gio[0]).toEqual({
      event: 'charge_uplimit_confirm_click',
      params: { charge_upper_value: `${limit}%` },
    });
    // A refused limit ends in a dialog with no request.
    if (state === null) {
      expect(sent('executeChargeSetting')).toEqual([]);
      expect(page.calls).toEqual([
        ['showExceptionLimit', '设置的充电上限值不能低于当前剩余电量，请重新设置。', '提示'],
      ]);
    } else {
      // One request type carries several settings; `businessType` 2 selects the charge limit and
      // the fields of the other settings go out as 0.
      expect(sent('executeChargeSetting')).toEqual([
        {
          moduleType: 'chargeModule',
          businessType: 2,
          chargeCurrent: 0,
          chargeTargetState: state,
          dischargeTargetState: 0,
          vin: VIN,
        },
      ]);
      expect(env.storage.get('triggerCommandTime')).toBe(T0);
    }
  });

  // The card already shows the value the user picked, so a command that was not accepted has to
  // put it back.
  it('a busy host resets the limit card', async () => {
    env.executeReply = 1036;
    presenter().limitSettingEnsure(80);
    await settle();
    expect(page.calls).toEqual([['resetLimit']]);
    expect(env.toasts).toEqual(['当前有指令正在进行中...']);
  });

  // Equal times would leave an empty window. The check comes before the reminder and before
  // `close`, so the user can correct the times in the open sheet.
  it('reservation: equal times are refused and the sheet stays', async () => {
    const close = vi.fn();
    presenter().ensureReserveCharge(8, 0, 8, 0, false, close);
    await settle();
    expect(env.toasts).toEqual(['开始时间与结束时间不能相同']);
    expect(close).not.toHaveBeenCalled();
    expect(sent('executeReserve')).toEqual([]);
  });

  it('reservation: without the stored reminder flag the reminder comes first', async () => {
    const close = vi.fn();
    presenter().ensureReserveCharge(22, 0, 6, 0, false, close);
    await settle();
    expect(page.calls).toEqual([['showReserveChargeRemind']]);
    // Ticking "do not remind" stores at once; cancelling leaves the sheet open.
    page.remind!(0, true);
    page.remind!(-1, true);
    await settle();
    expect(env.storage.get(VIN + 'reserveChargeRemind')).toBe(true);
    expect(close).not.toHaveBeenCalled();
    // Only the confirmation, result 1, closes the sheet and sends the reservation.
    page.remind!(1, true);
    await settle();
    expect(close).toHaveBeenCalledTimes(1);
    expect(sent('executeReserve')).toEqual([
      {
        moduleType: 'chargeModule',
        reserveSwitch: 1,
        startHour: 22,
        startMinute: 0,
        stopHour: 6,
        stopMinute: 0,
        vin: VIN,
      },
    ]);
    // Ticking the box reports no event of its own; it shows up as `never_notice` in the cancel and
    // confirm events. The stop time 06:00 is earlier than the start 22:00, so the window text
    // marks it as the next day.
    expect(events()).toEqual([
      ['charge_reserve_confirm_click', { reserve_time: '22:00-次日06:00', upper_value_type: '关' }],
      ['charge_rc_notice_switch', { from_oper: '预约充电页确认预约' }],
      ['charge_rc_notice_switch_cancel', { never_notice: '是' }],
      ['charge_rc_notice_switch_confirm', { never_notice: '是' }],
    ]);
    expect(env.storage.get('triggerCommandTime')).toBe(T0);
  });

  // The fifth argument chooses the kind of reservation: true sends switch 3, charging to the upper
  // limit, where false sends 1. The log pads both parts of the time, so 1 and 5 read as 01:05.
  it('reservation: with the flag stored, confirming to the upper limit sends at once', async () => {
    env.storage.set(VIN + 'reserveChargeRemind', true);
    const close = vi.fn();
    presenter().ensureReserveCharge(1, 5, 6, 0, true, close);
    await settle();
    expect(close).toHaveBeenCalledTimes(1);
    expect(sent('executeReserve')[0]).toMatchObject({
      reserveSwitch: 3,
      startHour: 1,
      startMinute: 5,
    });
    expect(env.logs).toContain('预约充电触发, 请求充电至上限预约, 每天01:05充电至上限值');
  });

  // Switching off asks for no times, so the window comes from the current record: 23:30 to 07:00,
  // which again runs into the next day.
  it('reservation switched off sends the record window and its click event', async () => {
    const p = presenter({ startHour: 23, startMinute: 30, stopHour: 7, stopMinute: 0 });
    p.reserveChargeSwitch(false, true);
    await settle();
    expect(sent('executeReserve')[0]).toMatchObject({
      reserveSwitch: 2,
      startHour: 23,
      stopHour: 7,
    });
    expect(events()).toEqual([
      [
        'charge_reserve_charge_click',
        { reserve_charge_type: '关闭', reserve_info: '每天 23:30-次日07:00 充电' },
      ],
    ]);
    // Switching on sends nothing yet. It only opens the sheet, whose confirmation goes through
    // `ensureReserveCharge`.
    p.reserveChargeSwitch(true, false);
    expect(page.calls).toEqual([['showReserveCharge', false]]);
  });

  it('charge current: greyed toasts; the sheet sends the chosen code or records its cancel', async () => {
    const p = presenter({ chargeCurrent: 1 });
    p.currentSettingClick(true);
    await settle();
    expect(env.toasts).toEqual(['快充时不支持调节电流']);
    p.currentSettingClick(false);
    expect(page.calls).toEqual([['showCurrentSetting', 1]]);
    // Null is the sheet's cancel: it reports an event but sends no request, so the single request
    // below comes from the choice of 3.
    page.current!(null);
    page.current!(3);
    await settle();
    expect(sent('executeChargeSetting')).toEqual([
      {
        moduleType: 'chargeModule',
        businessType: 1,
        chargeCurrent: 3,
        chargeTargetState: 0,
        dischargeTargetState: 0,
        vin: VIN,
      },
    ]);
    // The greyed click is reported too, which is why the setting event appears twice before the
    // cancel and the confirmation.
    expect(events().map((e) => e[0])).toEqual([
      'charge_current_setting',
      'charge_current_setting',
      'charge_current_cancel_click',
      'charge_current_confirm_click',
    ]);
    // Code 3 is sent to the host as it is, while the event carries its label, 16A.
    expect(env.gio[3].params).toEqual({ current_value: '16A' });
  });

  // The limit is counted per button. The map click at exactly 1000 ms is still dropped, the pile
  // click at the same moment passes, and the next map click passes at 1001 ms.
  it('charge map and own pile open their host pages once per second', async () => {
    const p = presenter();
    p.chargeMapClick();
    vi.advanceTimersByTime(1000);
    p.chargeMapClick();
    p.chargeStationClick();
    vi.advanceTimersByTime(1);
    p.chargeMapClick();
    await settle();
    expect(env.routerUrls).toEqual([
      'native:///vehicle/chargeMap',
      'native:///vehicle/privateCharge',
      'native:///vehicle/chargeMap',
    ]);
  });

  it('the travel-plan entry reports the tap and asks the page for the list', async () => {
    presenter().batteryPackHeatReserve();
    await settle();
    expect(events()).toEqual([['charge_bpackreheat_click', {}]]);
    // Looks for the call among the others, so further page calls would not fail the test.
    expect(page.calls).toContainEqual(['showTravelPlanList']);
  });

  // The result is true in both cases, so it does not tell the caller whether anything was loaded.
  // While the refresh "one" runs, neither load starts and a toast appears; otherwise each of the
  // two loads runs once.
  it.each([
    [true, '请稍后再试', 0],
    [false, null, 1],
  ])('manual refresh while the first follow-up refresh runs: %s', async (busy, toast, loads) => {
    home.commandRefresh.isSerialExecute.mockReturnValue(busy);
    const result = await presenter().refreshLoadData(true);
    expect(result).toBe(true);
    expect(home.commandRefresh.isSerialExecute).toHaveBeenCalledWith('one');
    expect(home.getChargeData).toHaveBeenCalledTimes(loads);
    expect(home.requestChargeData).toHaveBeenCalledTimes(loads);
    expect(env.toasts).toEqual(toast ? [toast] : []);
  });
});

describe('command states', () => {
  // Places the trigger 1234 ms before the frozen clock, which gives the exact "1234ms" expected in
  // the feedback events.
  beforeEach(() => {
    env.storage.set('triggerCommandTime', T0 - 1234);
  });

  const fb = (event: string, params: Record<string, string>) => [
    event,
    { ...params, feedback_duration: '1234ms' },
  ];

  // Each row lists the command type, extra request fields, the response, the toasts and the event.
  // Reservation toasts take the start time from the request: 7 and 5 become 07:05, and missing
  // fields become 00:00. For type 1048 the response's `businessType` picks the text, so without a
  // response there is no toast, though the event is still reported.
  it.each([
    [1036, {}, {}, ['已开始充电'], fb('charge_start_feedback', { result_type: '0x1_执行成功' })],
    [1037, {}, {}, ['已停止充电'], fb('charge_stop_feedback', { result_type: '0x1_执行成功' })],
    [
      1040,
      {},
      {},
      ['充放电口电子锁已上锁'],
      fb('charge_elock_feedback', { result_type: '0x1_控制成功', charge_elock_type: '上锁' }),
    ],
    [
      1041,
      {},
      {},
      ['充放电口电子锁已解锁'],
      fb('charge_elock_feedback', { result_type: '0x1_控制成功', charge_elock_type: '解锁' }),
    ],
    [
      1042,
      { startHour: 7, startMinute: 5 },
      {},
      ['预约成功|将于07:05开始充电'],
      fb('charge_reserve_charge_feedback', {
        from_oper: '预约充电页确认预约',
        result_type: '0x1_设置成功',
        reserve_charge_type: '开启',
      }),
    ],
    [
      1043,
      {},
      {},
      ['预约成功|将于00:00开始充电'],
      fb('charge_reserve_charge_feedback', {
        from_oper: '预约充电页确认预约',
        result_type: '0x1_设置成功',
        reserve_charge_type: '开启',
      }),
    ],
    [
      1045,
      {},
      {},
      ['电流设置成功'],
      fb('charge_current_confirm_feedback', { result_type: '0x1_设置成功' }),
    ],
    [
      1046,
      {},
      {},
      ['充电上限值设置成功'],
      fb('charge_uplimit_confirm_feedback', { result_type: '0x1_设置成功' }),
    ],
    [
      1048,
      {},
      { data: { businessType: 2 } },
      ['电池温度较低，已开启极速加热|加热持续最长10分钟，过程中会产生噪音'],
      fb('charge_bpackheat_feedback', { result_type: '0x1_执行成功', type: '停止加热' }),
    ],
    [
      1048,
      {},
      { data: { businessType: 1 } },
      ['电池包加热已开启|加热到合适温度或达到加热最长时间自动关闭'],
      fb('charge_bpackheat_feedback', { result_type: '0x1_执行成功', type: '停止加热' }),
    ],
    [
      1048,
      {},
      null,
      [],
      fb('charge_bpackheat_feedback', { result_type: '0x1_执行成功', type: '停止加热' }),
    ],
    [
      1049,
      {},
      {},
      ['电池包加热已停止'],
      fb('charge_bpackheat_feedback', { result_type: '0x1_执行成功', type: '开启加热' }),
    ],
  ])('success of %i', async (type, request, response, toasts, event) => {
    presenter();
    // State 2 is success. The null in a row stands for a state that comes without a response.
    env.commandState(type, 2, { moduleType: 'chargeModule', ...request }, response ?? undefined);
    await settle();
    expect(env.toasts).toEqual(toasts);
    expect(events()).toEqual([event]);
  });

  // Turning the reservation off leads straight to a start command. That command gets its own busy
  // reply, so its toast follows the success toast, and the feedback event still comes first.
  it('success of reservation-off starts charging; a busy host toasts after the success toast', async () => {
    presenter({ chargeSwitch: 2, chargeStatus: 9 });
    env.executeReply = 1036;
    env.commandState(1044, 2, { moduleType: 'chargeModule', reserveSwitch: 2 });
    await settle();
    expect(sent('executeChargeControl')).toEqual([
      { moduleType: 'chargeModule', businessType: 1, chargeSwitch: 1, vin: VIN },
    ]);
    expect(env.toasts).toEqual(['预约关闭\n即将开始充电', '当前有指令正在进行中...']);
    expect(events()[0]).toEqual(
      fb('charge_reserve_charge_feedback', {
        from_oper: '预约充电开关',
        result_type: '0x1_设置成功',
        reserve_charge_type: '关闭',
      }),
    );
  });

  // The failure code decides both the text and whether it is a dialog or a toast. Events write the
  // code in hexadecimal: 208 becomes 0xD0 and 243 becomes 0xF3. Without a code, the host's `msg`
  // is shown and the time-out label reported. For the limit command, an unlisted code such as 17,
  // or no response, shows nothing and reports 0x0.
  it.each([
    [
      1036,
      { data: { failureCode: 2 } },
      [['showExceptionTip', '充电枪未正确连接，远程充电控制执行失败', '充电异常']],
      [],
      fb('charge_start_feedback', { result_type: '0x2_充电桩未正确连接' }),
    ],
    [
      1037,
      { success: true, data: { failureCode: 7 } },
      [],
      ['远程充电控制失败，请稍后重试'],
      fb('charge_stop_feedback', { result_type: '0x7_执行失败' }),
    ],
    [
      1040,
      { data: { failureCode: 2 } },
      [],
      ['充放电口电子锁上锁失败'],
      fb('charge_elock_feedback', { result_type: '0x2_控制失败', charge_elock_type: '解锁' }),
    ],
    [
      1041,
      { data: { failureCode: 208 } },
      [['showExceptionTip', '请确认车辆是否电压过低，远程指令无法在电压过低情况下执行', null]],
      [],
      fb('charge_elock_feedback', {
        result_type: '0xD0_车辆电压过低待确认',
        charge_elock_type: '上锁',
      }),
    ],
    [
      1042,
      { data: { failureCode: 4 } },
      [['showExceptionTip', '预约充电时间不合理，请重试', '预约失败']],
      [],
      fb('charge_reserve_charge_feedback', {
        from_oper: '预约充电页确认预约',
        result_type: '0x4_预约充电时间不合理',
        reserve_charge_type: '关闭',
      }),
    ],
    [
      1044,
      { data: { failureCode: 243 } },
      [],
      ['有其他指令正在执行中，请稍后再试'],
      fb('charge_reserve_charge_feedback', {
        from_oper: '预约充电开关',
        result_type: '0xF3_有其他指令正在执行中',
        reserve_charge_type: '开启',
      }),
    ],
    [
      1045,
      { success: false, msg: '车辆离线' },
      [],
      ['车辆离线'],
      fb('charge_current_confirm_feedback', { result_type: '其他_指令超时' }),
    ],
    [
      1046,
      { data: { failureCode: 17 } },
      [],
      [],
      fb('charge_uplimit_confirm_feedback', { result_type: '0x0' }),
    ],
    [1046, null, [], [], fb('charge_uplimit_confirm_feedback', { result_type: '0x0' })],
    [
      1048,
      { data: { failureCode: 5 } },
      [['showExceptionTip', '电池包已达到设定加热停止时间', '电池包加热开启失败']],
      [],
      fb('charge_bpackheat_feedback', {
        result_type: '0x5_车辆电池包已达到设定加热停止时间',
        type: '开启加热',
      }),
    ],
    [
      1049,
      { data: { failureCode: 7 } },
      [],
      ['电池包加热停止失败'],
      fb('charge_bpackheat_feedback', { result_type: '0x7_执行失败', type: '停止加热' }),
    ],
  ])('failure of %i with %j', async (type, response, pageCalls, toasts, event) => {
    presenter();
    // State -2 alone makes it a failure: the row for 1037 carries `success: true` and still shows
    // the failure text.
    env.commandState(type, -2, { moduleType: 'chargeModule' }, response ?? undefined);
    await settle();
    expect(page.calls).toEqual(pageCalls);
    expect(env.toasts).toEqual(toasts);
    expect(events()).toEqual([event]);
  });

  // State -3 is the time-out. It stays silent for the user but still closes the measurement with a
  // feedback event.
  it('a time-out shows nothing and reports the time-out label', async () => {
    presenter();
    env.commandState(1036, -3, { moduleType: 'chargeModule' });
    await settle();
    expect(env.toasts).toEqual([]);
    expect(events()).toEqual([fb('charge_start_feedback', { result_type: '其他_指令超时' })]);
  });

  // A missing trigger time must not be read as zero, which would report the whole clock value as
  // the duration.
  it('without a stored trigger time the duration is 0ms', async () => {
    env.storage.delete('triggerCommandTime');
    presenter();
    env.commandState(1045, 2, { moduleType: 'chargeModule' });
    await settle();
    expect(env.gio[0].params.feedback_duration).toBe('0ms');
  });

  // Lock commands exist in both tabs, so `moduleType` decides whose they are. A discharge type is
  // ignored even under the charge module's name. The other rows cover states that are not final, a
  // page that is not in front and a request that is no object.
  it.each([
    [
      'a lock of the discharge tab',
      () => env.commandState(1040, 2, { moduleType: 'dischargeModule' }),
    ],
    ['a discharge command', () => env.commandState(1038, 2, { moduleType: 'chargeModule' })],
    [
      'states other than 2, -2, -3',
      () => {
        for (const s of [0, 1, -1]) env.commandState(1036, s, { moduleType: 'chargeModule' });
      },
    ],
    [
      'another module shown by the host',
      () => {
        // Only a boolean true counts as the power center being shown, so this text counts as no.
        env.powerCenterShown = 'yes';
        env.commandState(1036, 2, { moduleType: 'chargeModule' });
      },
    ],
    [
      'the travel-plan list on top',
      () => {
        PageRouteRecord.getInstance().routeNames.push('travelPlanList');
        env.commandState(1036, 2, { moduleType: 'chargeModule' });
      },
    ],
    ['an unreadable request', () => env.commandState(1036, 2, 'x' as never)],
  ])('ignores %s', async (_, deliver) => {
    presenter();
    deliver();
    await settle();
    // Takes the pushed name off the shared record again, leaving it as it was before the row ran.
    if (PageRouteRecord.getInstance().isTravelPlanHome())
      PageRouteRecord.getInstance().removePageRoute();
    expect(env.toasts).toEqual([]);
    expect(events()).toEqual([]);
  });

  it('a disposed presenter no longer listens, even to an answer on its way', async () => {
    const p = presenter();
    env.commandState(1036, 2, { moduleType: 'chargeModule' });
    // The first state is already being handled and waits for the host when the presenter is
    // disposed, so the check for disposal must also come after that wait, not only at the
    // subscription.
    p.dispose();
    env.commandState(1037, 2, { moduleType: 'chargeModule' });
    await settle();
    expect(env.toasts).toEqual([]);
    // No timer may outlive the presenter.
    expect(vi.getTimerCount()).toBe(0);
  });
});

// States number the steps of ten from the lowest limit, from 1 to 7: 100 over 40 is six steps, so
// 7, and 80 over 20 is 7 as well. Undefined covers a value between steps such as 55, one below the
// lowest such as 30, and one past the seventh state such as 110.
describe('limitState', () => {
  it.each([
    [40, 40, 1],
    [100, 40, 7],
    [20, 20, 1],
    [80, 20, 7],
    [55, 40, undefined],
    [30, 40, undefined],
    [110, 40, undefined],
  ])('%i %% above a lowest of %i is state %s', (percent, lowest, state) => {
    expect(limitState(percent, lowest)).toBe(state);
  });
});
