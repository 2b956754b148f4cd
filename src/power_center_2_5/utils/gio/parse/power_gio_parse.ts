import { chargeStatusLook } from '../../../define/type/charge_status';
import { DecimalConversion } from '../../decimal_conversion';

/** Labels of the root page's events. */
export class PowerGioParse {
  /** "0x" + the status in upper-case hex + "_" + its text; "其他" when absent or unknown. */
  static chargeStatusDesc(chargeStatus: number | null | undefined): string {
    if (chargeStatus === undefined || chargeStatus === null) return '其他';
    const value = Number.isInteger(chargeStatus) ? chargeStatus : 0;
    const text = chargeStatusLook(value)?.label;
    if (text === undefined) return '其他';
    return '0x' + DecimalConversion.intToHex(value) + '_' + text;
  }
}
