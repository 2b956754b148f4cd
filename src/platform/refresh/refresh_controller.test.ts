/*
 * Runs the controller on fake timers and follows its modes from a pull through refresh, done and
 * closing back to inactive. Pull distances are fed in directly, with no DOM. The recorded mode
 * list shows the order of changes, while advancing the clock shows how long each state lasts.
 * Loading has its own mode and is checked separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshController, type RefreshMode } from './refresh_controller';

describe('RefreshController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function make(options = {}) {
    // A test's own options come last and override these timings.
    const c = new RefreshController({
      triggerDistance: 70,
      finishHoldMs: 300,
      springBackMs: 250,
      ...options,
    });
    const modes: RefreshMode[] = [];
    c.addModeListener((m) => modes.push(m));
    return { c, modes };
  }

  // The trigger distance itself is not enough: 70 px closes without a refresh, 71 px refreshes.
  it.each([
    [50, 0],
    [70, 0],
    [71, 1],
    [300, 1],
  ])('released at %d px: %d refresh', async (pull, calls) => {
    const { c } = make();
    const onRefresh = vi.fn();
    c.onRefresh = onRefresh;
    c.dragUpdate(pull);
    c.dragEnd();
    // Two seconds outlast the 300 ms hold and the 250 ms spring back together, so the header is
    // closed in every case.
    await vi.advanceTimersByTimeAsync(2000);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
    expect(c.mode).toBe('inactive');
    expect(c.offset).toBe(0);
  });

  it('reaching the trigger while dragging arms but does not refresh', () => {
    const { c, modes } = make();
    const onRefresh = vi.fn();
    c.onRefresh = onRefresh;
    c.dragUpdate(40);
    c.dragUpdate(90);
    // dragUpdate takes the whole pull so far, not a step, so 60 after 90 means the finger went
    // back above the trigger and disarms it.
    c.dragUpdate(60);
    c.dragUpdate(100);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(modes).toEqual(['drag', 'armed', 'drag', 'armed']);
  });

  it('keeps the header open until the owner finishes, then holds the finished state 300 ms', async () => {
    const { c, modes } = make({ controlFinishRefresh: true });
    let finish!: () => void;
    c.onRefresh = () =>
      new Promise<void>((r) => {
        finish = r;
      });
    c.dragUpdate(120);
    c.dragEnd();
    expect(c.mode).toBe('refresh');
    // The header shrinks from the 120 px pull to the 70 px trigger distance while the refresh
    // runs.
    expect(c.offset).toBe(70);
    // The action runs in a later task, and finish is assigned only inside it; calling finish
    // before this line would fail.
    await vi.advanceTimersByTimeAsync(0);
    finish();
    await vi.advanceTimersByTimeAsync(5000);
    // controlled: the settled result alone does not end it
    expect(c.mode).toBe('refresh');
    c.finishRefresh();
    expect(c.mode).toBe('done');
    // Stopping at 299 ms and then adding one pins the hold to exactly 300 ms.
    await vi.advanceTimersByTimeAsync(299);
    expect(c.mode).toBe('done');
    await vi.advanceTimersByTimeAsync(1);
    expect(c.mode).toBe('closing');
    await vi.advanceTimersByTimeAsync(250);
    // There is no drag entry because the single update to 120 px goes straight past the trigger.
    expect(modes).toEqual(['armed', 'refresh', 'done', 'closing', 'inactive']);
  });

  describe('the refresh action waits for the header to be drawn', () => {
    it('runs after the release, not in its task, and once', async () => {
      const { c } = make();
      const onRefresh = vi.fn();
      c.onRefresh = onRefresh;
      c.dragUpdate(120);
      c.dragEnd();
      // the release has shown the open header before the action's answer can redraw the list
      expect(c.mode).toBe('refresh');
      expect(onRefresh).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(0);
      expect(onRefresh).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1000);
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(c.mode).toBe('inactive');
    });

    it.each([
      ['disposed', (c: RefreshController) => c.dispose()],
      ['finished by its owner', (c: RefreshController) => c.finishRefresh()],
    ])('does not run once the refresh is %s before it', async (_, end) => {
      const { c } = make();
      const onRefresh = vi.fn();
      c.onRefresh = onRefresh;
      c.callRefresh();
      // The end comes in the same task as callRefresh, before the clock moves, so the action is
      // still waiting and must be dropped.
      end(c);
      await vi.advanceTimersByTimeAsync(1000);
      expect(onRefresh).not.toHaveBeenCalled();
    });
  });

  it('a failing refresh still closes the header; pulls wait until it has', async () => {
    const { c } = make();
    c.onRefresh = () => Promise.reject(new Error('down'));
    c.callRefresh();
    // A pull during a refresh is ignored; otherwise the mode would turn to drag here.
    c.dragUpdate(30);
    expect(c.mode).toBe('refresh');
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.mode).toBe('inactive');
  });

  it('loads one batch at a time and stops at noMore', async () => {
    const { c } = make({ controlFinishLoad: true });
    const onLoad = vi.fn();
    c.onLoad = onLoad;
    c.callLoad();
    // The second call falls into the running load and is ignored, not queued, so onLoad runs once.
    c.callLoad();
    await vi.advanceTimersByTimeAsync(0);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(c.loadMode).toBe('load');
    c.finishLoad({ noMore: true });
    c.callLoad();
    expect(onLoad).toHaveBeenCalledTimes(1);
    // noMore holds until it is reset; finishing the load does not bring the mode back to inactive.
    c.resetNoMore();
    expect(c.loadMode).toBe('inactive');
  });

  it('disposal cancels a pending close', async () => {
    const { c, modes } = make();
    c.dragUpdate(30);
    c.dragEnd();
    c.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    // A 30 px pull is short of the trigger and starts closing at once. Disposal stops the timer,
    // so the final inactive is never reported.
    expect(modes).toEqual(['drag', 'closing']);
  });
});
