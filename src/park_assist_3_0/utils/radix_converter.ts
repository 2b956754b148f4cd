const HEX = '0123456789ABCDEF';
/** "00" … "FF": two-digit upper-case hex texts, made once. */
export const HEX_BYTE: readonly string[] = Array.from(
  { length: 256 },
  (_, i) => HEX[i >> 4] + HEX[i & 15],
);

export class RadixConverter {
  /** Upper case, with a "0" in front of an odd-length text. */
  static ensureEvenLength(text: string): string {
    const up = text.toUpperCase();
    return up.length % 2 === 1 ? `0${up}` : up;
  }

  /** The integer in hexadecimal, of even length ("03", "0A", "1FF" → "01FF"). */
  static decimalToHex(value: number): string {
    if (value >= 0 && value < 256 && Number.isInteger(value)) return HEX_BYTE[value];
    return RadixConverter.ensureEvenLength(Math.trunc(value).toString(16));
  }
}
