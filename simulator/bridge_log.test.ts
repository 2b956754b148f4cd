import { describe, expect, it } from 'vitest';
import { BridgeLog, filterLog, foldRoutine, type LogFilter, NO_FILTER } from './bridge_log';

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
    expect(log.entries[0]).not.toBe(before);
    expect(log.entries[0]).toMatchObject({ reply: { result: 1 } });
    expect(log.version).toBe(version + 1);
  });

  it('keeps the newest 500 entries and every channel seen', () => {
    const log = new BridgeLog();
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
    for (const m of ['beat', 'frame', 'beat', 'frame', 'beat']) add(log, m);
    add(log, 'start', false);
    add(log, 'beat');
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
    for (let i = 0; i < 600; i++) add(log, `beat${i}`);
    expect(log.entries).toHaveLength(500);
    expect(log.entries.slice(0, 3).map((e) => (e.kind === 'call' ? e.method : e.kind))).toEqual([
      'load',
      'start',
      'beat102',
    ]);
  });
});
