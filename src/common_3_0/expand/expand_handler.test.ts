/*
 * Drives the handler mixin under fake timers and checks when messages and ticks arrive, and that
 * `timerMap` holds no finished or cancelled timer. The clock starts at 0 for each test, so a log
 * entry begins with the milliseconds elapsed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExpandHandler, type Message } from './expand_handler';

/**
 * The mixin returns an abstract class, so a concrete subclass is needed to create a model.
 */
class Model extends ExpandHandler(class {}) {}

let model: Model;
let log: string[];

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(0);
  model = new Model();
  log = [];
  model.initHandler((m: Message) => log.push(`${Date.now()}:msg ${m.what}`));
});

afterEach(() => vi.useRealTimers());

const tick = (n: number) => log.push(`${Date.now()}:tick ${n}`);

describe('ExpandHandler', () => {
  it('delivers a delayed message once, 600 ms later, and forgets its timer', async () => {
    model.sendEmptyMessageDelayed(1001);
    // The same id twice is deliberate: both timers are kept under 1001 and both deliver.
    model.sendEmptyMessageDelayed(1001);
    model.sendEmptyMessageDelayed(2001);
    await vi.advanceTimersByTimeAsync(599);
    expect(log).toEqual([]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(log).toEqual(['600:msg 1001', '600:msg 1001', '600:msg 2001']);
    expect(model.timerMap.size).toBe(0);
  });

  // The last tick and message 1002 share one timer callback, hence the same timestamp, tick first.
  // Counts of 0 or less send 1002 synchronously, with no tick.
  it.each([
    [3, ['1000:tick 2', '2000:tick 1', '3000:tick 0', '3000:msg 1002']],
    [1, ['1000:tick 0', '1000:msg 1002']],
    [0, ['0:msg 1002']],
    [-2, ['0:msg 1002']],
  ])('a countdown from %i', async (count, expected) => {
    model.sendEmptyMessageIntervalDelayed(count, tick);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(log).toEqual(expected);
    expect(model.timerMap.size).toBe(0);
  });

  it.each([
    ['removeMessages(id)', (m: Model) => m.removeMessages(1001), ['1000:tick 2']],
    ['removeCallbacksAndMessages()', (m: Model) => m.removeCallbacksAndMessages(), []],
  ])('%s cancels what is recorded', async (_, cancel, expected) => {
    model.sendEmptyMessageDelayed(1001);
    model.sendEmptyMessageDelayed(1001);
    model.sendEmptyMessageIntervalDelayed(3, tick);
    await vi.advanceTimersByTimeAsync(300);
    cancel(model);
    // Now at 1300 ms, past both the 600 ms delay and the first tick, so anything not cancelled has
    // shown itself.
    await vi.advanceTimersByTimeAsync(1000);
    // Removing 1001 leaves the countdown running; it is stopped here, before its second tick at
    // 2000 ms.
    if (expected.length) model.removeMessages(1002);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(log).toEqual(expected);
    expect(model.timerMap.size).toBe(0);
  });

  it('sends nothing before a handler is set', async () => {
    const bare = new Model();
    bare.sendEmptyMessage(1);
    // The callback is looked up when the timer fires at 600 ms; with none set the message is
    // dropped, not queued for a later handler.
    bare.sendEmptyMessageDelayed(2);
    await vi.advanceTimersByTimeAsync(1000);
    bare.initHandler((m) => log.push(`late ${m.what}`));
    bare.sendEmptyMessage(3);
    expect(log).toEqual(['late 3']);
  });
});
