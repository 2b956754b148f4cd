/*
 * Checks shift-lever codes against gears, with lookups being case-sensitive.
 */
import { describe, expect, it } from 'vitest';
import { GearEnum, getGearEnum } from './gear';

describe('getGearEnum', () => {
  // toString would be found on a plain object's prototype, so it tests the own-key check.
  it.each([
    [['01'], GearEnum.pGear],
    [['02'], GearEnum.rGear],
    [['03'], GearEnum.nGear],
    [['04', '05', '06', '07', '08', '09', '0A', '0B'], GearEnum.dGear],
    [['00', '0C', '0D', '0E', '0F', '', null, undefined, '0a', 'toString', '1'], GearEnum.unknown],
  ])('%j gives %s', (codes, gear) => {
    for (const code of codes) expect(getGearEnum(code)).toBe(gear);
  });
});
