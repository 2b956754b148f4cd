/*
 * Checks HomeNotifier against a fake host: loading, the hourly refresh, broker pushes, command
 * states and the refreshes that follow a command. Tests feed it canned HTTP answers, stored
 * values, bus messages and command states, and read the outcome from its fields, its listener and
 * the recorded requests. The clock is faked and starts at T0, and request times are recorded as
 * milliseconds from there. Host and timers are renewed for each test and restored afterwards, so
 * that no listener or timer carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '../../../common_2_5/event_bus/event_bus';
import { PageStateEnum } from '../../../platform/page_state/page_state_enum';
import { MqttMessageBean } from '../../bean/mqtt_message_bean';
import { PowerCenterFakeHost, VIN } from '../../test_support/power_center_fake_host';
import { NativeParams } from '../../utils/native/native_params';
import { HomeNotifier } from './home_notifier';

const T0 = new Date('2026-03-02T10:00:00+08:00').getTime();
const GET = '/charge/1.0/getChargeData';
const REQUEST = '/charge/1.0/requestChargeData';

let env: PowerCenterFakeHost;

/**
 * The default record has update time 100, the mark against which the push tests call a message
 * older, equal or newer. The HTTP answer is set before the notifier can load.
 */
function notifierWith(
  record: Record<string, unknown> = { vin: VIN, chargeStatus: 1, updateTime: 100 },
) {
  env.httpAnswers[GET] = () => ({ data: record });
  const notifier = new HomeNotifier({ getPageTitle: () => '充电' });
  notifier.initData();
  const notified = vi.fn();
  notifier.addListener(notified);
  return { notifier, notified };
}

/** A loaded notifier, with the charge-time one hour fresh so loads request nothing by themselves. */
async function loaded(record?: Record<string, unknown>) {
  env.storage.set(VIN + 'chargeTime', T0 - 1000);
  const made = notifierWith(record);
  await made.notifier.pageLoadData();
  await vi.advanceTimersByTimeAsync(0);
  // Emptied in place, because the fake host goes on recording into this same array. With the mock
  // cleared as well, a test counts just what happens after the load.
  env.http.length = 0;
  made.notified.mockClear();
  return made;
}

function push(extra: unknown): void {
  // Wrapped in MqttMessageBean because the notifier drops a plain object, as a test below shows.
  bus.emit('onMqttMessage', new MqttMessageBean(JSON.stringify({ VIN, EXTRA: extra })));
}

beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
  env = new PowerCenterFakeHost(T0);
  NativeParams.setNativeParams({ code: '{}', params: JSON.stringify({ vin: VIN }) });
});

afterEach(() => {
  env.restore();
  vi.useRealTimers();
});

describe('loading', () => {
  // Columns are the reply, the page state and whether the data counts as empty. Code 800002 means
  // there is no data yet and still gives a normal page; other server errors and unreadable data
  // give the request error, and a failed HTTP call the network error.
  it.each([
    ['data', { data: { vin: VIN, chargeStatus: 1 } }, PageStateEnum.normalDisplay, false],
    [
      'no data yet',
      { data: null, err_resp: { code: '800002' } },
      PageStateEnum.normalDisplay,
      true,
    ],
    ['server error', { data: null, err_resp: { code: '500' } }, PageStateEnum.requestError, true],
    ['data of the wrong type', { data: { chargeStatus: '1' } }, PageStateEnum.requestError, true],
    ['data as a list', { data: [1] }, PageStateEnum.requestError, true],
    ['HTTP failure', { status: 500 }, PageStateEnum.networkError, true],
  ])('first load, %s', async (_, reply, state, empty) => {
    env.httpAnswers[GET] = () => reply;
    const notifier = new HomeNotifier({ getPageTitle: () => '充电' });
    notifier.initData();
    const shown = await notifier.pageLoadData();
    expect(shown).toBe(state === PageStateEnum.normalDisplay);
    expect(notifier.pageStateBean.state).toBe(state);
    expect(notifier.isEmptyData).toBe(empty);
    // A first load shows its failure as a page state, so no toast may appear; the reload test
    // below covers the opposite case.
    expect(env.toasts).toEqual([]);
    expect(env.httpOf(GET)[0].data).toMatchObject({ vin: VIN });
  });

  it.each([
    [{ status: 500 }, '网络不稳定，请检查网络'],
    [{ data: null, err_resp: { code: '1' } }, '后台出错，请稍后重试'],
  ])('a reload over content keeps it and toasts a failure', async (reply, toast) => {
    const { notifier } = await loaded();
    env.httpAnswers[GET] = () => reply;
    const load = notifier.pageLoadData();
    // Read before the await: the loading state must be set synchronously, inside the call to
    // pageLoadData.
    expect(notifier.pageStateBean.state).toBe(PageStateEnum.requestLoading);
    await load;
    expect(notifier.pageStateBean.state).toBe(PageStateEnum.normalDisplay);
    expect(notifier.powerCenterBean.chargeStatus).toBe(1);
    expect(env.toasts).toEqual([toast]);
  });

  it('asks the host for the running command after the load and shows its busy layer', async () => {
    env.runningCommand = 1042;
    const { notifier } = await loaded();
    expect(notifier.commandType).toBe(1042);
    expect(notifier.pageStateBean).toMatchObject({
      state: PageStateEnum.requestLoading,
      textDesc: '预约中',
    });
  });

  // Times are taken as a whole. An hour of 24 is out of range and an incomplete set cannot be
  // used, so both fall back to 22:00 to 6:00, while a record with no times at all keeps four
  // nulls.
  it.each([
    [{ startHour: 24, startMinute: 0, stopHour: 6, stopMinute: 0 }, [22, 0, 6, 0]],
    [{ startHour: 8, startMinute: 30, stopHour: 9, stopMinute: 0 }, [8, 30, 9, 0]],
    [{ startHour: 8, startMinute: 30 }, [22, 0, 6, 0]],
    [{}, [null, null, null, null]],
  ])('reservation %j reads as %j', async (times, expected) => {
    const { notifier } = await loaded({ vin: VIN, ...times });
    const b = notifier.powerCenterBean;
    expect([b.startHour, b.startMinute, b.stopHour, b.stopMinute]).toEqual(expected);
  });

  it('records the data refresh event with the tab title', async () => {
    // 65 minutes read as 1 hour 5 minutes, and status 10 appears in hex as 0xA.
    await loaded({ vin: VIN, chargeStatus: 10, chargeRemainTime: 65, chargeRemainTimeV: 0 });
    expect(env.gio.find((g) => g.event === 'charge_page_refresh')?.params).toEqual({
      page_type: '充电',
      charge_remaining_time: '1小时5分钟',
      charge_status: '0xA_快充中',
    });
  });
});

describe('one-hour rule on page load', () => {
  // The limit is exclusive: exactly 3600000 ms ago still counts as fresh, 61 minutes does not. The
  // value -1 and a text are treated like a missing time and lead to a request.
  it.each([
    ['nothing stored', undefined, 1],
    ['30 minutes ago', T0 - 30 * 60000, 0],
    ['exactly one hour ago', T0 - 3600000, 0],
    ['61 minutes ago', T0 - 61 * 60000, 1],
    ['-1', -1, 1],
    ['a text', 'yesterday', 1],
  ])('%s: %i request', async (_, stored, requests) => {
    // For the first row the key is left out altogether rather than stored as undefined.
    if (stored !== undefined) env.storage.set(VIN + 'chargeTime', stored);
    const { notifier } = notifierWith();
    await notifier.pageLoadData();
    await vi.advanceTimersByTimeAsync(0);
    expect(env.httpOf(REQUEST)).toHaveLength(requests);
    // A successful request stores the present time, which is still T0 because the clock has not
    // moved.
    if (requests) expect(env.storage.get(VIN + 'chargeTime')).toBe(T0);
  });

  // Without a stored time the next page load asks again instead of waiting an hour after a
  // failure.
  it('a failed request stores no time', async () => {
    env.httpAnswers[REQUEST] = () => ({ data: null });
    const { notifier } = notifierWith();
    await notifier.pageLoadData();
    await vi.advanceTimersByTimeAsync(0);
    expect(env.httpOf(REQUEST)).toHaveLength(1);
    expect(env.storage.has(VIN + 'chargeTime')).toBe(false);
  });
});

describe('broker pushes', () => {
  // The last column tells whether the push replaces the record. Types 2 and 3 are taken, and an
  // update time equal to the loaded 100 is enough, while 99 is too old. A wrongly typed field
  // rejects the whole push, so status and listener count both stay untouched.
  it.each([
    ['type 1', { type: 1, data: { updateTime: 200, chargeStatus: 2 } }, false],
    ['no EXTRA type', { data: { updateTime: 200, chargeStatus: 2 } }, false],
    ['older', { type: 2, data: { updateTime: 99, chargeStatus: 2 } }, false],
    ['equal time', { type: 2, data: { updateTime: 100, chargeStatus: 2 } }, true],
    ['newer, type 3', { type: 3, data: { updateTime: 101, chargeStatus: 2 } }, true],
    ['no update time', { type: 2, data: { chargeStatus: 2 } }, false],
    ['update time as text', { type: 2, data: { updateTime: '200', chargeStatus: 2 } }, false],
    ['a field of the wrong type', { type: 2, data: { updateTime: 200, chargeStatus: '2' } }, false],
  ])('%s', async (_, extra, taken) => {
    const { notifier, notified } = await loaded();
    push(extra);
    expect(notifier.powerCenterBean.chargeStatus).toBe(taken ? 2 : 1);
    expect(notified).toHaveBeenCalledTimes(taken ? 1 : 0);
  });

  // The second push has the same time, 200, and is taken too, which makes two notifications.
  it('takes a repeated push again and drops what is not a push', async () => {
    const { notifier, notified } = await loaded();
    push({ type: 2, data: { updateTime: 200, chargeStatus: 2 } });
    push({ type: 2, data: { updateTime: 200, chargeStatus: 2 } });
    bus.emit('onMqttMessage', new MqttMessageBean('not json'));
    // A plain object with a newer time of 300. The final update time of 200 shows that it was not
    // taken.
    bus.emit('onMqttMessage', {
      message: JSON.stringify({ EXTRA: { type: 2, data: { updateTime: 300 } } }),
    });
    expect(notified).toHaveBeenCalledTimes(2);
    expect(notifier.powerCenterBean.updateTime).toBe(200);
  });
});

describe('command states', () => {
  // State 0 means the command is running. The four setting commands cover the page with a busy
  // layer; starting a charge (1036) sets the command type and text but leaves the page on normal
  // display.
  it.each([
    [1045, 0, '设置中', PageStateEnum.requestLoading],
    [1046, 0, '设置中', PageStateEnum.requestLoading],
    [1042, 0, '预约中', PageStateEnum.requestLoading],
    [1044, 0, '关闭中', PageStateEnum.requestLoading],
    [1036, 0, '加载中', PageStateEnum.normalDisplay],
  ])('state 0 of %i shows %s', async (type, state, text, pageState) => {
    const { notifier, notified } = await loaded();
    env.commandState(type, state);
    expect(notifier.commandType).toBe(type);
    expect(notifier.pageStateBean).toMatchObject({ state: pageState, textDesc: text });
    expect(notified).toHaveBeenCalled();
  });

  // All three end states clear the running command back to -1, whatever the reason for the end.
  it.each([-1, -2, -3])('state %i ends the busy layer', async (state) => {
    const { notifier } = await loaded();
    env.commandState(1045, 0);
    env.commandState(1045, state);
    expect(notifier.commandType).toBe(-1);
    expect(notifier.pageStateBean.state).toBe(PageStateEnum.normalDisplay);
  });

  // A busy layer must not replace an error page, or its end would show normal content that was
  // never loaded.
  it('an error page keeps its state', async () => {
    env.httpAnswers[GET] = () => ({ status: 500 });
    const notifier = new HomeNotifier({ getPageTitle: () => '' });
    notifier.initData();
    await notifier.pageLoadData();
    env.commandState(1045, 0);
    expect(notifier.pageStateBean.state).toBe(PageStateEnum.networkError);
  });

  // Columns are command type, request and the expected fields. The on/off commands carry their new
  // value in the type itself, while the settings are copied from the request, so the record is
  // right before the server confirms it.
  it.each([
    [1036, {}, { chargeSwitch: 1 }],
    [1037, {}, { chargeSwitch: 2 }],
    [1038, {}, { dischargeSwitch: 1 }],
    [1039, {}, { dischargeSwitch: 2 }],
    [1048, {}, { batteryPackHeatSwitch: 1 }],
    [1049, {}, { batteryPackHeatSwitch: 2 }],
    [
      1042,
      { startHour: 1, startMinute: 2, stopHour: 3, stopMinute: 4, reserveSwitch: 1 },
      { startHour: 1, startMinute: 2, stopHour: 3, stopMinute: 4, reserveSwitch: 1 },
    ],
    // An unreadable value stops the patch; earlier fields are taken, later ones stay.
    [
      1044,
      { startHour: 1, startMinute: '2', stopHour: 3, reserveSwitch: 2 },
      { startHour: 1, startMinute: 0, stopHour: 6, reserveSwitch: 1 },
    ],
    [1045, { chargeCurrent: 2 }, { chargeCurrent: 2 }],
    [1046, { chargeTargetState: 6 }, { chargeTargetState: 6 }],
    [1047, { dischargeTargetState: 3 }, { dischargeTargetState: 3 }],
  ])('success of %i patches the record and starts the refresh', async (type, request, patch) => {
    // The record starts with a full reservation, so a field that the patch leaves alone can be
    // told from one that it changed.
    const { notifier } = await loaded({
      vin: VIN,
      chargeStatus: 1,
      startHour: 22,
      startMinute: 0,
      stopHour: 6,
      stopMinute: 0,
      reserveSwitch: 1,
      updateTime: 100,
    });
    env.commandState(type, 0);
    env.commandState(type, 2, request);
    expect(notifier.powerCenterBean).toMatchObject(patch);
    expect(notifier.isComputing).toBe(true);
    // True for "one" means the first follow-up refresh is still due.
    expect(notifier.commandRefresh.isSerialExecute('one')).toBe(true);
    expect(notifier.commandType).toBe(-1);
    expect(notifier.pageStateBean.state).toBe(PageStateEnum.normalDisplay);
    // The success has started refresh timers; disposing stops them before the next row begins.
    notifier.dispose();
  });

  // Locking and unlocking do not change the charge figures, so no computing state begins and no
  // refresh timer may exist.
  it.each([
    [1040, 1],
    [1041, 2],
  ])('success of the lock %i patches the lock only', async (type, lock) => {
    const { notifier } = await loaded();
    env.commandState(type, 2);
    expect(notifier.powerCenterBean.electricLockStatus).toBe(lock);
    expect(notifier.isComputing).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Type and state must be numbers in a map. The PIN answer has numbers in both but is not a
  // vehicle command, so it is dropped as well.
  it.each([
    ['the PIN answer', { commandType: 999999, state: 2 }],
    ['a text type', { commandType: '1036', state: 2 }],
    ['a text state', { commandType: 1036, state: '2' }],
    ['not a map', 'executeCommand'],
  ])('ignores %s', async (_, event) => {
    const { notifier, notified } = await loaded();
    bus.emit('onCommandState', event);
    expect(notified).not.toHaveBeenCalled();
    expect(notifier.isComputing).toBe(false);
  });
});

describe('follow-up refresh and computing window', () => {
  // Refreshes run 2, 7 and 35 seconds after the success. The computing state ends at 50 s: 35 for
  // the third request plus 15 for the window, with one millisecond before that still inside.
  it('while charging: three refreshes, "计算中" until 15 s after the third completed', async () => {
    const { notifier } = await loaded();
    env.commandState(1036, 2);
    await vi.advanceTimersByTimeAsync(35000);
    expect(env.httpOf(REQUEST).map((c) => c.at)).toEqual([2000, 7000, 35000]);
    await vi.advanceTimersByTimeAsync(14999);
    expect(notifier.isComputing).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(notifier.isComputing).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the window counts from the completion of a slow third request', async () => {
    const { notifier } = await loaded();
    env.commandState(1036, 2);
    await vi.advanceTimersByTimeAsync(34000);
    // The third request hangs until the 20 s connect time-out ends it at 55 s.
    env.httpAnswers[REQUEST] = () => 'hang';
    // The third request starts at 35 s and ends at 55 s, so this stops at 69.999 s; the window
    // closes at 70 s and not at 50.
    await vi.advanceTimersByTimeAsync(1000 + 20000 + 14999);
    expect(notifier.isComputing).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(notifier.isComputing).toBe(false);
  });

  // Status 2 is not charging. At 35 s the third refresh is due but sends nothing, so there is no
  // request to wait for and the computing state ends at that same moment.
  it('not charging: the third is skipped and "计算中" ends with it', async () => {
    const { notifier, notified } = await loaded({ vin: VIN, chargeStatus: 2, updateTime: 100 });
    env.commandState(1037, 2);
    await vi.advanceTimersByTimeAsync(34999);
    expect(notifier.isComputing).toBe(true);
    // Cleared just before the last millisecond, so the notification checked below must come from
    // the end of the computing state.
    notified.mockClear();
    await vi.advanceTimersByTimeAsync(1);
    expect(env.httpOf(REQUEST).map((c) => c.at)).toEqual([2000, 7000]);
    expect(notifier.isComputing).toBe(false);
    expect(notified).toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a reload inside the window does not leave "计算中" for good', async () => {
    const { notifier, notified } = await loaded();
    env.commandState(1036, 2);
    // At 40 s the third refresh (35 s) is done and its window runs until 50 s, so a reload now
    // falls between the two.
    await vi.advanceTimersByTimeAsync(40000);
    expect(notifier.isComputing).toBe(true);
    notified.mockClear();
    // A tab change: the page-load check cancels the window; nothing is left to resume.
    await notifier.pageLoadData();
    await vi.advanceTimersByTimeAsync(0);
    expect(notifier.isComputing).toBe(false);
    expect(notified).toHaveBeenCalled();
  });

  it('a page load that finds the third refresh still due keeps "计算中" until it has run', async () => {
    // The record of a command that succeeded 10 s before T0, as a restarted page would find it.
    // "one" and "two" were due 8 and 3 s ago, "three" is due in 25 s, and a state of true means
    // not yet run.
    env.commandRecord = JSON.stringify({
      type: 1036,
      dateTime: T0 - 10000,
      vin: VIN,
      flag: [
        { serial: 'one', milliseconds: 2000, state: true },
        { serial: 'two', milliseconds: 7000, state: true },
        { serial: 'three', milliseconds: 35000, state: true },
      ],
    });
    const { notifier } = notifierWith();
    await notifier.pageLoadData();
    await vi.advanceTimersByTimeAsync(0);
    expect(notifier.isComputing).toBe(true);
    // "two" is overdue and asked at once; "three" waits 25 s, then the 15 s window runs.
    expect(env.httpOf(REQUEST).map((c) => c.at)).toEqual([0]);
    await vi.advanceTimersByTimeAsync(25000);
    expect(env.httpOf(REQUEST).map((c) => c.at)).toEqual([0, 25000]);
    await vi.advanceTimersByTimeAsync(14999);
    expect(notifier.isComputing).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(notifier.isComputing).toBe(false);
    // Each finished refresh is written back as false, the overdue ones included, so a later load
    // finds nothing left to resume.
    expect(JSON.parse(env.commandRecord).flag.map((f: { state: boolean }) => f.state)).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('a disposed notifier leaves no timer or listener behind', async () => {
    const { notifier, notified } = await loaded();
    env.commandState(1036, 2);
    // The first refresh has run at 2 s and two are still waiting, so dispose has real timers to
    // clear.
    await vi.advanceTimersByTimeAsync(2500);
    notifier.dispose();
    expect(vi.getTimerCount()).toBe(0);
    env.commandState(1037, 2);
    push({ type: 2, data: { updateTime: 500, chargeStatus: 2 } });
    await vi.advanceTimersByTimeAsync(60000);
    expect(vi.getTimerCount()).toBe(0);
    // Still 1 from the first command: the stop command and the push sent after dispose were not
    // heard.
    expect(notifier.powerCenterBean.chargeSwitch).toBe(1);
    expect(notifier.powerCenterBean.chargeStatus).toBe(1);
    // The single call comes from the success of 1036, before dispose; nothing is notified during
    // the minute that follows.
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
