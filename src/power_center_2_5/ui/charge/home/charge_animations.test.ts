/*
 * Checks the timing of the battery animation and the state bubble on a fake clock, so seconds of
 * animation pass at once. Each test starts an animation, advances the clock to a chosen moment and
 * compares the value with the one worked out for that moment. Every test disposes its object, and
 * the last one checks that disposal leaves no timer behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BatteryAnimation } from './battery_animation';
import { ChargeStateBubble } from './charge_state_bubble';

beforeEach(() => {
  // Has to be in place before a test creates its object, or the timers started there would run on
  // the real clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('BatteryAnimation', () => {
  it('charging from the start sweeps once per 2 s pass, entering the battery after 500 ms', async () => {
    const a = new BatteryAnimation();
    // Only 1 counts as on, so 2 leaves heating off while the charge keeps the timeline running.
    a.callAnimation(1, 2);
    expect(a.showLightning).toBe(true);
    await vi.advanceTimersByTimeAsync(250);
    // At 250 ms t is 0.125, which gives (0.125 - 0.25) / 0.75, about -0.17: still outside the
    // battery.
    expect(a.sweepValue).toBeLessThan(0);
    await vi.advanceTimersByTimeAsync(1250); // 1500 ms into the forward pass
    // Here t is 0.75, so the sweep is (0.75 - 0.25) / 0.75 = 2/3.
    expect(a.sweepValue).toBeCloseTo(2 / 3, 1);
    await vi.advanceTimersByTimeAsync(1500); // 1000 ms into the backward pass
    expect(a.isReverse).toBe(true);
    // the backward pass sweeps in the same direction: t = 1 - v
    expect(a.sweepValue).toBeCloseTo(1 / 3, 1);
    a.dispose();
  });

  it('stopping the charge keeps the heat glow pulsing on the same timeline', async () => {
    const a = new BatteryAnimation();
    a.callAnimation(1, 1);
    await vi.advanceTimersByTimeAsync(1000);
    a.chargingAnimation(2);
    expect(a.sweepValue).toBe(0);
    expect(a.showLightning).toBe(false);
    const before = a.glowValue;
    await vi.advanceTimersByTimeAsync(500);
    // Still in the forward pass: the glow climbs from about 0.5 at 1000 ms to about 0.75 at 1500
    // ms.
    expect(a.glowValue).toBeGreaterThan(before);
    expect(a.sweepValue).toBe(0);
    a.dispose();
  });

  it('both stopped: the driver returns to 0 and rests; a later start runs forward from 0', async () => {
    const a = new BatteryAnimation();
    a.callAnimation(2, 1);
    await vi.advanceTimersByTimeAsync(1000);
    a.heatingAnimation(2);
    expect(a.glowValue).toBe(0);
    // The way back from 0.5 takes about 1000 ms; the extra 100 leaves room for the last frame.
    await vi.advanceTimersByTimeAsync(1100);
    expect(a.batteryController.isAnimating).toBe(false);
    expect(a.batteryController.value).toBe(0);
    // Reaching 0 starts a new forward pass only while charging or heating is wanted, so nothing
    // moves now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(a.batteryController.isAnimating).toBe(false);
    a.heatingAnimation(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(a.glowValue).toBeCloseTo(0.25, 1);
    a.dispose();
  });
});

describe('ChargeStateBubble', () => {
  it('stays 3 s once fully shown, then hides', async () => {
    const b = new ChargeStateBubble();
    b.toggle(200);
    expect(b.bubbleLeft).toBe(200 - 80 + 11.5);
    expect(b.bubbleShown).toBe(true);
    // 3700 ms is just short of the 800 ms showing plus the 3 s stay; the next 200 ms go past it.
    await vi.advanceTimersByTimeAsync(800 + 2900);
    expect(b.bubbleShown).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(b.bubbleShown).toBe(false);
    await vi.advanceTimersByTimeAsync(900);
    expect(b.bubbleController.value).toBe(0);
    b.dispose();
  });

  it.each([
    ['a second tap', (b: ChargeStateBubble) => b.toggle(200)],
    ['the end of trickle charging', (b: ChargeStateBubble) => b.trickleChanged(true, false)],
  ])('%s hides it at once and no timer fires later', async (_, act) => {
    const b = new ChargeStateBubble();
    b.toggle(200);
    await vi.advanceTimersByTimeAsync(900);
    act(b);
    expect(b.bubbleShown).toBe(false);
    await vi.advanceTimersByTimeAsync(900);
    expect(b.bubbleController.status).toBe('dismissed');
    const notified = vi.fn();
    // Attached only after the hiding has ended, so a call could come only from a timer left over.
    b.addListener(notified);
    await vi.advanceTimersByTimeAsync(5000);
    expect(notified).not.toHaveBeenCalled();
    b.dispose();
  });

  it('disposal cancels a pending hide', async () => {
    const b = new ChargeStateBubble();
    b.toggle(100);
    await vi.advanceTimersByTimeAsync(900);
    b.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
