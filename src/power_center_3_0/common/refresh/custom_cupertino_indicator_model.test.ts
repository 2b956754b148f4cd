/*
 * Checks the mapping from pull state to ring as plain calculations, with a 60 px trigger and
 * nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import type { RefreshMode } from '../../../platform/refresh/refresh_controller';
import { ringView } from './custom_cupertino_indicator_model';

const at = (mode: RefreshMode, offset: number, safeOffset = 0) =>
  ringView({ mode, offset, triggerDistance: 60, safeOffset, reversed: false });

describe('refresh ring', () => {
  // Only the fields a row names are compared. A drag of 24 gives 24 / 60 = 0.4, then 0.4 / 0.8 =
  // 0.5, the curve's midpoint. Closing at 0 is held at progress 0.01, so the radius is 0.14.
  it.each<[RefreshMode, number, Partial<ReturnType<typeof at>> | null]>([
    ['inactive', 0, null],
    ['drag', 0, { animating: false, radius: 14 }],
    ['drag', 24, { animating: false, opacity: 0.5 }],
    ['drag', 48, { animating: false, opacity: 1 }],
    ['armed', 90, { animating: false, opacity: 1 }],
    ['refresh', 60, { animating: true, opacity: 1, radius: 14 }],
    ['done', 60, { animating: true, radius: 14 }],
    ['closing', 30, { animating: true, radius: 7 }],
    ['closing', 0, { animating: true, radius: 0.14 }],
  ])('%s at %s px', (mode, offset, view) => {
    const v = at(mode, offset);
    if (view === null) expect(v).toBeNull();
    else
      for (const [k, value] of Object.entries(view)) {
        const got = v?.[k as keyof typeof view];
        if (typeof value === 'number') expect(got).toBeCloseTo(value, 3);
        else expect(got).toBe(value);
      }
  });

  it('counts the safe area into the trigger', () => {
    // The trigger becomes 80, so the curve's input falls from 0.5 to 0.3 / 0.8 = 0.375.
    expect(at('drag', 24, 20)?.opacity).toBeLessThan(at('drag', 24)?.opacity ?? 0);
  });

  it('fades in faster near the start than halfway: an ease in and out', () => {
    const o = (px: number) => at('drag', px)?.opacity ?? 0;
    expect(o(6)).toBeLessThan(0.1);
    expect(o(42)).toBeGreaterThan(0.9);
  });
});
