/*
 * Drives the 0-to-1 timeline on a fake clock, so each expected value follows from elapsed
 * milliseconds over a 100 ms duration. The injected frame source and the driver's Date.now share
 * that clock, which makes the ticks deterministic.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationDriver } from './animation_driver';

// Frames every 10 ms of fake time.
const frame = (cb: () => void) => {
  const id = setTimeout(cb, 10);
  return () => clearTimeout(id);
};

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AnimationDriver', () => {
  it('repeats from 0 to 1 until stopped, and freezes where it stands', () => {
    const d = new AnimationDriver(100, frame);
    const statuses: string[] = [];
    d.addStatusListener((s) => statuses.push(s));
    d.repeat();
    vi.advanceTimersByTime(250);
    expect(d.value).toBeCloseTo(0.5, 1);
    d.stop();
    vi.advanceTimersByTime(500);
    expect(d.value).toBeCloseTo(0.5, 1);
    expect(statuses).toEqual(['forward']);
    d.repeat();
    // The restart runs from 0.5, so its first round lasts 50 ms; the remaining 10 of the 60 ms
    // give 0.1 of the next one.
    vi.advanceTimersByTime(60);
    expect(d.value).toBeCloseTo(0.1, 1);
  });

  it('a forward after a repeat ends at 1; reset goes back to 0', () => {
    const d = new AnimationDriver(100, frame);
    d.repeat();
    vi.advanceTimersByTime(130);
    d.forward();
    vi.advanceTimersByTime(200);
    expect([d.value, d.status]).toEqual([1, 'completed']);
    d.reset();
    expect([d.value, d.status]).toEqual([0, 'dismissed']);
  });
});
