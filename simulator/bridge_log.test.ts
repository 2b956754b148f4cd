/*
 * Exercises the simulator's bridge log through its public surface: entries go in by add, replies
 * by answer, and the results are read back from entries or through the filter and fold functions.
 * Calls are matched to replies by the number that add returns, so tests that need a reply keep it.
 * The full-log cases push past LOG_SIZE to check which entries leave and that fold lines still
 * count them. The last groups cover replies that mean nobody listened, and carrying a log over a
 * reload as text.
 */
import { describe, expect, it } from 'vitest';
import {
  BridgeLog,
  filterLog,
  foldRoutine,
  isErrorEntry,
  LOG_SIZE,
  type LogFilter,
  NO_FILTER,
  unheardText,
} from './bridge_log';

/**
 * Six entries that between them meet each filter: a load, two log lines on one channel, a business
 * call answered with an error, a net call with no reply, and a note. The failed call is the only
 * error, so errorsOnly leaves just it and the load.
 */
function sample(): BridgeLog {
  const log = new BridgeLog();
  const base = { pageId: 'p1', entry: 'vehiclePowerCenterMain' };
  log.add({ ...base, kind: 'load', text: 'vehiclePowerCenterMain loaded' });
  const call = (channel: string, method: string, args: unknown) =>
    log.add({ ...base, kind: 'call', dir: 'module→host', channel, method, args });
  call('narvo_hapto_vehicle_log', 'LOGAN', { LOG_CONTENT: 'x' });
  call('narvo_hapto_vehicle_log', 'GIO', ['ev', {}]);
  const start = call('narvo_hapto_vehicle_business', '/vehiclePowerCenter/main', {
    type: 'executeChargeControl',
  });
  log.answer(start, { error: { code: 'busy', message: 'Car Busy' } });
  call('narvo_hapto_vehicle_net', '/netUtil/getHeaders', null);
  log.add({ ...base, kind: 'note', text: 'PIN answer state 1', data: { vin: 'V1' } });
  return log;
}

/**
 * Lays the partial filter over NO_FILTER, so each row states only what it changes, and reduces
 * entries to short names in log order.
 */
const labels = (log: BridgeLog, f: Partial<LogFilter>) =>
  filterLog(log.entries, { ...NO_FILTER, ...f }).map((e) =>
    e.kind === 'call' ? e.method : e.kind === 'note' ? 'note' : 'load',
  );

describe('log filter', () => {
  it.each<[string, Partial<LogFilter>, string[]]>([
    [
      'nothing',
      {},
      ['load', 'LOGAN', 'GIO', '/vehiclePowerCenter/main', '/netUtil/getHeaders', 'note'],
    ],
    [
      'log and analytics lines',
      { hideLogLines: true },
      ['load', '/vehiclePowerCenter/main', '/netUtil/getHeaders', 'note'],
    ],
    [
      'a channel',
      { hiddenChannels: new Set(['narvo_hapto_vehicle_net', 'narvo_hapto_vehicle_log']) },
      ['load', '/vehiclePowerCenter/main', 'note'],
    ],
    ['errors only', { errorsOnly: true }, ['load', '/vehiclePowerCenter/main']],
    ['text in a reply, any case', { text: 'car busy' }, ['load', '/vehiclePowerCenter/main']],
    ['text in a type', { text: 'executeCharge' }, ['load', '/vehiclePowerCenter/main']],
    ['text in a note', { text: ' v1' }, ['load', 'note']],
  ])('hides %s; load separators stay', (_name, f, expected) => {
    // The text rows reach different parts of an entry: the reply's message, the call's arguments,
    // and the note's data. The needle ' v1' finds vin 'V1' because it is trimmed and both sides
    // are lowercased.
    expect(labels(sample(), f)).toEqual(expected);
  });
});

describe('log', () => {
  it('replaces an answered entry and bumps the version, so views redraw', () => {
    const log = new BridgeLog();
    const seq = log.add({
      kind: 'call',
      dir: 'host→module',
      pageId: 'p1',
      entry: null,
      channel: 'c',
      method: 'm',
      args: {},
    });
    const before = log.entries[0];
    const version = log.version;
    log.answer(seq, { result: 1 });
    // Identity matters here, not just content: the answered entry must be a new object, or a view
    // comparing references would keep showing it as waiting.
    expect(log.entries[0]).not.toBe(before);
    expect(log.entries[0]).toMatchObject({ reply: { result: 1 } });
    expect(log.version).toBe(version + 1);
  });

  it('keeps the newest 500 entries and every channel seen', () => {
    const log = new BridgeLog();
    // None of these calls is routine, so the oldest line leaves each time: 510 added less 500 kept
    // drops methods 0 to 9. The channel 'first' belongs only to the dropped method 0, yet stays
    // listed.
    for (let i = 0; i < 510; i++) {
      const channel = i === 0 ? 'first' : 'c';
      log.add({
        kind: 'call',
        dir: 'module→host',
        pageId: null,
        entry: null,
        channel,
        method: `${i}`,
        args: null,
      });
    }
    expect(log.entries).toHaveLength(500);
    expect(log.entries[0]).toMatchObject({ method: '10' });
    expect(log.channels).toEqual(['first', 'c']);
    // a cleared log offers no channel of the entries it dropped
    log.clear();
    expect([log.entries, log.channels]).toEqual([[], []]);
  });
});

describe('routine calls', () => {
  const add = (log: BridgeLog, method: string, routine = true) =>
    log.add({
      kind: 'call',
      dir: 'module→host',
      pageId: 'p1',
      entry: null,
      channel: 'c',
      method,
      args: null,
      routine,
    });

  it('fold into one line per run, counted by call; anything else and a failure break a run', () => {
    const log = new BridgeLog();
    log.add({ kind: 'load', pageId: 'p1', entry: null, text: 'loaded' });
    // Different methods share one run: beat and frame alternate, giving one line with 3 and 2,
    // ordered by first appearance.
    for (const m of ['beat', 'frame', 'beat', 'frame', 'beat']) add(log, m);
    add(log, 'start', false);
    add(log, 'beat');
    // The failed beat stays a line of its own and cuts the run, so the beat before it and the
    // frame after it are each alone and show as themselves.
    log.answer(add(log, 'beat'), { error: { code: 'x' } });
    add(log, 'frame');
    const rows = foldRoutine(log.entries).map((e) =>
      e.kind === 'routine'
        ? e.calls.map(([n, c]) => `${n}×${c}`).join('+')
        : e.kind === 'call'
          ? e.method
          : e.kind,
    );
    // a lone routine call stays itself
    expect(rows).toEqual(['load', 'c beat×3+c frame×2', 'start', 'beat', 'beat', 'frame']);
  });

  it('leave first when the log is full, so what happened stays', () => {
    const log = new BridgeLog();
    log.add({ kind: 'load', pageId: 'p1', entry: null, text: 'loaded' });
    add(log, 'start', false);
    // 602 entries are added, so 102 must go. The running run is over RECENT_ROUTINE, so its oldest
    // calls, beat0 to beat101, leave before the older load and start lines.
    for (let i = 0; i < 600; i++) add(log, `beat${i}`);
    expect(log.entries).toHaveLength(500);
    expect(log.entries.slice(0, 3).map((e) => (e.kind === 'call' ? e.method : e.kind))).toEqual([
      'load',
      'start',
      'beat102',
    ]);
  });
});

describe('a full log', () => {
  // Unlike the helper of the group above, calls are ordinary here unless marked routine.
  const add = (log: BridgeLog, method: string, routine = false) =>
    log.add({
      kind: 'call',
      dir: 'module→host',
      pageId: 'p1',
      entry: null,
      channel: 'c',
      method,
      args: null,
      routine,
    });
  /** The folded rows: a run as "n×", any other line as its method. */
  const rows = (log: BridgeLog) =>
    foldRoutine(log.entries).map((e) =>
      e.kind === 'routine' ? `${e.count}×` : e.kind === 'call' ? e.method : e.kind,
    );

  it.each<[string, (log: BridgeLog) => void, string[]]>([
    [
      'a new run after the log filled with other lines',
      (log) => {
        // The 30 beats stay below RECENT_ROUTINE, so each pushes out the oldest plain line
        // instead: line0 to line29 go and line30 comes first.
        for (let i = 0; i < LOG_SIZE; i++) add(log, `line${i}`);
        for (let i = 0; i < 30; i++) add(log, 'beat', true);
      },
      ['line30', 'line31', '…', 'line499', '30×'],
    ],
    [
      'runs between commands, the log overflowing many times',
      (log) => {
        // 12 rounds of 91 calls and the final one make 1093 adds, so 593 calls leave. They come
        // out of the runs, whose remaining calls carry the counts on, so each run still reads 90.
        for (let r = 0; r < 12; r++) {
          add(log, `start${r}`);
          for (let i = 0; i < 90; i++) add(log, 'beat', true);
        }
        add(log, 'end');
      },
      ['start0', '90×', 'start1', '90×', '…', 'start11', '90×', 'end'],
    ],
    [
      'a run longer than the log',
      (log) => {
        log.add({ kind: 'load', pageId: 'p1', entry: null, text: 'loaded' });
        add(log, 'start');
        // Only 498 beats fit beside load and start; the 1002 that left are counted on the oldest
        // one kept, which brings the line to 1500.
        for (let i = 0; i < 3 * LOG_SIZE; i++) add(log, 'beat', true);
      },
      ['load', 'start', '1500×'],
    ],
  ])('keeps every fold line and its count: %s', (_name, fill, expected) => {
    const log = new BridgeLog();
    fill(log);
    const shown = rows(log);
    // '…' stands for rows left unchecked, so only the rows before and after it are compared.
    // Without one, indexOf gives -1 and these slices go unused, as the whole list is compared.
    const [head, tail] = [
      expected.slice(0, expected.indexOf('…')),
      expected.slice(expected.indexOf('…') + 1),
    ];
    expect(log.entries.length).toBeLessThanOrEqual(LOG_SIZE);
    if (!expected.includes('…')) expect(shown).toEqual(expected);
    else expect([shown.slice(0, head.length), shown.slice(-tail.length)]).toEqual([head, tail]);
  });

  it('keeps the newest calls of the running run one by one', () => {
    const log = new BridgeLog();
    add(log, 'start');
    for (let i = 0; i < 2 * LOG_SIZE; i++) add(log, `beat${i}`, true);
    const beats = log.entries.filter((e) => e.kind === 'call' && e.routine);
    expect(beats.at(-1)).toMatchObject({ method: `beat${2 * LOG_SIZE - 1}` });
    // RECENT_ROUTINE is no cap on the run: calls leave only when room is needed, so beside 'start'
    // the other 499 places all hold beats, beat501 to beat999.
    expect(beats.length).toBe(LOG_SIZE - 1);
  });
});

describe('host calls nobody heard', () => {
  // The entry is read only after answer, which puts a new object in the log; one taken earlier
  // would have no reply.
  const answered = (channel: string, error: unknown) => {
    const log = new BridgeLog();
    const seq = log.add({
      kind: 'call',
      dir: 'host→module',
      pageId: 'p1',
      entry: null,
      channel,
      method: 'm',
      args: null,
    });
    log.answer(seq, { error });
    return log.entries[0];
  };

  it.each<[unknown, string | null]>([
    [{ code: 'notImplemented', message: 'no handler' }, 'no listener on hapto_module_lifecycle'],
    [
      { code: 'pageClosed', message: 'not sent: the page is closed' },
      'not sent: the page is closed',
    ],
    [{ code: 'busy', message: 'car busy' }, null],
    [null, null],
  ])('%j shows grey as %j, else red', (error, grey) => {
    const e = answered('hapto_module_lifecycle', error);
    // Grey and red exclude each other: a reply with an unheard text is no error, while any other
    // error reply, even a null one, is.
    expect([unheardText(e), isErrorEntry(e)]).toEqual([grey, grey === null]);
    expect(filterLog([e], { ...NO_FILTER, errorsOnly: true }).length).toBe(grey === null ? 1 : 0);
  });
});

describe('a reload of the simulator', () => {
  it('takes the log across; a call waiting then gets no answer, said grey', () => {
    const before = sample();
    const waiting = before.add({
      kind: 'call',
      dir: 'host→module',
      pageId: 'p1',
      entry: null,
      channel: 'late',
      method: 'm',
      args: null,
    });
    const after = new BridgeLog();
    // Besides 'late', the sample's own unanswered calls also come back with the pageClosed reply,
    // while the busy error is kept as it was.
    after.restore(before.save());
    const gone = { error: { code: 'pageClosed', message: 'the simulator reloaded first' } };
    expect(after.entries).toEqual(
      before.entries.map((e) => (e.kind === 'call' && !e.reply ? { ...e, reply: gone } : e)),
    );
    expect(unheardText(after.entries.at(-1)!)).toBe('the simulator reloaded first');
    expect(after.channels).toEqual(before.channels);
    const next = after.add({ kind: 'load', pageId: 'p2', entry: null, text: 'loaded' });
    // Numbering goes on from the saved seq: the waiting call was 7, so the next entry is 8 and a
    // number never names two entries.
    expect(next).toBeGreaterThan(waiting);
    // once something is logged, or from text that is no saved log, nothing comes back
    after.restore(before.save());
    // Nothing saved, broken JSON, and two valid JSON values whose entries is not an array: each
    // leaves the log empty without throwing.
    for (const text of [null, '{', '[]', '{"entries": 3}']) {
      const fresh = new BridgeLog();
      fresh.restore(text);
      expect(fresh.entries).toEqual([]);
    }
    // Two loads, the sample's and p2's, prove the second restore did nothing; had it replaced the
    // entries, p2's would be gone.
    expect(after.entries.filter((e) => e.kind === 'load')).toHaveLength(2);
  });
});
