/*
 * Checks the timing of the two small models behind the charging panel, without rendering anything.
 * Fake timers let the cases step to the exact millisecond at which a row returns or a bubble goes,
 * and the timer count shows whether anything is left pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BatteryStatusBean } from '../../bean/battery_status_bean';
import { TrickleBubbleModel } from './trickle_bubble_model';
import { UpdateTimeModel } from './update_time_model';

beforeEach(() => vi.useFakeTimers());
// Restores the real clock after each case, so that no faked timer functions carry over to later
// tests.
afterEach(() => vi.useRealTimers());

describe('update row', () => {
  // The second call at 500 ms must not restart the wait: the row is still hidden at 799 ms and
  // back at 800, where a restart would have meant 1300.
  it('hides for a refresh and comes back 800 ms after it, once', async () => {
    const m = new UpdateTimeModel();
    m.hideRefreshTime();
    expect(m.showTime).toBe(false);
    m.showRefreshTime();
    await vi.advanceTimersByTimeAsync(500);
    m.showRefreshTime();
    await vi.advanceTimersByTimeAsync(299);
    expect(m.showTime).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(m.showTime).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('disposal cancels the way back', async () => {
    const m = new UpdateTimeModel();
    m.hideRefreshTime();
    m.showRefreshTime();
    m.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

const trickle = new BatteryStatusBean({ status: 'trickleCharging', text: '涓流充电中' });
/**
 * This pair shares the status code and differs only in the flag, which shows that trickle charging
 * is not recognised by the code alone.
 */
const slowTrickle = new BatteryStatusBean({ status: 'slowCharging', isTrickle: true });
const slow = new BatteryStatusBean({ status: 'slowCharging', isTrickle: false });
const done = new BatteryStatusBean({ status: 'chargeDone' });
const plugged = new BatteryStatusBean({ status: 'connectNotCharged' });

describe('trickle bubble', () => {
  it('points at the icon and hides 3 s after it has grown in', async () => {
    const m = new TrickleBubbleModel();
    m.tap(200);
    // The bubble is 224 wide, so half of it is 112 and the left margin here is 99.
    expect([m.bubbleShown, m.bubbleLeft]).toEqual([true, 200 - 112 + 11]);
    // The hold timer starts only when the growing timer ends, so the bubble is still there at 3799
    // ms and gone at 3800.
    await vi.advanceTimersByTimeAsync(800 + 2999);
    expect(m.bubbleShown).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(m.bubbleShown).toBe(false);
  });

  it('a second tap hides it and cancels the hiding', async () => {
    const m = new TrickleBubbleModel();
    m.tap(200);
    await vi.advanceTimersByTimeAsync(1000);
    m.tap(200);
    expect(m.bubbleShown).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    m.tap(150);
    // Stays below the 3800 ms of the new tap but goes past the end of the first one, which would
    // have come 2800 ms after it. A timer left over from the first tap would hide the bubble here.
    await vi.advanceTimersByTimeAsync(3500);
    expect(m.bubbleShown).toBe(true);
  });

  // The columns are the name, the bean before, the bean after and whether the bubble stays. Only a
  // step from trickle to no trickle closes it.
  it.each<[string, BatteryStatusBean, BatteryStatusBean, boolean]>([
    ['trickle ends', trickle, done, false],
    ['slow charging leaves trickle', slowTrickle, slow, false],
    ['trickle goes on under another code', trickle, slowTrickle, true],
    ['a change that was no trickle', slow, plugged, true],
  ])('a status change: %s', (_, before, after, stays) => {
    const m = new TrickleBubbleModel();
    m.tap(100);
    m.statusChanged(before, after);
    expect(m.bubbleShown).toBe(stays);
  });

  it('disposal leaves no timer', () => {
    const m = new TrickleBubbleModel();
    m.tap(100);
    m.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
