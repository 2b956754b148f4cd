/*
 * Checks the mapping from refresh phase and pull offset to a view, and the easing curve behind the
 * still ring's opacity. The expected opacities call easeInOut themselves, so the curve is tested
 * separately below.
 */
import { describe, expect, it } from 'vitest';
import { easeInOut, indicatorView } from './custom_cupertino_indicator_model';

describe('indicatorView', () => {
  // With a 60 px trigger, 24 px gives 0.4, and 0.4 / 0.8 = 0.5 goes into the curve; 48 px reaches
  // 0.8 and full opacity. An offset of 0 is raised to 0.01.
  it.each([
    ['inactive', 0, { kind: 'none' }],
    ['drag', 0, { kind: 'still', opacity: easeInOut(0.01 / 0.8) }],
    ['drag', 24, { kind: 'still', opacity: easeInOut(0.5) }],
    ['drag', 48, { kind: 'still', opacity: 1 }],
    ['armed', 90, { kind: 'still', opacity: 1 }],
    ['refresh', 60, { kind: 'turning', scale: 1 }],
    ['done', 60, { kind: 'turning', scale: 1 }],
    ['closing', 30, { kind: 'turning', scale: 0.5 }],
    ['closing', 0, { kind: 'turning', scale: 0.01 }],
  ] as const)('%s at %i px', (mode, offset, view) => {
    expect(indicatorView(mode, offset, 60)).toEqual(view);
  });

  it('shows nothing once there is no more, whatever the phase', () => {
    expect(indicatorView('refresh', 60, 60, true)).toEqual({ kind: 'none' });
  });

  it('eases in and out: slow at both ends, symmetric, 0 and 1 at the ends', () => {
    expect(easeInOut(0)).toBeCloseTo(0, 5);
    expect(easeInOut(1)).toBeCloseTo(1, 5);
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 5);
    expect(easeInOut(0.1)).toBeLessThan(0.1);
    expect(easeInOut(0.9)).toBeGreaterThan(0.9);
    expect(easeInOut(0.25) + easeInOut(0.75)).toBeCloseTo(1, 5);
  });
});
