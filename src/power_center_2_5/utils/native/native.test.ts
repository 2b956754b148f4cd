/*
 * Checks the traffic between the power center and its host against a fake host that records each
 * request and can call back into the module. The first group covers decoding of the launch data,
 * the second the request maps and the reading of replies. The last one starts a subscriber for a
 * launch VIN and checks which host calls and broker messages get through. Singletons are reset
 * before each test, since launch data and the route stack are shared by the whole run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bus } from '../../../common_2_5/event_bus/event_bus';
import { BUSINESS_CHANNEL } from '../../../platform/method_channel_util';
import { resetSingletons } from '../../../platform/singleton';
import { FakeHost } from '../../../platform/test_support/fake_host';
import type { MqttMessageBean } from '../../bean/mqtt_message_bean';
import { PageRouteRecord } from '../page_route_record';
import { RegisterSubscribe } from '../register_subscribe';
import { NativeBridge, POWER_CENTER_METHOD } from './native_bridge';
import { NativeParams } from './native_params';

type Json = Record<string, unknown>;

let host: FakeHost;
/**
 * The handler reads this at call time, so a test can set its reply after `beforeEach` has
 * registered the handler.
 */
let reply: unknown;
const requests = () =>
  host.callsOf(BUSINESS_CHANNEL, POWER_CENTER_METHOD).map((c) => c.arguments as Json);
/**
 * Runs a few microtask turns so that requests sent without being awaited can reach the fake host
 * before they are counted.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

// The reset comes before anything else, so no launch data from an earlier test is left when the
// new host is set up.
beforeEach(() => {
  resetSingletons();
  host = new FakeHost();
  reply = null;
  host.on(BUSINESS_CHANNEL, POWER_CENTER_METHOD, () => reply);
});

describe('NativeParams.setNativeParams', () => {
  // The text 'yes' is truthy but not the boolean true, so its switch must stay off. '2-9-4-4-1',
  // asked for below, is absent on purpose.
  const code = JSON.stringify({ '2-9-4-2-0': true, '2-9-4-3-0': false, '2-9-4-2-6': 'yes' });
  const params = JSON.stringify({ vin: 'V1', chargeMap: true });

  it('stores both texts; only a boolean true switches a feature on', () => {
    NativeParams.setNativeParams({ code, params });
    expect(
      ['2-9-4-2-0', '2-9-4-3-0', '2-9-4-2-6', '2-9-4-4-1'].map((c) => NativeParams.pCodeVerify(c)),
    ).toEqual([true, false, false, false]);
    expect(NativeParams.paramsMap).toEqual({ vin: 'V1', chargeMap: true });
  });

  it.each([
    ['"params" missing', { code }],
    ['"code" missing', { params }],
    ['"params" not JSON', { code, params: '{vin' }],
    ['"code" a JSON list', { code: '[]', params }],
    ['"params" not text', { code, params: { vin: 'V1' } }],
    ['no map', null],
  ])('%s leaves every switch off and no launch values', (_name, map) => {
    // Good data goes in first, so the test proves that a failed second call also clears what was
    // stored. With the bad call alone, the empty result would say nothing about stale values.
    NativeParams.setNativeParams({ code, params });
    NativeParams.setNativeParams(map as Json);
    expect(NativeParams.pCodeVerify('2-9-4-2-0')).toBe(false);
    expect(NativeParams.paramsMap).toEqual({});
  });

  it('knows no switch before the launch data arrive', () => {
    expect(NativeParams.pCodeVerify('2-9-4-2-0')).toBe(false);
    expect(NativeParams.paramsMap).toEqual({});
  });
});

describe('NativeBridge', () => {
  // Zero and negative integers pass unchanged, so a reply of -1 cannot be told apart from an
  // unreadable one. The text '1036' is not converted.
  it.each([
    [-1, -1],
    [1036, 1036],
    [0, 0],
    [true, -1],
    [null, -1],
    ['1036', -1],
    [2.5, -1],
  ])('reads the reply %j of an execute request as %j', async (hostReply, expected) => {
    reply = hostReply;
    await expect(NativeBridge.executeChargeControl('chargeModule', 1, 1, 'V1')).resolves.toBe(
      expected,
    );
    await expect(NativeBridge.getRunningCommand('V1')).resolves.toBe(expected);
  });

  // The expected list also fixes the order of sending and the optional keys: `message` and
  // `dataType` are left out when not given, not sent as null. Charge settings work the other way
  // round: the two values not passed go out as 0.
  it('builds the request maps', async () => {
    NativeBridge.showToast('t');
    NativeBridge.showToast('t', 'm');
    NativeBridge.requestStorage('Vchar', 5, { dataType: 'number' });
    await NativeBridge.getStorageValue('k');
    await NativeBridge.executeHeatPack('V1', 1, 2);
    await NativeBridge.executeReserve('V1', 3, 22, 0, 6, 30);
    await NativeBridge.executeChargeSetting('dischargeModule', 3, 'V1', {
      dischargeTargetState: 4,
    });
    expect(requests()).toEqual([
      { type: 'toast', title: 't' },
      { type: 'toast', title: 't', message: 'm' },
      { type: 'requestStorage', storageKey: 'Vchar', storageValue: 5, dataType: 'number' },
      { type: 'getStorageValue', storageKey: 'k' },
      {
        type: 'executeHeatPack',
        moduleType: 'chargeModule',
        vin: 'V1',
        heatSwitch: 1,
        businessType: 2,
      },
      {
        type: 'executeReserve',
        moduleType: 'chargeModule',
        reserveSwitch: 3,
        startHour: 22,
        startMinute: 0,
        stopHour: 6,
        stopMinute: 30,
        vin: 'V1',
      },
      {
        type: 'executeChargeSetting',
        moduleType: 'dischargeModule',
        businessType: 3,
        chargeCurrent: 0,
        chargeTargetState: 0,
        dischargeTargetState: 4,
        vin: 'V1',
      },
    ]);
  });
});

describe('RegisterSubscribe', () => {
  let page: RegisterSubscribe;
  let states: unknown[];
  let pushes: unknown[];

  const call = (args: unknown) => host.callModule(BUSINESS_CHANNEL, POWER_CENTER_METHOD, args);

  // The host can call in only once the module has opened the channel with a request of its own.
  let opened = 0;
  // Leaves out the request that `start` itself makes, so a test sees only what the subscriber
  // sent.
  const sinceStart = () => requests().slice(opened);

  // The launch values are stored before the subscriber is created and registered, because its VIN
  // and topic come from them. Without a launch VIN the key is left out altogether. The two bus
  // listeners collect what gets through for the tests to compare.
  async function start(launchVin: string | null) {
    await NativeBridge.getRunningCommand(launchVin);
    opened = requests().length;
    const launch: Json = launchVin === null ? {} : { vin: launchVin };
    NativeParams.setNativeParams({ code: '{}', params: JSON.stringify(launch) });
    page = new RegisterSubscribe();
    page.registerSubscribe();
    states = [];
    pushes = [];
    bus.on('onCommandState', (a) => states.push(a));
    bus.on('onMqttMessage', (a) => pushes.push((a as MqttMessageBean).message));
  }

  afterEach(() => page.unRegisterSubscribe());

  it('takes the topic from the launch VIN', async () => {
    await start('V1');
    expect([page.vin, page.mqttTopic]).toEqual(['V1', 'CHARGE/V1']);
  });

  // The VIN of the call must equal the launch VIN, and a missing launch VIN counts as ''. So an
  // empty call VIN passes when none was launched, while a call without a VIN is dropped for 'V1'.
  it.each([
    ['own VIN', 'V1', 'V1', 1],
    ['foreign VIN', 'V1', 'V2', 0],
    ['missing VIN in the call', 'V1', undefined, 0],
    ['no launch VIN, empty call VIN', null, '', 1],
    ['no launch VIN, a call VIN', null, 'V1', 0],
  ])(
    'passes an "executeCommand" with %s on the bus $3 time(s)',
    async (_n, launchVin, commandVin, times) => {
      await start(launchVin);
      const map = { type: 'executeCommand', commandVin, commandType: 1036, state: 2 };
      const answer = await call(map);
      // A call for a foreign car is dropped quietly: the host still gets an answer without an
      // error.
      expect(answer.error).toBeUndefined();
      expect(states).toHaveLength(times);
      if (times) expect(states[0]).toEqual(map);
    },
  );

  it.each([
    ['a list of arguments', [1]],
    ['a numeric VIN', { type: 'executeCommand', commandVin: 5 }],
    ['an unknown type', { type: 'x', commandVin: 'V1' }],
  ])('drops %s', async (_n, args) => {
    await start('V1');
    await call(args);
    expect(states).toEqual([]);
  });

  // The top route and the business type decide together. Home shows the dialog even for type 1,
  // the travel-plan list shows type 5 but not type 1, and the toast needs type 6 on either page.
  // Any other top route, here '', shows nothing.
  it.each([
    ['home, any dialog', ['/'], 'showMessageDialog', 1, true],
    ['travel plans, dialog 5', ['/', 'travelPlanList'], 'showMessageDialog', 5, true],
    ['travel plans, dialog 1', ['/', 'travelPlanList'], 'showMessageDialog', 1, false],
    ['another page, dialog', ['/', ''], 'showMessageDialog', 5, false],
    ['home, toast 6', ['/'], 'showMessageToast', 6, true],
    ['travel plans, toast 6', ['/', 'travelPlanList'], 'showMessageToast', 6, true],
    ['home, toast 5', ['/'], 'showMessageToast', 5, false],
    ['another page, toast 6', ['/', ''], 'showMessageToast', 6, false],
  ])('%s: answered %s', async (_n, routes, type, businessType, shown) => {
    await start('V1');
    PageRouteRecord.getInstance().routeNames = [...routes];
    const map = { type, commandVin: 'V1', businessType, content: 'c' };
    await call(map);
    await flush();
    // A dialog call goes back to the host as the same map, whereas a toast call is replaced by a
    // toast request with fixed texts, so its `content` is not used.
    const expected =
      type === 'showMessageDialog'
        ? map
        : { type: 'toast', title: '电池包加热已开启', message: '加热到合适温度或最长2h自动关闭' };
    expect(sinceStart()).toEqual(shown ? [expected] : []);
  });

  // The topic is 'CHARGE/' plus the launch VIN, so the message for V2 is dropped and the V1 text
  // arrives unparsed.
  it('emits broker messages of its own topic only', async () => {
    await start('V1');
    page.onMqttMessage('CHARGE/V2', 'other', 0, 1);
    page.onMqttMessage('CHARGE/V1', '{"VIN":"V1"}', 0, 2);
    expect(pushes).toEqual(['{"VIN":"V1"}']);
  });

  // `afterEach` unregisters the same page once more, so a second call must be harmless.
  it('stops passing calls on once unregistered', async () => {
    await start('V1');
    page.unRegisterSubscribe();
    await call({ type: 'executeCommand', commandVin: 'V1' });
    expect(states).toEqual([]);
  });
});
