export class DataTypeUtils {
  /** Two digits at least: 7 gives "07", 12 stays "12". */
  static coveringInt(value: number): string {
    return String(value).padStart(2, '0');
  }
}
