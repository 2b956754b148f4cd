/*
 * Checks how hexadecimal frame fields become a distance, a position and a gear, including the
 * special and unreadable values.
 */
import { describe, expect, it } from 'vitest';
import { GearEnum } from '../../park_assist_common/gear';
import { ParkCommon } from './park_common';

describe('ParkCommon', () => {
  // 1E is 30, times 0.1 gives 3.0. FF and the malformed 0G both read 0.0.
  it.each([
    ['1E', '3.0'],
    ['FF', '0.0'],
    ['07', '0.7'],
    ['00', '0.0'],
    ['FE', '25.4'],
    ['0G', '0.0'],
  ])('distance field %s reads %s m', (field, text) => {
    expect(ParkCommon.getDistance(field)).toBe(text);
  });

  // 00B4 is 180: x is 180 - 2048 = -1868, y is 180 - 512 = -332, and the heading stays 180.
  it.each([
    ['0800', 0, 1536, 2048],
    ['0000', -2048, -512, 0],
    ['0200', -1536, 0, 512],
    ['00B4', -1868, -332, 180],
  ])('position field %s: x %d, y %d, heading %d', (field, x, y, azimuth) => {
    expect([
      ParkCommon.getPosX(field),
      ParkCommon.getPosY(field),
      ParkCommon.getAzmth(field),
    ]).toEqual([x, y, azimuth]);
  });

  it.each([
    ['01', GearEnum.pGear],
    ['02', GearEnum.rGear],
    ['03', GearEnum.nGear],
    ['04', GearEnum.dGear],
    ['0B', GearEnum.dGear],
    ['0C', GearEnum.unknown],
    ['00', GearEnum.unknown],
  ])('gear code %s is %s', (code, gear) => {
    expect(ParkCommon.getGearEnum(code)).toBe(gear);
  });
});
