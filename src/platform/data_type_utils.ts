/** Emptiness tests and the two-digit text of a value. */
export class DataTypeUtils {
  static isEmptyToStr(value: string | null | undefined): boolean {
    return value === null || value === undefined || value === '';
  }

  static isNotEmptyToStr(value: string | null | undefined): value is string {
    return !DataTypeUtils.isEmptyToStr(value);
  }

  static isEmptyToNum(value: number | null | undefined): boolean {
    return value === null || value === undefined || value === 0;
  }

  static isNotEmptyToNum(value: number | null | undefined): value is number {
    return !DataTypeUtils.isEmptyToNum(value);
  }

  /** The value's text, left-padded with "0" to two characters (5 gives "05", 123 stays "123"). */
  static coveringInt(value: unknown): string {
    return String(value).padStart(2, '0');
  }
}
