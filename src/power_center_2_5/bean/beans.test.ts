/*
 * Pins how the power-center records read and write JSON, and how the reservation notifier changes
 * its bean. The record tests feed plain objects to `fromJson` and compare `toJson` with the
 * expected output, covering missing, null, unknown and wrongly typed members. The last group
 * checks default values, then that edits reach the held bean itself with one notification each.
 */
import { describe, expect, it } from 'vitest';
import { BaseBean, ErrResp } from './base_bean';
import { HomeBean } from './home_bean';
import { MqttBaseBean } from './mqtt_base_bean';
import { POWER_CENTER_KEYS, PowerCenterBean } from './power_center_bean';
import { ReserveTimeBean, ReserveTimeValueNotifier } from './reserve_time_bean';

describe('PowerCenterBean', () => {
  it('writes all 40 keys in order, null included', () => {
    const json = new PowerCenterBean().toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(40);
    expect(keys[0]).toBe('chargeStopReason');
    // Spot checks at the first, middle and last position guard the key order, which toEqual on
    // objects would not notice.
    expect(keys[20]).toBe('vin');
    expect(keys.at(-1)).toBe('chargeSpeed');
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads every key and writes it back unchanged; unknown keys are dropped', () => {
    const source: Record<string, unknown> = {};
    POWER_CENTER_KEYS.forEach((k, i) => {
      // A different number for each key exposes two keys being swapped, and the half shows that
      // fractions are accepted.
      source[k] = k === 'vin' ? 'VIN1' : i + 0.5;
    });
    const bean = PowerCenterBean.fromJson({ ...source, extraKey: [1] });
    // `source` lacks extraKey, so equality also proves that the unknown key was dropped.
    expect(bean.toJson()).toEqual(source);
    // chargeSpeed is the last of the 40 keys, index 39, so its value is 39 + 0.5.
    expect(bean.chargeSpeed).toBe(39.5);
    expect(bean.vin).toBe('VIN1');
  });

  it('reads a missing or null key as null', () => {
    const bean = PowerCenterBean.fromJson({ chargeStatus: null, chargeSwitch: 1 });
    expect([bean.chargeStatus, bean.batteryRemainingPercentV, bean.chargeSwitch]).toEqual([
      null,
      null,
      1,
    ]);
  });

  // One bad member loses the whole record: no partly filled bean comes back. The same inputs go
  // through both readers, one throwing and the other answering null.
  it.each([
    ['a number key holding text', { chargeStatus: '1' }],
    ['a number key holding a boolean', { chargeSpeed: true }],
    ['a number key holding an object', { updateTime: {} }],
    ['vin holding a number', { vin: 12 }],
    ['not an object', null],
    ['a list', [1]],
  ])('rejects the whole record for %s', (_name, json) => {
    expect(() => PowerCenterBean.fromJson(json as never)).toThrow(TypeError);
    expect(PowerCenterBean.tryFromJson(json)).toBeNull();
  });
});

describe('BaseBean and ErrResp', () => {
  // Missing req_id and data are written as null, whereas a missing or null err_resp is left out; a
  // null err_resp in the output would fail toEqual.
  it.each([
    ['data only', { req_id: 'r1', data: { a: 1 } }, { req_id: 'r1', data: { a: 1 } }],
    ['err_resp null', { data: null, err_resp: null }, { req_id: null, data: null }],
    [
      'with err_resp',
      { err_resp: { desc: 'd', code: '800002' } },
      { req_id: null, data: null, err_resp: { msg: null, code: '800002', desc: 'd' } },
    ],
  ])('%s round-trips', (_name, json, out) => {
    expect(BaseBean.fromJson(json).toJson()).toEqual(out);
  });

  it('keeps the member order of the error part', () => {
    // Compared as a list of keys because toEqual ignores the order of object members.
    expect(Object.keys(new ErrResp({ code: 'x' }).toJson())).toEqual(['msg', 'code', 'desc']);
  });

  it.each([
    ['a numeric error code', { err_resp: { code: 800002 } }],
    ['err_resp that is no object', { err_resp: 'x' }],
    ['req_id that is no text', { req_id: 7 }],
  ])('rejects %s', (_name, json) => {
    // Codes stay text: the number 800002 is refused rather than converted to "800002".
    expect(() => BaseBean.fromJson(json)).toThrow(TypeError);
  });
});

describe('MqttBaseBean', () => {
  it('reads the envelope and its extra', () => {
    const bean = MqttBaseBean.fromJson({
      VIN: 'V',
      PUSH_ID: 'p',
      EXTRA: { type: 2, push_time: 5, data: { chargeStatus: 1 } },
    });
    expect(bean.vin).toBe('V');
    expect(bean.extra?.type).toBe(2);
    // Envelope texts that were absent come back as null under their wire names, and the push time
    // returns to its push_time key.
    expect(bean.toJson()).toEqual({
      APP_ID: null,
      CHANNEL: null,
      DATA_TYPE: null,
      VIN: 'V',
      USER_ID: null,
      PUSH_ID: 'p',
      EXTRA: { data: { chargeStatus: 1 }, type: 2, push_time: 5 },
    });
  });

  it('leaves extra null without "EXTRA" and writes no "EXTRA"', () => {
    const bean = MqttBaseBean.fromJson({ VIN: 'V' });
    expect(bean.extra).toBeNull();
    // The `in` check tells an absent key from one holding undefined, which toEqual would treat
    // alike.
    expect('EXTRA' in bean.toJson()).toBe(false);
  });

  it.each([
    ['a numeric VIN', { VIN: 1 }],
    ['a textual kind', { EXTRA: { type: '2' } }],
    ['EXTRA that is a list', { EXTRA: [] }],
  ])('rejects %s', (_name, json) => {
    expect(() => MqttBaseBean.fromJson(json)).toThrow(TypeError);
  });
});

describe('HomeBean and the reservation value', () => {
  it('starts with no command, empty data and an empty record', () => {
    const home = new HomeBean();
    expect([home.commandType, home.isEmptyData, home.isComputing]).toEqual([-1, true, false]);
    expect(home.powerCenterBean.chargeStatus).toBeNull();
  });

  it('changes the held bean in place and notifies once per change', () => {
    const bean = new ReserveTimeBean();
    // The defaults describe a window from 22:00 to 06:00, with the start time being edited first.
    expect([
      bean.startHour,
      bean.startMinute,
      bean.stopHour,
      bean.stopMinute,
      bean.editingStart,
    ]).toEqual([22, 0, 6, 0, true]);
    const notifier = new ReserveTimeValueNotifier(bean);
    let count = 0;
    notifier.addListener(() => count++);
    notifier.changeStartTime(7, 30);
    notifier.changeStopTime(8, 45);
    notifier.changeUpperLimit(true);
    notifier.changeSelectStartTime(false);
    // Identity, not equality: whoever holds the bean sees the edits without fetching the
    // notifier's value again.
    expect(notifier.value).toBe(bean);
    expect(bean).toEqual(
      new ReserveTimeBean({
        startHour: 7,
        startMinute: 30,
        stopHour: 8,
        stopMinute: 45,
        toUpperLimit: true,
        editingStart: false,
      }),
    );
    // Four edits give four notifications, so none is merged with another or sent twice.
    expect(count).toBe(4);
  });
});
