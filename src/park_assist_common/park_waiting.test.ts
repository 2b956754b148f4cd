/*
 * Runs keyed waits on faked timers that start at 0 ms, so a time-out can be checked to the
 * millisecond. Both callbacks write to one log, which shows the order of time-outs and change
 * notices as well as their number. A case that needs other callbacks calls `initWaiting` again,
 * which replaces the pair.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ParkWaiting, ParkWaitingType } from './park_waiting';

const { button, page, custom } = ParkWaitingType;
let waits: ParkWaiting<string>;
let log: string[];

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(0);
  log = [];
  waits = new ParkWaiting<string>();
  waits.initWaiting(
    (key) => log.push(`${Date.now()} timeout ${key}`),
    () => log.push('changed'),
  );
});
afterEach(() => vi.useRealTimers());

describe('ParkWaiting', () => {
  it('times a wait out once, calling back before removing it', async () => {
    waits.initWaiting(
      (key) => log.push(`timeout ${key} waiting=${waits.isWaitingButton(key)}`),
      () => log.push('changed'),
    );
    waits.addWaiting('start');
    await vi.advanceTimersByTimeAsync(9_999);
    expect(log).toEqual(['changed']);
    // The default of 10 s falls due at 10,000 ms. The callback still finds the key waiting,
    // because the removal, with its second "changed", comes after it.
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['changed', 'timeout start waiting=true', 'changed']);
    expect([waits.isWaitingButton('start'), waits.timerCount]).toEqual([false, 0]);
  });

  it('restarts the time-out when a key is added again', async () => {
    waits.addWaiting('start', { timeOut: 10 });
    await vi.advanceTimersByTimeAsync(6_000);
    // Cancels the timer due at 10,000 ms; the new one runs from 6,000 and ends at 16,000.
    waits.addWaiting('start', { timeOut: 10 });
    await vi.advanceTimersByTimeAsync(30_000);
    expect(log.filter((l) => l.includes('timeout'))).toEqual(['16000 timeout start']);
  });

  it('a time-out handler that clears everything leaves nothing for the removal', async () => {
    waits.initWaiting(
      () => waits.removeAllWaiting(),
      () => log.push('changed'),
    );
    waits.addWaiting('a', { type: custom, timeOut: 1 });
    waits.addWaiting('b', { type: page, timeOut: 5 });
    await vi.advanceTimersByTimeAsync(1_000);
    // Two adds and one clear. The removal after the handler finds no key and stays silent, and the
    // timer of `b` is cancelled too.
    expect(log).toEqual(['changed', 'changed', 'changed']);
    expect([waits.waitingMap.size, waits.timerCount]).toEqual([0, 0]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(log).toHaveLength(3);
  });

  it('clearing when nothing waits tells nobody: the page is not drawn again for it', () => {
    waits.initWaiting(
      () => {},
      () => log.push('changed'),
    );
    waits.removeAllWaiting();
    expect(log).toEqual([]);
    waits.addWaiting('a');
    waits.removeAllWaiting();
    expect(log).toEqual(['changed', 'changed']);
  });

  it('removing a key that is not waiting under the type returns false, silently, and stops its timer', async () => {
    waits.addWaiting('k', { type: custom, timeOut: 2 });
    log.length = 0;
    // Timers are kept by key alone, so the wrong type still cancels this one: the custom wait then
    // stays until it is removed explicitly.
    expect(waits.removeWaiting('k', { type: button })).toBe(false);
    expect(waits.containsWaiting('k', { type: custom })).toBe(true);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(log).toEqual([]);
    expect(waits.removeWaiting('k', { type: custom })).toBe(true);
    expect(log).toEqual(['changed']);
    expect(waits.waitingMap.has(custom)).toBe(false);
  });

  it('the overlay text is the page wait added last, then the one before it', () => {
    expect([waits.isWaitingPage(), waits.waitingPageLastStr()]).toEqual([false, null]);
    waits.addWaiting('wake', { type: page, promptStr: '加载中' });
    waits.addWaiting('cold', { type: page, promptStr: '车辆启动中' });
    waits.addWaiting('nop', { type: page });
    // A page wait without a prompt stores null and hides the earlier prompts, so null here doesn't
    // mean that no page waits.
    expect(waits.waitingPageLastStr()).toBe(null);
    waits.removeWaiting('nop', { type: page });
    expect(waits.waitingPageLastStr()).toBe('车辆启动中');
    waits.removeWaiting('cold', { type: page });
    expect([waits.isWaitingPage(), waits.waitingPageLastStr()]).toEqual([true, '加载中']);
    waits.addWaiting('x', { type: button });
    expect([waits.isWaitingButton('x'), waits.isWaitingButton('wake')]).toEqual([true, false]);
  });
});
