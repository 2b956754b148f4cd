// The live log, newest first: calls both ways with their replies (drawn when they arrive, errors
// in red), host notes, and a separator per module load; filters by channel, log lines, errors
// and text.
import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  type BridgeLog,
  filterLog,
  foldRoutine,
  isErrorEntry,
  isLogLine,
  type LogEntry,
  type LogFilter,
  type RoutineRun,
  unheardText,
} from '../bridge_log';
import { JsonText } from './json_text';

const FILTER_KEY = 'sim.log.filter';

/**
 * Restores the saved part of the filter. Search text and errors-only start off on each mount
 * because they are not saved.
 */
function loadFilter(): LogFilter {
  try {
    // A missing key parses as an empty object and gives the defaults. Malformed JSON, or a stored
    // `null` whose fields cannot be read, lands in the catch.
    const v = JSON.parse(localStorage.getItem(FILTER_KEY) ?? '{}') as Record<string, unknown>;
    // The two flags are compared differently because their defaults differ: an absent
    // `hideLogLines` means off, an absent `foldRoutine` means on.
    return {
      hiddenChannels: new Set(Array.isArray(v.hiddenChannels) ? v.hiddenChannels.map(String) : []),
      hideLogLines: v.hideLogLines === true,
      errorsOnly: false,
      text: '',
      foldRoutine: v.foldRoutine !== false,
    };
  } catch {
    return {
      hiddenChannels: new Set(),
      hideLogLines: false,
      errorsOnly: false,
      text: '',
      foldRoutine: true,
    };
  }
}

export function LogView({ log }: { log: BridgeLog }) {
  useSyncExternalStore(log.subscribe, log.getVersion);
  // `loadFilter` is passed uncalled, so React reads storage for the first render and not on every
  // log update.
  const [filter, setFilter] = useState(loadFilter);
  // Runs after mount and after each filter change. The Set is spread into an array because JSON
  // would write a Set as `{}`, and `loadFilter` accepts only an array.
  useEffect(() => {
    localStorage.setItem(
      FILTER_KEY,
      JSON.stringify({
        hiddenChannels: [...filter.hiddenChannels],
        hideLogLines: filter.hideLogLines,
        foldRoutine: filter.foldRoutine,
      }),
    );
  }, [filter]);
  // Merges into the latest state, so a patch of one field keeps the others.
  const change = (patch: Partial<LogFilter>) => setFilter((f) => ({ ...f, ...patch }));
  const toggleChannel = (c: string) => {
    // Works on a copy so the Set held in the current state is not mutated.
    const hidden = new Set(filter.hiddenChannels);
    // `delete` returns true if the channel was hidden, which shows it again; otherwise it is added
    // and so hidden.
    if (!hidden.delete(c)) hidden.add(c);
    change({ hiddenChannels: hidden });
  };
  const shown = filterLog(log.entries, filter);
  // Folding comes after filtering, so a run counts only entries that passed the filter. The list
  // is copied before it is reversed for display, as `reverse` works in place.
  const rows = filter.foldRoutine ? foldRoutine(shown) : shown;
  // Load separators are left out here and in the shown count, while notes are included: one load,
  // three calls and a note make 4. The shown count uses the unfolded entries, so folding does not
  // lower it.
  const calls = log.entries.filter((e) => e.kind !== 'load').length;
  return (
    <section className="sim-log" data-testid="log">
      <div className="sim-log__bar">
        <h2>Bridge log</h2>
        <input
          type="search"
          placeholder="search channel, method, values"
          value={filter.text}
          onChange={(e) => change({ text: e.target.value })}
          data-testid="log-search"
        />
        <label>
          <input
            type="checkbox"
            checked={filter.hideLogLines}
            onChange={(e) => change({ hideLogLines: e.target.checked })}
            data-testid="log-hide-lines"
          />{' '}
          hide log &amp; analytics lines
        </label>
        <label>
          <input
            type="checkbox"
            checked={filter.errorsOnly}
            onChange={(e) => change({ errorsOnly: e.target.checked })}
          />{' '}
          errors only
        </label>
        <label title="Heartbeats, a car's status frames and their log lines: each run of them as one line">
          <input
            type="checkbox"
            checked={filter.foldRoutine}
            onChange={(e) => change({ foldRoutine: e.target.checked })}
            data-testid="log-fold-routine"
          />{' '}
          fold heartbeats &amp; frames
        </label>
        <button type="button" onClick={() => log.clear()}>
          Clear
        </button>
      </div>
      <div className="sim-log__channels">
        {log.channels.map((c) => (
          <label key={c} className="sim-chip">
            <input
              type="checkbox"
              checked={!filter.hiddenChannels.has(c)}
              onChange={() => toggleChannel(c)}
            />
            {c}
          </label>
        ))}
        <span className="sim-muted">
          {shown.filter((e) => e.kind !== 'load').length} of {calls} shown
        </span>
      </div>
      <ol>
        {[...rows]
          .reverse()
          .map((e) =>
            e.kind === 'routine' ? (
              <RoutineRow
                key={`r${e.seq}`}
                run={e}
                onUnfold={() => change({ foldRoutine: false })}
              />
            ) : (
              <LogRow key={e.seq} e={e} />
            ),
          )}
      </ol>
    </section>
  );
}

/**
 * One line for a folded run, with a single time when first and last are equal. Unfolding switches
 * folding off for the whole log, not just this run, and that choice is saved with the filter.
 */
function RoutineRow({ run, onUnfold }: { run: RoutineRun; onUnfold(): void }) {
  return (
    <li className="sim-log__routine" data-testid="log-routine">
      <span className="t">{run.first === run.last ? run.last : `${run.first}–${run.last}`}</span> ⋯{' '}
      {run.count} routine {run.count === 1 ? 'call' : 'calls'}:{' '}
      {run.calls.map(([name, n]) => `${name} ×${n}`).join(' · ')}
      <button type="button" className="sim-link" onClick={onUnfold}>
        unfold
      </button>
    </li>
  );
}

function LogRow({ e }: { e: LogEntry }) {
  if (e.kind === 'load') {
    return (
      <li className="sim-log__load" data-testid="log-load">
        <span className="t">{e.time}</span> ▶ {e.text}{' '}
        <span className="sim-muted">({e.pageId})</span>
      </li>
    );
  }
  // Data is tested against `undefined`, so a note carrying `null` still draws it.
  if (e.kind === 'note') {
    return (
      <li className="dir-note">
        <span className="t">{e.time}</span> <b>host</b> {e.text}
        {e.data !== undefined ? <JsonText value={e.data} /> : null}
      </li>
    );
  }
  // Lifts a `type` field out of object arguments to show beside the method. The truthiness test is
  // needed because `typeof null` is also "object"; a `type` that is not a string is not drawn.
  const type =
    e.args && typeof e.args === 'object' && !Array.isArray(e.args)
      ? (e.args as Record<string, unknown>).type
      : undefined;
  const unheard = unheardText(e);
  const cls = [
    e.dir === 'host→module' ? 'dir-in' : 'dir-out',
    isErrorEntry(e) ? 'is-error' : '',
    unheard !== null ? 'is-unheard' : '',
    isLogLine(e) ? 'is-logline' : '',
  ]
    .filter(Boolean)
    .join(' ');
  // The order of the reply cases matters: a missing reply must be ruled out before `in` is applied
  // to it, and the unheard text takes the place of whatever reply was recorded. A call answered
  // with `null` holds `{ result: null }`, so it draws as a reply and not as waiting.
  return (
    <li className={cls} data-testid="log-call">
      <span className="t">{e.time}</span> <b>{e.dir}</b> <code>{e.channel}</code>{' '}
      <code>{e.method || '""'}</code>
      {typeof type === 'string' ? <span className="sim-type">{type}</span> : null}
      {e.args !== undefined ? <JsonText value={e.args} /> : null}
      {e.reply === undefined ? (
        <div className="reply sim-muted">⇐ waiting…</div>
      ) : unheard !== null ? (
        <div className="reply sim-muted" data-testid="log-unheard">
          ⇐ {unheard}
        </div>
      ) : 'error' in e.reply ? (
        <JsonText className="reply reply--error" prefix="⇐ error " value={e.reply.error} />
      ) : (
        <JsonText className="reply" prefix="⇐ " value={e.reply.result} />
      )}
    </li>
  );
}
