/*
 * Checks `blurSigma` at zero, below zero and at radius 10, which gives 6.2735.
 */
import { describe, expect, it } from 'vitest';
import { blurSigma } from './draw_shadows';

describe('path shadows', () => {
  it.each([
    [0, 0],
    [-2, 0],
    [10, 10 * 0.57735 + 0.5],
  ])('blur radius %d gives sigma %d', (r, sigma) => {
    expect(blurSigma(r)).toBeCloseTo(sigma, 9);
  });
});
