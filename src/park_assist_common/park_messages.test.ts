/*
 * Runs the message handler on fake timers and logs each delivery with its time, so one string
 * shows both what arrived and when. A fresh handler and an empty log are set up before each test,
 * and `timerCount` shows whether timers are left over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COUNTDOWN_WHAT, ExpandHandler } from './park_messages';

let handler: ExpandHandler;
let log: string[];

beforeEach(() => {
  vi.useFakeTimers();
  // The clock starts at 0, so `Date.now()` in the log reads as milliseconds since the start of the
  // test.
  vi.setSystemTime(0);
  log = [];
  handler = new ExpandHandler();
  handler.initHandler((m) => log.push(`${Date.now()} ${m.what}`));
});
afterEach(() => vi.useRealTimers());

describe('ExpandHandler', () => {
  it('delivers a delayed message once, 600 ms later', async () => {
    handler.sendEmptyMessageDelayed(1001);
    await vi.advanceTimersByTimeAsync(599);
    expect(log).toEqual([]);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(log).toEqual(['600 1001']);
    expect(handler.timerCount).toBe(0);
  });

  it('loops a message every 200 ms from now until it is removed', async () => {
    handler.sendEmptyMessageAndLoop(3001);
    await vi.advanceTimersByTimeAsync(450);
    handler.removeMessages(3001);
    await vi.advanceTimersByTimeAsync(1_000);
    // The first delivery comes at once, not after 200 ms; removal at 450 stops the one due at 600.
    expect(log).toEqual(['0 3001', '200 3001', '400 3001']);
    expect(handler.timerCount).toBe(0);
  });

  it('counts down once a second and then sends 1002', async () => {
    const ticks: number[] = [];
    handler.sendEmptyMessageIntervalDelayed(30, (n) => ticks.push(n));
    await vi.advanceTimersByTimeAsync(1_000);
    // The start value itself is not reported: 30 gives ticks 29 down to 0, which makes 30 ticks in
    // 30 seconds.
    expect(ticks).toEqual([29]);
    await vi.advanceTimersByTimeAsync(29_000);
    expect(ticks).toHaveLength(30);
    expect(ticks.at(-1)).toBe(0);
    expect(log).toEqual([`30000 ${COUNTDOWN_WHAT}`]);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(log).toHaveLength(1);
  });

  it('stops a countdown that is removed', async () => {
    const ticks: number[] = [];
    handler.sendEmptyMessageIntervalDelayed(30, (n) => ticks.push(n));
    await vi.advanceTimersByTimeAsync(3_000);
    handler.removeMessages(COUNTDOWN_WHAT);
    await vi.advanceTimersByTimeAsync(60_000);
    // Removal also drops the closing message, not just the ticks.
    expect([ticks, log]).toEqual([[29, 28, 27], []]);
  });

  it('ends a countdown with nothing left to count at once', async () => {
    const ticks: number[] = [];
    handler.sendEmptyMessageIntervalDelayed(0, (n) => ticks.push(n));
    await vi.advanceTimersByTimeAsync(5_000);
    // A count of 0 sends the closing message at time 0, with no tick.
    expect([ticks, log, handler.timerCount]).toEqual([[], [`0 ${COUNTDOWN_WHAT}`], 0]);
  });

  it('stops everything at once and delivers nothing without a callback', async () => {
    handler.sendEmptyMessageDelayed(1001);
    handler.sendEmptyMessageAndLoop(3002);
    handler.sendEmptyMessageIntervalDelayed(5, () => {});
    handler.removeCallbacksAndMessages();
    handler.initHandler(null);
    handler.sendEmptyMessage(7);
    await vi.advanceTimersByTimeAsync(10_000);
    // The one entry is the loop's immediate first delivery, made before the removal; message 7
    // leaves none because the callback is null by then.
    expect([log, handler.timerCount]).toEqual([['0 3002'], 0]);
  });
});
