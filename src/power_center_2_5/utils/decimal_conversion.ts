/** Failure codes of the vehicle are shown as upper-case hexadecimal texts. */
export class DecimalConversion {
  /** 208 gives "D0", 7 gives "7". */
  static intToHex(value: number): string {
    return value.toString(16).toUpperCase();
  }
}
