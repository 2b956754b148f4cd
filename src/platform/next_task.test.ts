/*
 * Checks when deferred work runs and that undoing it stops it. The first suite uses real message
 * channels and the real clock, while the second swaps in a fake scheduler or fake timers. Those
 * fakes are put back in `finally`, so a failed assertion cannot leave them on for the next test.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterRealDelay, inNextTask } from './next_task';

describe('inNextTask', () => {
  it('runs after the current task and its microtasks, once, and not at all once undone', async () => {
    const order: string[] = [];
    inNextTask(() => order.push('next task'));
    const undone = vi.fn();
    const undo = inNextTask(undone);
    queueMicrotask(() => order.push('microtask'));
    order.push('now');
    undo();
    await vi.waitFor(() => expect(order).toContain('next task'));
    // An undone or repeated callback gets 10 ms more to show up; without it the checks below could
    // pass too early.
    await new Promise((r) => setTimeout(r, 10));
    expect(order).toEqual(['now', 'microtask', 'next task']);
    expect(undone).not.toHaveBeenCalled();
  });
});

describe('afterRealDelay', () => {
  it('waits on the task scheduler where there is one, so fake timers do not hold it', async () => {
    const posted: { delay: number; signal: AbortSignal; fn: () => void }[] = [];
    vi.stubGlobal('scheduler', {
      postTask: (fn: () => void, o: { delay: number; signal: AbortSignal }) => {
        posted.push({ ...o, fn });
        return Promise.resolve();
      },
    });
    vi.useFakeTimers();
    try {
      const fn = vi.fn();
      const undo = afterRealDelay(fn, 100);
      // Ten times the delay: a plain timer would have fired by now.
      vi.advanceTimersByTime(1000);
      expect(fn).not.toHaveBeenCalled();
      expect(posted.map((p) => p.delay)).toEqual([100]);
      undo();
      expect(posted[0].signal.aborted).toBe(true);
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });

  it('falls back to a timer without one, and undoes it', () => {
    // Nothing is stubbed here, so this case relies on an environment without a global
    // `scheduler.postTask`.
    vi.useFakeTimers();
    try {
      const fn = vi.fn();
      afterRealDelay(fn, 100);
      const undone = vi.fn();
      afterRealDelay(undone, 100)();
      vi.advanceTimersByTime(100);
      expect(fn).toHaveBeenCalledTimes(1);
      expect(undone).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
