/*
 * Exercises the update-time model under fake timers, so turns and delays are checked to the
 * millisecond. The cases cover finishing a turn, ignoring taps, the delayed re-show and disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PowerUpdateTimeModel } from './power_update_time_model';

describe('PowerUpdateTimeModel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const model = () => new PowerUpdateTimeModel(() => Date.now());

  it.each([
    [250, 750],
    [999.5, 1],
    [1000, 1000], // a full turn in: value back at 0
  ])('stopped %d ms into the turn, it finishes in %d ms and stands upright', async (into, rest) => {
    // The driver reads this hand-set clock, while its end timer runs on the fake timers. At 250
    // the value is 0.25, leaving 750 ms; at 999.5 the remaining 0.5 ms is rounded up to 1.
    let now = 0;
    const m = new PowerUpdateTimeModel(() => now);
    m.startRefreshAnimation();
    now = into;
    m.stopRefreshAnimation();
    await vi.advanceTimersByTimeAsync(rest - 1);
    expect(m.refreshController.isAnimating).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(m.refreshController.isAnimating).toBe(false);
    expect(m.refreshController.value).toBe(1);
  });

  it('ignores taps while the icon turns and runs the refresh again once it stands', async () => {
    const m = model();
    const onRefresh = vi.fn();
    m.tapRefresh(onRefresh);
    m.startRefreshAnimation();
    m.tapRefresh(onRefresh);
    m.stopRefreshAnimation();
    m.tapRefresh(onRefresh);
    // The second tap falls in the endless turn and the third in the finishing one; both count as
    // animating.
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    m.tapRefresh(onRefresh);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('hides the line at once and shows it 800 ms after the first of two re-show calls', async () => {
    const m = model();
    const rebuilds = vi.fn();
    m.addListener(rebuilds);
    m.hideRefreshTime();
    expect(m.isShowTime).toBe(false);
    m.showRefreshTime();
    await vi.advanceTimersByTimeAsync(500);
    m.showRefreshTime();
    await vi.advanceTimersByTimeAsync(299);
    expect(m.isShowTime).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(m.isShowTime).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    // One notification for hiding and one for showing. The second show call returned early because
    // a timer was already pending.
    expect(rebuilds).toHaveBeenCalledTimes(2);
  });

  it('leaves no timer behind after disposal', () => {
    const m = model();
    m.startRefreshAnimation();
    m.stopRefreshAnimation();
    m.showRefreshTime();
    m.dispose();
    // Two timers were pending here: the end of the turn and the delayed re-show.
    expect(vi.getTimerCount()).toBe(0);
  });
});
