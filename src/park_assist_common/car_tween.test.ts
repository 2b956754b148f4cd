/*
 * Checks the glide by passing times in by hand, so no timer or animation frame is involved. Each
 * case builds a CarTween, feeds it positions through update and reads it back with valueAt. With
 * the default 600 ms, expected values are plain fractions of the distance.
 */
import { describe, expect, it } from 'vitest';
import { CarTween } from './car_tween';

const A = -9999;
const c = (x: number, y: number, azimuth: number) => ({ x, y, azimuth });

describe('CarTween', () => {
  it('shows the first position at once and glides to the next in 600 ms', () => {
    // Starting wholly absent, the first real position serves as both start and end, so update
    // returns false and nothing glides.
    const t = new CarTween(c(A, A, A), { absent: A, shortestTurn: true });
    expect(t.update(c(0, 0, 0), 1000)).toBe(false);
    expect([t.valueAt(1000), t.isRunning(1000)]).toEqual([c(0, 0, 0), false]);
    t.update(c(60, 120, 30), 2000);
    expect(t.valueAt(2300)).toEqual(c(30, 60, 15));
    // The end is exclusive: at 2600 progress reaches 1 and the glide no longer runs.
    expect([t.isRunning(2599), t.isRunning(2600)]).toEqual([true, false]);
    expect(t.valueAt(5000)).toEqual(c(60, 120, 30));
  });

  it('a new position half-way restarts the glide from where the car is', () => {
    const t = new CarTween(c(0, 0, 0), { absent: A, shortestTurn: true });
    t.update(c(100, 0, 0), 0);
    t.update(c(100, 100, 0), 300);
    expect(t.valueAt(300)).toEqual(c(50, 0, 0));
    // The second glide starts at (50, 0) at time 300, so at 600 it is half done: x is 50 + 25, y
    // is 0 + 50.
    expect(t.valueAt(600)).toEqual(c(75, 50, 0));
    expect(t.valueAt(900)).toEqual(c(100, 100, 0));
  });

  it('ignores a position with any part absent, and the same position again', () => {
    const t = new CarTween(c(0, 0, 0), { absent: A, shortestTurn: true });
    t.update(c(10, 10, 10), 0);
    // One absent part rejects the whole position, leaving the running glide untouched.
    expect(t.update(c(20, A, 20), 100)).toBe(false);
    expect(t.update(c(10, 10, 10), 700)).toBe(false);
    expect(t.valueAt(700)).toEqual(c(10, 10, 10));
    expect(t.isRunning(700)).toBe(false);
  });

  // The end heading is not wrapped into 0 to 360: from 350 to 10 adds 20 and ends at 370, which
  // keeps the glide from spinning back.
  it.each([
    [true, 350, 10, 370],
    [true, 10, 350, -10],
    [true, 0, 180, 180],
    [false, 350, 10, 10],
  ])('shortest turn %s: from %d to %d ends at %d', (shortestTurn, from, to, end) => {
    const t = new CarTween(c(0, 0, from), { absent: A, shortestTurn });
    t.update(c(0, 0, to), 0);
    expect(t.valueAt(600).azimuth).toBe(end);
  });

  it('works with another absent marker', () => {
    const t = new CarTween(c(-1, -1, -1), { absent: -1, shortestTurn: false });
    expect(t.update(c(-1, 5, 5), 0)).toBe(false);
    t.update(c(5, 5, 5), 0);
    expect(t.valueAt(0)).toEqual(c(5, 5, 5));
  });

  it('gives every frame of a glide the same object, rewritten, and keeps its own copy of the target', () => {
    const t = new CarTween(c(0, 0, 0), { absent: A, shortestTurn: true });
    const next = c(100, 0, 0);
    t.update(next, 0);
    next.x = 555; // the caller's object is not the glide's target
    const first = t.valueAt(150);
    // Must be checked before the next valueAt, which rewrites this same object.
    expect(first).toEqual(c(25, 0, 0));
    const again = t.valueAt(300);
    expect(again).toBe(first);
    expect(again).toEqual(c(50, 0, 0));
    expect(t.valueAt(900)).toEqual(c(100, 0, 0));
  });
});
