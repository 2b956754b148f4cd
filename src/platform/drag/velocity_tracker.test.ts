/*
 * Feeds hand-made samples to a tracker and checks the velocity over its window, without enough
 * data, and after a reset.
 */
import { describe, expect, it } from 'vitest';
import { VelocityTracker } from './velocity_tracker';

describe('VelocityTracker', () => {
  it('measures over the last 100 ms', () => {
    const t = new VelocityTracker();
    t.add(0, 0);
    t.add(500, -100);
    t.add(550, -120);
    t.add(600, -140);
    // Adding 550 drops the sample at 0; the one at 500 stays, being exactly 100 ms old at 600:
    // (-140 + 100) / 100 * 1000 = -400.
    expect(t.velocity()).toBeCloseTo(-400, 6);
  });

  it.each([
    ['no sample', []],
    ['one sample', [[10, 5]]],
    [
      'no time between samples',
      [
        [10, 5],
        [10, 9],
      ],
    ],
  ])('%s gives 0', (_, samples) => {
    const t = new VelocityTracker();
    for (const [time, pos] of samples as [number, number][]) t.add(time, pos);
    expect(t.velocity()).toBe(0);
  });

  it('forgets its samples on reset', () => {
    const t = new VelocityTracker();
    t.add(0, 0);
    t.add(50, 100);
    t.reset();
    t.add(60, 100);
    expect(t.velocity()).toBe(0);
  });
});
