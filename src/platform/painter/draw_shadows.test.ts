import { describe, expect, it } from 'vitest';
import { blurSigma, shadowTransform } from './draw_shadows';

describe('path shadows', () => {
  it.each([
    [0, 0],
    [-2, 0],
    [10, 10 * 0.57735 + 0.5],
  ])('blur radius %d gives sigma %d', (r, sigma) => {
    expect(blurSigma(r)).toBeCloseTo(sigma, 9);
  });

  it.each([
    // bounds, shadow, the point (0,0) and (bw,bh) land at
    [{ width: 20, height: 10 }, { color: 0, offset: { dx: 2, dy: 3 } }, [2, 3], [22, 13]],
    [{ width: 20, height: 10 }, { color: 0, spreadRadius: 4 }, [-2, -2], [22, 12]],
    [
      { width: 20, height: 10 },
      { color: 0, offset: { dx: 1, dy: 0 }, spreadRadius: 4 },
      [-0.8, -2],
      [23.2, 12],
    ],
  ])('bounds %j with %j', (bounds, shadow, p0, p1) => {
    const [a, , , d, e, f] = shadowTransform(bounds, shadow);
    expect([a * 0 + e, d * 0 + f]).toEqual(p0.map((v) => expect.closeTo(v, 9)));
    expect([a * bounds.width + e, d * bounds.height + f]).toEqual(
      p1.map((v) => expect.closeTo(v, 9)),
    );
  });
});
