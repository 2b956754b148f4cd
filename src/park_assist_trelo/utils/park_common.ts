import { DecimalConversion } from '../../park_assist_common/decimal_conversion';
import { type GearEnum, getGearEnum } from '../../park_assist_common/gear';
import {
  type CoordinateBean,
  getParkSpaceInfo,
  type ParkSpaceInfo,
  type Size,
} from '../../park_assist_common/park_geometry';

/** An x, y or heading the car has not reported yet. */
export const ABSENT_POSITION = -1;

export const NO_COORDINATE: CoordinateBean = {
  x: ABSENT_POSITION,
  y: ABSENT_POSITION,
  azimuth: ABSENT_POSITION,
};

/** Offsets of the car's position fields: the field value minus this is the position. */
const X_OFFSET = 2048;
const Y_OFFSET = 512;

/** Frame fields to display values, and the slot strip beside the car. */
export class ParkCommon {
  /** Remaining distance in metres with one decimal; "FF" (nothing to report) reads 0.0. */
  static getDistance(value: string): string {
    const v = value === 'FF' ? '00' : value;
    return (DecimalConversion.hexToInt(v) * 0.1).toFixed(1);
  }

  static getPosX(field: string): number {
    return DecimalConversion.hexToInt(field) - X_OFFSET;
  }

  static getPosY(field: string): number {
    return DecimalConversion.hexToInt(field) - Y_OFFSET;
  }

  static getAzmth(field: string): number {
    return DecimalConversion.hexToInt(field);
  }

  static getGearEnum(code: string): GearEnum {
    return getGearEnum(code);
  }

  static getParkSpaceInfo(area: Size, slot: Size, gap: number): ParkSpaceInfo {
    return getParkSpaceInfo(area, slot, gap);
  }
}
