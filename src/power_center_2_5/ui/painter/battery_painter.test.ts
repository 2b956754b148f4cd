/*
 * Checks the numbers `BatteryPainter` computes for a battery of 100 by 58, without drawing
 * anything. The helper fills in the inputs a case leaves out, so each case names only what it is
 * about.
 */
import { describe, expect, it } from 'vitest';
import { BatteryPainter } from './battery_painter';

// 100 wide, 58 high: body height 50 over the 8-high base.
const paint = (p: Partial<{ sweep: number; share: number; glow: number; limit: number | null }>) =>
  new BatteryPainter(p.sweep ?? 0, p.share ?? 0.5, p.glow ?? 0, p.limit ?? null).paint(100, 58);

describe('BatteryPainter', () => {
  // Limit 5 takes the place of the divider at 50. Limit 10 lies on the right edge, where there is
  // no divider, so all nine stay.
  it.each([
    [null, [10, 20, 30, 40, 50, 60, 70, 80, 90], null],
    [5, [10, 20, 30, 40, 60, 70, 80, 90], 50],
    [10, [10, 20, 30, 40, 50, 60, 70, 80, 90], 100],
  ])('limitIndex %s: dividers %j, limit line at %s', (limit, dividers, limitX) => {
    const p = paint({ limit });
    expect(p.dividers.map(Math.round)).toEqual(dividers);
    expect(p.limitX === null ? null : Math.round(p.limitX)).toBe(limitX);
  });

  // With B = 50 the period is 10 and a dash 6.5. The loop also reaches a sixth start at 50, which
  // is dropped because its length is 0.
  it('dashes the limit line: five dashes of 0.13 B with gaps of 0.07 B from the top', () => {
    const dashes = paint({ limit: 5 }).dashes.map(([a, b]) => [+a.toFixed(6), +b.toFixed(6)]);
    expect(dashes).toEqual([
      [0, 6.5],
      [10, 16.5],
      [20, 26.5],
      [30, 36.5],
      [40, 46.5],
    ]);
  });

  // The level is clamped, so 1.2 fills all 100, but a sweep or glow outside 0..1 falls to 0: sweep
  // 1.3 gives no light instead of the full 60.
  it.each([
    [{ share: 1.2 }, { levelWidth: 100 }],
    [{ share: 0 }, { levelWidth: 0 }],
    [{ share: 0.6, sweep: 1 }, { sweepWidth: 60 }],
    [{ share: 0.6, sweep: 1.3 }, { sweepWidth: 0 }],
    [{ glow: -0.2 }, { glowOpacity: 0 }],
    [{ glow: 1.3 }, { glowOpacity: 0 }],
    [{ glow: 0.4 }, { glowOpacity: 0.4 }],
  ])('%j paints %j', (input, expected) => {
    expect(paint(input)).toMatchObject(expected);
  });
});
