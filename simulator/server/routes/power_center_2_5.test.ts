/*
 * Checks the simulated charge server both through its exported functions and through its routes,
 * which are looked up by path and called in process with no network. The routes keep one state per
 * VIN in module memory, so within a test the effect of one call is there for the next, such as a
 * command followed by a read of its follow-up record. That memory is emptied before each test, so
 * a VIN is first met with a default record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { findRoute, type SimRequest } from '../routes.ts';
import {
  applyCommand,
  defaultRecord,
  mergeCommandRecord,
  newCommandRecord,
  resetPowerCenter25SimForTest,
} from './power_center_2_5.ts';

const VIN = 'LSIM0000000000001';

/**
 * Importing power_center_2_5.ts registers these routes as a side effect, which the lookup depends
 * on. The handler's return value is the reply itself.
 */
function call(path: string, data: Record<string, unknown>) {
  const req: SimRequest = { path, headers: {}, data, form: {} };
  return findRoute(path)!(req) as Record<string, unknown>;
}

beforeEach(() => resetPowerCenter25SimForTest());

describe('simulated car', () => {
  it.each([
    [1036, {}, { chargeSwitch: 1, chargeStatus: 1 }],
    [1037, {}, { chargeSwitch: 2, chargeStatus: 7 }],
    [1038, {}, { dischargeSwitch: 1, chargeStatus: 13 }],
    [1041, {}, { electricLockStatus: 2 }],
    [
      1043,
      { startHour: 1, startMinute: 30, stopHour: 2, stopMinute: 0, reserveSwitch: 3 },
      { reserveSwitch: 3, startHour: 1, chargeStatus: 9 },
    ],
    [1045, { chargeCurrent: 2 }, { chargeCurrent: 2 }],
    [1047, { dischargeTargetState: 6 }, { dischargeTargetState: 6 }],
    [1048, {}, { batteryPackHeatSwitch: 1 }],
  ])('command %i changes the record', (type, request, expected) => {
    // The record is stamped 1 and the command 5, so updateTime 5 proves the command stamped it.
    // For 1043 the status goes from the default 7 to 9.
    const after = applyCommand(defaultRecord(VIN, 1), type, request, 5);
    expect(after).toMatchObject({ ...expected, updateTime: 5 });
  });

  it('serves the record in the reply envelope, and 800002 without data', () => {
    const reply = call('/charge/1.0/getChargeData', { vin: VIN });
    expect(reply.data).toMatchObject({ vin: VIN, chargeStatus: 7 });
    expect(reply).not.toHaveProperty('err_resp');
    // Clearing stores a null record instead of dropping the car; a dropped car would get a default
    // record again on the next read.
    call('/_sim/power_center_2_5/set', { vin: VIN, clear: true });
    expect(call('/charge/1.0/getChargeData', { vin: VIN }).err_resp).toMatchObject({
      code: '800002',
    });
  });

  it('keeps the follow-up record of a success and merges the module write-back', () => {
    call('/_sim/power_center_2_5/command', { vin: VIN, commandType: 1036, request: {} });
    const stored = JSON.parse(
      String(call('/_sim/power_center_2_5/commandRecord', { accessType: 'get', vin: VIN }).text),
    );
    expect(stored.flag.map((f: { state: boolean }) => f.state)).toEqual([true, true, true]);
    // Nulls the time and turns off just the first flag, so the merge must take the flag states yet
    // keep the stored time.
    const written = {
      ...stored,
      dateTime: null,
      flag: stored.flag.map((f: object, i: number) => ({ ...f, state: i > 0 })),
    };
    call('/_sim/power_center_2_5/commandRecord', {
      accessType: 'request',
      dataStr: JSON.stringify(written),
    });
    const merged = JSON.parse(
      String(call('/_sim/power_center_2_5/commandRecord', { accessType: 'get', vin: VIN }).text),
    );
    expect(merged.dateTime).toBe(stored.dateTime);
    expect(merged.flag.map((f: { state: boolean }) => f.state)).toEqual([false, true, true]);
  });

  it('ignores a write-back for another car', () => {
    const stored = newCommandRecord(VIN, 1036, 1);
    // Identity is checked on purpose: a VIN mismatch hands back the stored object itself.
    expect(mergeCommandRecord(stored, { vin: 'OTHER', flag: [] })).toBe(stored);
  });

  it('a lock success changes the record but starts no follow-up record', () => {
    const result = call('/_sim/power_center_2_5/command', {
      vin: VIN,
      commandType: 1041,
      request: {},
    });
    expect(result.commandRecord).toBeNull();
    expect(result.record).toMatchObject({ electricLockStatus: 2 });
  });
});
