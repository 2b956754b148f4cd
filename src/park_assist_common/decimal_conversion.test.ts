/*
 * Checks hex parsing, including texts with non-hex characters.
 */
import { describe, expect, it } from 'vitest';
import { DecimalConversion } from './decimal_conversion';

describe('DecimalConversion.hexToInt', () => {
  // G clears the sum, so 1G ends at 0 while G1 still counts its final 1.
  it.each([
    ['', 0],
    ['00', 0],
    ['0800', 2048],
    ['00B4', 180],
    ['00b4', 180],
    ['FF', 255],
    ['1G', 0],
    ['G1', 1],
    ['0x2A', 42],
    ['2A', 42],
    ['1-2', 2],
  ])('%j gives %i', (text, value) => {
    expect(DecimalConversion.hexToInt(text)).toBe(value);
  });

  it('ignores places sixteen and more from the end', () => {
    // F sits at place 16, just ignored.
    expect(DecimalConversion.hexToInt(`F${'0'.repeat(15)}1`)).toBe(1);
  });
});
