/*
 * Pins the results for degenerate layouts: zero, negative, infinite and NaN sides.
 */
import { describe, expect, it } from 'vitest';
import { computeSizeFit } from './size_fit';

describe('computeSizeFit edge cases', () => {
  // minPx switches to hpx only if wpx > hpx; NaN makes that false, so wpx stays.
  it.each([
    [0, 667, null],
    [375, 0, null],
    [Number.POSITIVE_INFINITY, 667, { wpx: Number.POSITIVE_INFINITY, hpx: 1, minPx: 1 }],
    [375, Number.NaN, { wpx: 1, hpx: Number.NaN, minPx: 1 }],
    [Number.NaN, 667, { wpx: Number.NaN, hpx: 1, minPx: Number.NaN }],
    [-375, 667, { wpx: 1, hpx: 1, minPx: 1 }],
  ])('%s × %s', (w, h, expected) => {
    expect(computeSizeFit(w, h)).toEqual(expected);
  });
});
