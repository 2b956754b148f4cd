const HEX_DIGIT: Record<string, number> = {};
for (let i = 0; i < 16; i++) {
  const c = i.toString(16);
  HEX_DIGIT[c] = i;
  HEX_DIGIT[c.toUpperCase()] = i;
}

/** Reads the hexadecimal fields of the parking assists' signal frames. */
export class DecimalConversion {
  /**
   * Each hex digit weighs 16 to the power of its place from the right; any other character drops
   * what was read before it (so a leading "0x" counts for nothing). Places 16 and beyond, past
   * what the car's 64-bit reader holds, count for nothing. Never fails: "" gives 0.
   */
  static hexToInt(text: string): number {
    let sum = 0;
    const n = text.length;
    for (let i = 0; i < n; i++) {
      const digit = HEX_DIGIT[text[i]];
      if (digit === undefined) {
        sum = 0;
        continue;
      }
      const place = n - 1 - i;
      if (place < 16) sum += digit * 16 ** place;
    }
    return sum;
  }
}
