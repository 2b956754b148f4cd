// Whatever the host or the server sends, the readers of their replies either give a record or
// refuse with a TypeError: no other error escapes to the pages.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readFailure } from '../presenter/home/command_state_reader';
import { CommandRecordBean } from './command_record_bean';
import { MqttBaseBean } from './mqtt_base_bean';
import { POWER_CENTER_KEYS, PowerCenterBean } from './power_center_bean';
import { TravelPlanBean } from './travel_plan_bean';

/** Objects whose members are the records' own keys holding any JSON value, among strangers. */
const record = (keys: readonly string[]) =>
  fc.dictionary(fc.oneof(fc.constantFrom(...keys), fc.string()), fc.jsonValue());

/**
 * Passes when the read succeeds or throws a TypeError. Any other error fails the expectation
 * inside the catch, and that failure reaches fast-check, which then shrinks the input.
 */
const refusesOnlyWithTypeError = (read: () => unknown) => {
  try {
    read();
  } catch (e) {
    expect(e).toBeInstanceOf(TypeError);
  }
};

describe('reply readers on arbitrary input', () => {
  it.each([
    ['PowerCenterBean', (v: unknown) => PowerCenterBean.fromJson(v as Record<string, unknown>)],
    ['TravelPlanBean', (v: unknown) => TravelPlanBean.fromJson(v)],
    ['CommandRecordBean', (v: unknown) => CommandRecordBean.fromJson(v)],
    ['MqttBaseBean', (v: unknown) => MqttBaseBean.fromJson(v as Record<string, unknown>)],
  ])('%s gives a record or a TypeError', (_, read) => {
    // One pool of keys serves all four readers, so known names turn up often with values of any
    // JSON type, while a reader also meets names that belong to another record.
    const keys = [...POWER_CENTER_KEYS, 'id', 'frequency', 'taskSwitch', 'taskTime', 'weekList'];
    fc.assert(fc.property(record(keys), (v) => refusesOnlyWithTypeError(() => read(v))));
  });

  it('tryFromJson never throws', () => {
    // fc.anything also yields values that are no objects at all, such as undefined or numbers,
    // which must give null too.
    fc.assert(
      fc.property(fc.oneof(fc.anything(), record(POWER_CENTER_KEYS)), (v) => {
        const bean = PowerCenterBean.tryFromJson(v);
        expect(bean === null || bean instanceof PowerCenterBean).toBe(true);
      }),
    );
  });

  it('a failure response reads as a hex code of its integer, a message, or nothing', () => {
    // Mixes arbitrary JSON, well-formed failures with an integer code, and plain strings that are
    // mostly not JSON. JSON.stringify gives undefined for undefined, so 'x' stands in to keep the
    // input a string.
    const response = fc.oneof(
      fc.anything().map((v) => JSON.stringify(v) ?? 'x'),
      fc.integer().map((code) => JSON.stringify({ success: true, data: { failureCode: code } })),
      fc.string(),
    );
    fc.assert(
      fc.property(response, (text) => {
        const { code, message } = readFailure(text);
        // The minus sign is allowed because fc.integer also draws negative codes: -255 may read as
        // "-FF". Lower-case digits would fail.
        expect(code === '' || /^-?[0-9A-F]+$/.test(code)).toBe(true);
        expect(message === null || message.length > 0).toBe(true);
        // A code and a message exclude each other, so a caller never has to choose between them.
        if (code !== '') expect(message).toBeNull();
      }),
    );
  });
});
