import { decodeJsonMap, type JsonMap, readNumber } from '../../platform/json_read';

/**
 * The vehicle's charging state as the host reports it: raw signal values, each a number or
 * null. A key ending in "V" is the validity flag of the key before it (0 valid, 1 invalid).
 */
export class PowerCenterBean {
  /** Time of the vehicle data, ms since the epoch. */
  readonly updateTime: number | null = null;
  /** Electric range, km. */
  readonly vehElecRng: number | null = null;
  /** Displayed battery level, %. */
  readonly bmsPackSOCDsp: number | null = null;
  /** Charge status code. */
  readonly bmsChrgSts: number | null = null;
  /** Charge stop reason code. */
  readonly bmsChrgSpRsn: number | null = null;
  /** Remaining charge time, minutes. */
  readonly chrgngRmnngTime: number | null = null;
  /** Reservation: 1 on with a stop time, 3 on until the upper limit, else off. */
  readonly reserChrgSts: number | null = null;
  readonly reserStHour: number | null = null;
  readonly reserStMinute: number | null = null;
  readonly reserSpHour: number | null = null;
  readonly reserSpMinute: number | null = null;
  /** Charge limit, %. */
  readonly chrgTrgtSOCVal: number | null = null;
  /** Discharge stop reason code. */
  readonly bmsDsChrgSpRsn: number | null = null;
  /** Battery-pack heating: 2 on, else off. */
  readonly rmtBattWarmSts: number | null = null;
  /** Charge current setting, A. */
  readonly altngChrgCrntReq: number | null = null;
  readonly chrgngRmnngTimeV: number | null = null;
  /** Charger output current (fast charging). */
  readonly bmsOfbdChrgrOtptCrnt: number | null = null;
  /** Charger output voltage (fast charging). */
  readonly bmsOfbdChrgrOtptVol: number | null = null;
  /** Battery-pack current, negative while charging. */
  readonly bmsPackCrnt: number | null = null;
  readonly bmsPackVol: number | null = null;
  readonly bmsPackCrntV: number | null = null;
  readonly bmsPackVolV: number | null = null;
  readonly bmsOfbdChrgrOtptCrnV: number | null = null;
  readonly bmsOfbdChrgrOtptVolV: number | null = null;

  /** Every key of the record, in the order the host lists them. */
  static readonly keys = Object.keys(new PowerCenterBean()) as (keyof PowerCenterBean)[];

  /** Throws a TypeError when a present value is not a number. */
  static fromJson(map: JsonMap): PowerCenterBean {
    const values: Partial<Record<keyof PowerCenterBean, number | null>> = {};
    for (const key of PowerCenterBean.keys) values[key] = readNumber(map, key);
    return Object.assign(new PowerCenterBean(), values);
  }

  /** The record in a JSON text, or null when the text is not an object of numbers. */
  static tryFromJson(text: string): PowerCenterBean | null {
    try {
      return PowerCenterBean.fromJson(decodeJsonMap(text));
    } catch {
      return null;
    }
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of PowerCenterBean.keys) out[key] = this[key];
    return out;
  }
}
