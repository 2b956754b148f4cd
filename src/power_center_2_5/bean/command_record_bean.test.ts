/*
 * Pins the JSON form of the stored command record and its refresh flags: a full record survives
 * reading and writing, an empty one keeps its null members but omits the flag list, and a value of
 * the wrong type is refused at either level.
 */
import { describe, expect, it } from 'vitest';
import { CommandRecordBean, FlagBean } from './command_record_bean';

describe('CommandRecordBean', () => {
  it('round-trips a host record, keys always written except a missing flag list', () => {
    const json = {
      type: 1036,
      dateTime: 1700000000000,
      vin: 'VIN1',
      flag: [
        { serial: 'one', milliseconds: 2000, state: true },
        { serial: 'two', milliseconds: 7000, state: null },
      ],
    };
    expect(CommandRecordBean.fromJson(json).toJson()).toEqual(json);
    expect(new CommandRecordBean({ vin: 'V' }).toJson()).toEqual({
      type: null,
      dateTime: null,
      vin: 'V',
    });
    expect(new FlagBean().toJson()).toEqual({ serial: null, milliseconds: null, state: null });
  });

  // Times must be whole numbers, so 1.5 is refused here, and a bad item inside the list rejects
  // the whole record.
  it.each([
    ['type as text', { type: '1036' }],
    ['real dateTime', { dateTime: 1.5 }],
    ['vin as number', { vin: 7 }],
    ['flag not a list', { flag: {} }],
    ['flag item not an object', { flag: [1] }],
    ['state as text', { flag: [{ state: 'true' }] }],
    ['milliseconds as text', { flag: [{ milliseconds: '2000' }] }],
  ])('rejects %s', (_, json) => {
    expect(() => CommandRecordBean.fromJson(json)).toThrow();
  });
});
