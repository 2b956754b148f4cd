/*
 * Drives `CommandRefresh` through its public calls and watches two outlets: the requests it sends
 * and the records it writes to the host. The first group starts a series after a command success,
 * the second resumes one from a stored record, and the third covers the computing timer and
 * disposal. Fake timers move the clock, and send times are measured from `T0`, which is also the
 * success time in the stored records. Tests that leave timers waiting clear the series at their
 * end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CancelToken } from '../../../common_2_5/net/narvo_net_util';
import { BUSINESS_CHANNEL } from '../../../platform/method_channel_util';
import { resetSingletons } from '../../../platform/singleton';
import { FakeHost } from '../../../platform/test_support/fake_host';
import { CommandRefresh, type RefreshRequestOptions } from './command_refresh';

const METHOD = '/vehiclePowerCenter/main';
const VIN = 'LVIN0000000000001';
/**
 * The explicit offset fixes the instant, whatever time zone the tests run in.
 */
const T0 = new Date('2026-03-02T10:00:00+08:00').getTime();

interface Sent {
  serial: string;
  check: boolean;
  token?: CancelToken;
  at: number;
}

/** A car with a request handler whose answers the test controls, and a host-kept record. */
function setup(options: { record?: unknown; answer?: boolean | 'hang' } = {}) {
  const host = new FakeHost();
  // The host hands the record over as a JSON string, and null stands for no record.
  let stored: unknown = options.record === undefined ? null : JSON.stringify(options.record);
  const writes: Record<string, unknown>[] = [];
  host.on(BUSINESS_CHANNEL, METHOD, (args) => {
    const a = args as Record<string, unknown>;
    if (a.type !== 'commandStateRecord') return null;
    if (a.accessType === 'get') return stored;
    // Any access other than "get" counts as a write and replaces the stored text, so a later read
    // sees the flags cleared by earlier refreshes.
    writes.push(a);
    stored = a.dataStr;
    return null;
  });
  const sent: Sent[] = [];
  const logs: string[] = [];
  const refresh = new CommandRefresh();
  refresh.initCommandRefresh(
    VIN,
    (serial: string, check: boolean, opts?: RefreshRequestOptions) => {
      sent.push({ serial, check, token: opts?.cancelToken, at: Date.now() - T0 });
      if (options.answer === 'hang') {
        // This answer settles only after its token is cancelled, and then with false. It polls on
        // a fake interval, so a test must advance the clock by up to 10 ms after the cancel to see
        // the request end.
        return new Promise<boolean>((resolve) => {
          const t = setInterval(() => {
            if (opts?.cancelToken?.isCancelled) {
              clearInterval(t);
              resolve(false);
            }
          }, 10);
        });
      }
      return Promise.resolve(options.answer ?? true);
    },
    (line) => logs.push(line),
  );
  return { host, refresh, sent, logs, writes, stored: () => stored };
}

/**
 * `extra` is spread last, so it can override the defaults, for example the success time.
 */
function record(flags: [string, number, boolean][], extra: Record<string, unknown> = {}) {
  return {
    type: 1036,
    dateTime: T0,
    vin: VIN,
    flag: flags.map(([serial, milliseconds, state]) => ({ serial, milliseconds, state })),
    ...extra,
  };
}

const ALL_DUE = record([
  ['one', 2000, true],
  ['two', 7000, true],
  ['three', 35000, true],
]);

beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
  resetSingletons();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('a running series', () => {
  it('refreshes 2000, 7000 and 35000 ms after the success, each with the charge check', async () => {
    const { refresh, sent } = setup();
    refresh.startCommandRefresh(1036);
    await vi.advanceTimersByTimeAsync(1999);
    expect(sent).toEqual([]);
    // Brings the clock to 41999 ms, past the last refresh at 35000, so a fourth one up to that
    // point would show up too.
    await vi.advanceTimersByTimeAsync(40000);
    expect(sent.map((s) => [s.serial, s.at, s.check, s.token !== undefined])).toEqual([
      ['one', 2000, true, true],
      ['two', 7000, true, true],
      ['three', 35000, true, true],
    ]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second success cancels the waiting timers and the request in flight', async () => {
    const { refresh, sent, logs } = setup({ answer: 'hang' });
    refresh.startCommandRefresh(1036);
    await vi.advanceTimersByTimeAsync(2000);
    expect(refresh.isSerialExecute('one')).toBe(true);
    // Keep the token of the request in flight: the next start must cancel this very one.
    const first = sent[0].token!;
    await vi.advanceTimersByTimeAsync(3000);
    refresh.startCommandRefresh(1037);
    expect(first.isCancelled).toBe(true);
    expect(logs).toContain('commandRefresh-one 任务: 请求取消');
    // Gives the hanging answer time to notice the cancel and settle, which is what logs the end of
    // the task.
    await vi.advanceTimersByTimeAsync(50);
    expect(logs).toContain('commandRefresh-one 任务: 结束');
    // The new series counts from its own success, at T0 + 5000 ms.
    await vi.advanceTimersByTimeAsync(40000);
    // The second series started at 5000, hence 7000, 12000 and 40000. The first series would have
    // sent "two" at 7000 and "three" at 35000; neither appears.
    expect(sent.map((s) => [s.serial, s.at])).toEqual([
      ['one', 2000],
      ['one', 7000],
      ['two', 12000],
      ['three', 40000],
    ]);
    refresh.clearAllCommandRefresh();
  });

  it('isSerialExecute("one") ends with the first request, while "two" and "three" still wait', async () => {
    const { refresh } = setup();
    expect(refresh.isSerialExecute('one')).toBe(false);
    refresh.startCommandRefresh(1045);
    expect(refresh.isSerialExecute('one')).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    // "Executing" spans both the wait and the request, so it turns false only now that the request
    // has been answered.
    expect(refresh.isSerialExecute('one')).toBe(false);
    expect(refresh.isSerialExecute('two')).toBe(true);
    refresh.clearAllCommandRefresh();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a done refresh clears its flag and those before it in the host record', async () => {
    const { host, refresh, writes } = setup({ record: ALL_DUE });
    refresh.startCommandRefresh(1036);
    await vi.advanceTimersByTimeAsync(7000);
    // The stored success time is `T0`, yet the written text carries a null `dateTime`. The
    // page-load cases below include such a record.
    expect(writes.map((w) => w.dataStr)).toEqual([
      JSON.stringify({
        type: 1036,
        dateTime: null,
        vin: VIN,
        flag: [
          { serial: 'one', milliseconds: 2000, state: false },
          { serial: 'two', milliseconds: 7000, state: true },
          { serial: 'three', milliseconds: 35000, state: true },
        ],
      }),
      JSON.stringify({
        type: 1036,
        dateTime: null,
        vin: VIN,
        flag: [
          { serial: 'one', milliseconds: 2000, state: false },
          { serial: 'two', milliseconds: 7000, state: false },
          { serial: 'three', milliseconds: 35000, state: true },
        ],
      }),
    ]);
    // `dataStr` is compared with itself because its content was checked above; this pins the
    // remaining keys, and that no `vin` stands beside them.
    expect(writes[0]).toEqual({
      type: 'commandStateRecord',
      accessType: 'request',
      dataStr: writes[0].dataStr,
    });
    expect(host.callsOf(BUSINESS_CHANNEL, METHOD)[0].arguments).toEqual({
      type: 'commandStateRecord',
      accessType: 'get',
      vin: VIN,
    });
    refresh.clearAllCommandRefresh();
  });

  it('a refresh that fails leaves its flag due', async () => {
    const { refresh, writes } = setup({ record: ALL_DUE, answer: false });
    refresh.startCommandRefresh(1036);
    await vi.advanceTimersByTimeAsync(36000);
    // 36000 ms covers all three refreshes, and each answered false, so not one write may follow.
    expect(writes).toEqual([]);
  });
});

describe('page-load check against the stored record', () => {
  // `atOnce` lists what is sent before the check resolves, `timers` what follows later. When
  // several refreshes are overdue only the latest is sent: at 10 s "two" stands in for "one" as
  // well. `nothing` means no request went out at once, so it is also true at 1 s, where three
  // timers were set.
  it.each([
    {
      name: '1 s after the success: timers for all three',
      opened: 1000,
      record: ALL_DUE,
      threeDelayed: true,
      nothing: true,
      atOnce: [],
      timers: [
        ['one', 2000],
        ['two', 7000],
        ['three', 35000],
      ],
    },
    {
      name: '10 s after: "two" overdue at once, "three" timed',
      opened: 10000,
      record: ALL_DUE,
      threeDelayed: true,
      nothing: false,
      atOnce: [['two', false]],
      timers: [['three', 35000]],
    },
    {
      name: '40 s after: "three" overdue at once without the charge check',
      opened: 40000,
      record: ALL_DUE,
      threeDelayed: false,
      nothing: false,
      atOnce: [['three', false]],
      timers: [],
    },
    {
      name: 'another car',
      opened: 1000,
      record: { ...ALL_DUE, vin: 'OTHER' },
      threeDelayed: false,
      nothing: true,
      atOnce: [],
      timers: [],
    },
    {
      name: 'last flag done, earlier ones still due',
      opened: 1000,
      record: record([
        ['one', 2000, true],
        ['two', 7000, true],
        ['three', 35000, false],
      ]),
      threeDelayed: false,
      nothing: true,
      atOnce: [],
      timers: [],
    },
    {
      name: 'a written-back record without its success time',
      opened: 1000,
      record: { ...ALL_DUE, dateTime: null },
      threeDelayed: false,
      nothing: false,
      atOnce: [['three', false]],
      timers: [],
    },
    {
      name: 'no record at all',
      opened: 1000,
      record: undefined,
      threeDelayed: false,
      nothing: true,
      atOnce: [],
      timers: [],
    },
  ])('$name', async ({ opened, record: stored, threeDelayed, nothing, atOnce, timers }) => {
    const { refresh, sent } = setup({ record: stored });
    // Moves the date without firing timers, as if the page were opened this long after the
    // success.
    vi.setSystemTime(T0 + opened);
    const onThreeDelayed = vi.fn();
    const onNothing = vi.fn();
    await refresh.judgmentStorageRequest(VIN, onThreeDelayed, onNothing);
    expect(onThreeDelayed).toHaveBeenCalledTimes(threeDelayed ? 1 : 0);
    expect(onNothing).toHaveBeenCalledTimes(nothing ? 1 : 0);
    expect(sent.map((s) => [s.serial, s.check])).toEqual(atOnce);
    // Overdue requests carry no cancel token, unlike those of a running series.
    expect(sent.every((s) => s.token === undefined)).toBe(true);
    // Emptied so that the checks below see the timed refreshes alone. Opened at 10 s, "three"
    // waits 25 s more and still lands at 35000.
    sent.length = 0;
    await vi.advanceTimersByTimeAsync(40000);
    // Timed refreshes carry the charge check, at their time counted from the stored success.
    expect(sent.map((s) => [s.serial, s.at])).toEqual(timers);
    expect(sent.every((s) => s.check)).toBe(true);
  });

  it('a resumed refresh clears its flag whatever its outcome', async () => {
    const { refresh, writes } = setup({ record: ALL_DUE, answer: false });
    vi.setSystemTime(T0 + 10000);
    await refresh.judgmentStorageRequest(
      VIN,
      () => {},
      () => {},
    );
    // Advancing by 0 ms lets the pending promise callbacks run, so the write has reached the host.
    await vi.advanceTimersByTimeAsync(0);
    expect(
      JSON.parse(String(writes[0].dataStr)).flag.map((f: { state: boolean }) => f.state),
    ).toEqual([false, false, true]);
    // "three" is still waiting for its time at 35000 ms.
    refresh.clearAllCommandRefresh();
  });

  it('cancels the running series first, the computing timer included', async () => {
    // With no stored record there is nothing to resume, so any later request could only come from
    // the cancelled series.
    const { refresh, sent } = setup();
    const computed = vi.fn();
    refresh.startCommandRefresh(1036);
    refresh.startComputeDelayTimer(computed);
    await refresh.judgmentStorageRequest(
      VIN,
      () => {},
      () => {},
    );
    expect(refresh.isComputeWindowRunning()).toBe(false);
    // Long enough for both the last refresh at 35 s and the computing callback at 15 s.
    await vi.advanceTimersByTimeAsync(40000);
    expect(sent).toEqual([]);
    expect(computed).not.toHaveBeenCalled();
  });

  it('a failing host storage call ends the check without a request', async () => {
    const { host, refresh, sent } = setup();
    host.on(BUSINESS_CHANNEL, METHOD, () => {
      throw new Error('storage down');
    });
    const onNothing = vi.fn();
    // The storage error reaches the caller as a rejection; it is not treated like an empty record,
    // which would call `onNothing`.
    await expect(refresh.judgmentStorageRequest(VIN, () => {}, onNothing)).rejects.toThrow();
    expect(onNothing).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });
});

describe('computing window and disposal', () => {
  it('the computing timer runs its callback after 15 s', async () => {
    const { refresh } = setup();
    const done = vi.fn();
    refresh.startComputeDelayTimer(done);
    expect(refresh.isComputeWindowRunning()).toBe(true);
    await vi.advanceTimersByTimeAsync(14999);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(refresh.isComputeWindowRunning()).toBe(false);
  });

  it('disposal leaves no timer and starts none later', async () => {
    const { refresh } = setup({ record: ALL_DUE });
    vi.setSystemTime(T0 + 1000);
    await refresh.judgmentStorageRequest(
      VIN,
      () => {},
      () => {},
    );
    // By now the resumed record has set its own timers, so disposal is tested after both ways of
    // starting a series, plus the computing timer.
    refresh.startCommandRefresh(1036);
    refresh.startComputeDelayTimer(() => {});
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    refresh.disposeCommandRefresh();
    expect(vi.getTimerCount()).toBe(0);
    // Disposal is final: later starts on the same instance must leave the timer count at zero.
    refresh.startCommandRefresh(1036);
    refresh.startComputeDelayTimer(() => {});
    expect(vi.getTimerCount()).toBe(0);
  });
});
