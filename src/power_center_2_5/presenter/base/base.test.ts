/*
 * Exercises the shared presenter layer with an in-memory host in place of the real platform
 * channels. Each test starts from fresh singletons, an empty storage map and the VIN V1, so stored
 * flags and route names cannot leak from one test to the next. Requests reach the fake host
 * through one business method, which serves storage reads and writes from the map and other types
 * from `answers`. The tests then look at what came back, what was stored and which requests or log
 * lines arrived. Host work that the presenters do not await needs `flush` before it is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '../../../common_2_5/event_bus/event_bus';
import { BUSINESS_CHANNEL, LOG_CHANNEL } from '../../../platform/method_channel_util';
import { NavigatorState } from '../../../platform/navigator/navigator_state';
import { PageStateEnum } from '../../../platform/page_state/page_state_enum';
import { resetSingletons } from '../../../platform/singleton';
import { FakeHost } from '../../../platform/test_support/fake_host';
import { NativeParams } from '../../utils/native/native_params';
import { PageRouteRecord } from '../../utils/page_route_record';
import { PowerCenterRecord } from '../../utils/power_center_record';
import { HomePresenter } from '../home/home_presenter';
import { BaseNotifier } from './base_notifier';
import { ExpandPresenter } from './expand_presenter';

type Json = Record<string, unknown>;
const METHOD = '/vehiclePowerCenter/main';

let host: FakeHost;
let storage: Map<string, unknown>;
let answers: Json;
let logs: string[];
const requests = () => host.callsOf(BUSINESS_CHANNEL, METHOD).map((c) => c.arguments as Json);
/**
 * Lets promise callbacks run without a timer, so it works under real and fake timers alike.
 * Several turns are needed because one host call passes through a chain of promises.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

beforeEach(() => {
  resetSingletons();
  host = new FakeHost();
  storage = new Map();
  answers = {};
  logs = [];
  host.on(BUSINESS_CHANNEL, METHOD, (a) => {
    const m = a as Json;
    // A missing key answers null, which `getReadAndWriteState` treats like a flag not yet set.
    if (m.type === 'getStorageValue') return storage.get(String(m.storageKey)) ?? null;
    // The write goes on to the lookup below, so it answers null unless a test sets
    // `answers.requestStorage`.
    if (m.type === 'requestStorage') storage.set(String(m.storageKey), m.storageValue);
    return answers[String(m.type)] ?? null;
  });
  host.on(LOG_CHANNEL, 'LOGAN', (a) => {
    logs.push(String((a as Json).LOG_CONTENT));
  });
  // Must follow `resetSingletons`. The VIN given here becomes the prefix of the storage keys, as
  // in "V1chargeGuide".
  NativeParams.setNativeParams({ code: '{}', params: JSON.stringify({ vin: 'V1' }) });
});

describe('BaseNotifier', () => {
  it('starts loading with the default text', () => {
    const model = new BaseNotifier();
    expect(model.isPageLoading()).toBe(true);
    expect(model.pageStateBean).toMatchObject({
      state: PageStateEnum.emptyLoading,
      isShowText: true,
      textDesc: '加载中',
    });
  });

  it.each([
    [PageStateEnum.requestLoading, { textDesc: '设置中' }, true, '设置中', true],
    [PageStateEnum.requestLoading, { isShowText: false }, false, '加载中', true],
    [PageStateEnum.normalDisplay, {}, true, '加载中', false],
    [PageStateEnum.networkError, {}, true, '加载中', false],
  ])(
    'setPageState(%s, %j) replaces the record and notifies once',
    (state, options, isShowText, textDesc, loading) => {
      const model = new BaseNotifier();
      // Kept to compare by identity: a new state must come as a new record, not as a change to the
      // old one.
      const before = model.pageStateBean;
      let count = 0;
      model.addListener(() => count++);
      model.setPageState(state, options);
      expect(model.pageStateBean).not.toBe(before);
      expect(model.pageStateBean).toMatchObject({ state, isShowText, textDesc });
      expect([count, model.isPageLoading()]).toEqual([1, loading]);
    },
  );

  it('refuses a context read before vmInitState', () => {
    const model = new BaseNotifier();
    expect(() => model.context).toThrow();
    model.vmInitState('ctx');
    expect(model.context).toBe('ctx');
  });
});

describe('ExpandPresenter', () => {
  // A second key under the same VIN still answers false, so the flags are independent of each
  // other.
  it('answers a one-time flag false once, then true, keyed by the VIN', async () => {
    const model = new ExpandPresenter();
    expect(await model.getReadAndWriteState('chargeGuide')).toBe(false);
    // `getReadAndWriteState` returns without waiting for its write, so the stored value can be
    // read only after the pending promises have run.
    await flush();
    expect(storage.get('V1chargeGuide')).toBe(true);
    expect(await model.getReadAndWriteState('chargeGuide')).toBe(true);
    expect(await model.getReadAndWriteState('dischargeGuide')).toBe(false);
  });

  // The check is on the boolean type, not on truthiness: the text "true" and the number 1 both
  // answer false and are then overwritten with a real true.
  it.each([
    ['text', 'true'],
    ['a number', 1],
    ['false', false],
  ])('treats a stored %s as not yet set', async (_n, value) => {
    storage.set('V1electricLock', value);
    expect(await new ExpandPresenter().getReadAndWriteState('electricLock')).toBe(false);
    await flush();
    expect(storage.get('V1electricLock')).toBe(true);
  });

  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
  ])('reads the module answer %j as %j', async (answer, expected) => {
    answers.isVehiclePowerCenterModule = answer;
    expect(await new ExpandPresenter().isVehiclePowerCenterModule()).toBe(expected);
  });

  // The first two calls return before anything is sent. The third adds its fields to the caller's
  // own map, which is why `index` and `jsonStr` travel along in the request.
  it('sends a PIN request only with a VIN, into the given map', async () => {
    const model = new ExpandPresenter();
    model.verifyPinCode('', 1);
    model.verifyPinCode(null, 1);
    model.verifyPinCode('V1', 3, { map: { index: 2, jsonStr: '{}' } });
    await flush();
    expect(requests()).toEqual([
      { index: 2, jsonStr: '{}', type: 'verifyPinCode', vin: 'V1', pinCodeType: 3 },
    ]);
  });

  it('keeps the route-name record in step with a pushed page', async () => {
    vi.useFakeTimers();
    try {
      const nav = new NavigatorState();
      const model = new ExpandPresenter();
      const record = PageRouteRecord.getInstance();
      const result = model.pushPage(nav, 'list', {
        routeStr: 'travelPlanList',
        arguments: { a: 1 },
      });
      // No waiting is needed here, because `pushPage` records the name before its first await.
      expect([record.isTravelPlanHome(), record.isPageHome()]).toEqual([true, false]);
      expect(nav.currentRoute?.arguments).toEqual({ a: 1 });
      await vi.advanceTimersByTimeAsync(400);
      // The popped value settles the awaited push. Only then does the `finally` block of
      // `pushPage` remove the name and log the new top route.
      nav.pop('done');
      await vi.advanceTimersByTimeAsync(400);
      expect(await result).toBe('done');
      expect(record.routeNames).toEqual(['/']);
      await flush();
      expect(logs.filter((l) => /page/.test(l))).toEqual([
        'push page:travelPlanList',
        'current page = /',
      ]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('PageRouteRecord and PowerCenterRecord', () => {
  // The record starts with "/". The first removal empties it and the second must do nothing,
  // leaving an empty top that counts as neither home page.
  it('reads an empty stack as the empty top and ignores a further removal', () => {
    const record = PageRouteRecord.getInstance();
    expect(record.getTopRoute()).toBe('/');
    record.removePageRoute();
    record.removePageRoute();
    expect([record.getTopRoute(), record.isPageHome(), record.isTravelPlanHome()]).toEqual([
      '',
      false,
      false,
    ]);
  });

  // Undefined stands for recording nothing, which checks the initial state. Of the recorded values
  // only 1 means on.
  it.each([
    [undefined, false],
    [1, true],
    [2, false],
    [null, false],
  ])('after recording %j the heating is on: %j', (value, on) => {
    const record = PowerCenterRecord.getInstance();
    if (value !== undefined) record.recordBatteryPackState(value);
    expect(record.isBatteryPackOn()).toBe(on);
  });
});

describe('HomePresenter', () => {
  // Texts and arrays are dropped although both can be emitted on the bus, and an event after
  // `dispose` no longer arrives, so one state is seen out of four.
  it('receives object command states until disposed', () => {
    const seen: unknown[] = [];
    const link = new HomePresenter((map) => seen.push(map));
    bus.emit('onCommandState', { commandType: 1036 });
    bus.emit('onCommandState', 'text');
    bus.emit('onCommandState', [1]);
    link.dispose();
    bus.emit('onCommandState', { commandType: 1037 });
    expect(seen).toEqual([{ commandType: 1036 }]);
  });
});

afterEach(() => {
  vi.useRealTimers();
});
