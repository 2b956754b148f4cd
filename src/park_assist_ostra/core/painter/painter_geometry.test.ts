/*
 * Checks the shapes and animation frames that the geometry module returns as plain numbers, tuples
 * and SVG path strings, so no rendering is needed. The first group covers the arrow's greys, the
 * countdown, the bubble and guide-line paths and the easing; the second covers frames of the
 * status icon and the emblem. Expected values are worked out from the formulas, with inputs placed
 * on or just beside the points where a formula changes branch. The cases share no state and can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  arcLinePath,
  arrowLevels,
  countdownDash,
  countdownSeconds,
  emblemFrame,
  guideBubblePath,
  interval,
  statusIconFrame,
} from './painter_geometry';

describe('painters', () => {
  // The darkest level, 135, reaches the bottom at phase 90, the middle at 120 and the top at 150.
  // At 90 the top is 285 − 90 = 195, the middle 255 − 90 = 165 and the bottom 90 + 45 = 135.
  // Phases 0 and 240 must match, or the repeating cycle would jump.
  it.each([
    [0, [225, 225, 225]],
    [30, [225, 225, 195]],
    [90, [195, 165, 135]],
    [120, [165, 135, 165]],
    [150, [135, 165, 195]],
    [180, [165, 195, 225]],
    [210, [195, 225, 225]],
    [239, [224, 225, 225]],
    [240, [225, 225, 225]],
  ])('the arrow at phase %i: top, middle and bottom at %j', (phase, levels) => {
    expect(arrowLevels(phase)).toEqual(levels);
  });

  it.each([
    [100, 1],
    [50, 0.5],
    [0, 0],
    [120, 1],
  ])('the countdown ring at %i %% draws %f of its circle', (progress, part) => {
    // The gap is the full circumference, so drawn / gap is the visible share whatever the radius;
    // 120 is clamped to 100 and gives 1.
    const [drawn, gap] = countdownDash(10, progress);
    expect(drawn / gap).toBeCloseTo(part);
  });

  it.each([
    [100, 150],
    [50, 75],
    [0.3, 0],
    [0.34, 1],
    [0, 0],
  ])('the countdown at %f %% reads %i s', (progress, seconds) => {
    // One percent of 150 s is 1.5 s, so 0.3 % is 0.45 s and rounds to 0, while 0.34 % is 0.51 s
    // and rounds to 1.
    expect(countdownSeconds(progress, 150)).toBe(seconds);
  });

  it('a bubble with its pointer at the bottom is 8 shorter in its body', () => {
    const path = guideBubblePath(118, 82.18, 28, 'bottom');
    expect(path.startsWith('M28 74.18 L35 82.18 L42 74.18 Z')).toBe(true);
    // The body ends at 82.18 − 8 = 74.18, and its right side stops one corner radius of 8 earlier,
    // at 66.18.
    expect(path).toContain('V66.18');
    expect(guideBubblePath(111, 93, 63, 'top').startsWith('M63 8 L70 0 L77 8 Z')).toBe(true);
  });

  it('the guide line runs down the left edge, round at the corner, then along the bottom', () => {
    // The corner radii are shares of each side, 100 × 0.05 = 5 and 50 × 0.05 = 2.5, so the corner
    // is an ellipse unless the box is square.
    expect(arcLinePath(100, 50, 0.05)).toBe('M0 0 L0 47.5 A5 2.5 0 0 0 5 50 L100 50');
  });

  it.each([
    [0.5, 0, 1, 0.75],
    [0.2, 0.6, 1, 0],
    [0.8, 0.6, 1, 0.75],
    [1, 0, 0.4, 1],
  ])('the interval of %f in [%f, %f] is %f', (t, a, b, v) => {
    expect(interval(t, a, b)).toBeCloseTo(v);
  });
});

describe('self-check icons', () => {
  const at = (ms: number) => ms / 1500;

  it('a result fades the spinner out within 600 ms and draws its first stroke at 900 ms', () => {
    expect(statusIconFrame('tick', at(0), 0.3, 14).spinnerOpacity).toBe(1);
    expect(statusIconFrame('tick', at(600), 0.3, 14).spinnerOpacity).toBe(0);
    // The first stroke needs a value strictly above 0.6 of the run, which is 900 ms of 1500, hence
    // the samples 1 ms to either side.
    expect(statusIconFrame('tick', at(899), 0.3, 14).tick).toHaveLength(0);
    expect(statusIconFrame('tick', at(901), 0.3, 14).tick).toHaveLength(1);
    expect(statusIconFrame('tick', at(1500), 0.3, 14).tick).toEqual([
      [0, 28 / 3, 7, 14],
      [7, 14, 14, 14 / 3],
    ]);
    expect(statusIconFrame('cross', at(1500), 0, 14).cross).toEqual([
      [13, 1, 1, 13],
      [1, 1, 13, 13],
    ]);
  });

  it('the spinner turns on from where it stood when the result came', () => {
    // At 300 ms the eased turn is 1 − 0.8² = 0.36; adding 0.9 gives 1.26, which wraps to 0.26.
    const p = statusIconFrame('tick', at(300), 0.9, 14).position;
    expect(p).toBeCloseTo(interval(at(300), 0, 1) + 0.9 - 1);
    expect(statusIconFrame('loading', at(300), 0.9, 14).position).toBeCloseTo(
      interval(at(300), 0, 1),
    );
    expect(statusIconFrame('hidden', at(300), 0, 14).spinnerOpacity).toBe(0);
  });

  it('the emblem closes: logo and radar gone at 600 ms, the large tick whole at the end', () => {
    const mid = emblemFrame(150, 1, 0.4);
    expect(mid.logo.diameter).toBeCloseTo(0);
    expect(mid.radar.side).toBeCloseTo(0);
    expect(mid.tick).toEqual([]);
    const end = emblemFrame(150, 1, 1);
    const [short, long] = end.tick;
    expect([short[2] - short[0], short[3] - short[1]]).toEqual([15, 10]);
    // The second stroke starts when the eased value passes 0.6, so at the end it has run for 0.4:
    // 41.6667 × 0.4 ≈ 16.67 across and 50 × 0.4 = 20 up, below the caps of 25 and 30.
    expect(long[2] - long[0]).toBeCloseTo(16.67, 2);
    expect(long[1] - long[3]).toBeCloseTo(20);
  });

  it('while scanning the ring grows from the logo to the frame and fades', () => {
    expect(emblemFrame(150, 0, 0).ring).toEqual({ diameter: 50, opacity: 1 });
    expect(emblemFrame(150, 1, 0).ring).toEqual({ diameter: 146, opacity: 0 });
    expect(emblemFrame(150, 0.5, 0).radar).toEqual({ side: 150, turn: 0.5 });
  });
});
