/*
 * Checks which codes count as charging or active, and that the table is complete.
 */
import { describe, expect, it } from 'vitest';
import { CHARGE_STATUS, isActiveStatus, isChargingStatus } from './charge_status';

describe('charge status table', () => {
  // Runs from -1 to 18, so unknown codes on both sides are tried.
  const codes = Array.from({ length: 20 }, (_, i) => i - 1);
  it('groups the charging and the charging-or-discharging codes', () => {
    expect(codes.filter(isChargingStatus)).toEqual([1, 10, 12, 16]);
    expect(codes.filter(isActiveStatus)).toEqual([1, 10, 12, 13, 16]);
    expect([null, undefined, 1.5, Number.NaN].some(isChargingStatus)).toBe(false);
  });

  it('names every code from 0 to 16', () => {
    // Integer-like keys are listed in ascending order.
    expect(Object.keys(CHARGE_STATUS).map(Number)).toEqual(codes.filter((c) => c >= 0 && c <= 16));
  });
});
