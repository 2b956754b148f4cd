// The live log of the simulator: every bridge message both ways, host notes, and a separator at
// each module load. Entries are replaced, never changed in place, so a view redraws when a
// reply arrives.

export type LogDir = 'module→host' | 'host→module';

interface LogBase {
  seq: number;
  time: string;
  pageId: string | null;
  entry: string | null;
}

export interface CallLogEntry extends LogBase {
  kind: 'call';
  dir: LogDir;
  channel: string;
  method: string;
  args: unknown;
  /** A heartbeat, status frame or the like (see `registerRoutineCall`). */
  routine?: boolean;
  /** Set once answered. */
  reply?: { result: unknown } | { error: unknown };
  /** Earlier calls of its routine run that left the full log, still counted by the fold line. */
  dropped?: DroppedCalls;
}

export interface DroppedCalls {
  first: string;
  /** "channel method" and how often. */
  calls: [string, number][];
}

export interface NoteLogEntry extends LogBase {
  kind: 'note';
  text: string;
  data?: unknown;
}

/** A module page started: the log reads from here on for that load. */
export interface LoadLogEntry extends LogBase {
  kind: 'load';
  text: string;
}

export type LogEntry = CallLogEntry | NoteLogEntry | LoadLogEntry;
type NewEntry =
  | Omit<CallLogEntry, 'seq' | 'time'>
  | Omit<NoteLogEntry, 'seq' | 'time'>
  | Omit<LoadLogEntry, 'seq' | 'time'>;

export const LOG_SIZE = 500;
/** The newest calls of the running routine run stay one by one; older ones are only counted. */
export const RECENT_ROUTINE = 100;

/** Methods that only write log lines and analytics events. */
export const LOG_METHODS = new Set(['GIO', 'LOGAN', 'IN_LAKE']);
export const LOG_CHANNEL = 'narvo_hapto_vehicle_log';

/**
 * Error replies that say nobody heard the call rather than that something failed: a channel
 * the page has no listener on, a page that had gone. They show grey, with this text.
 */
const UNHEARD: Record<string, (e: CallLogEntry, message: string) => string> = {
  notImplemented: (e) => `no listener on ${e.channel}`,
  pageClosed: (_e, message) => message || 'the page is closed',
};

/** The grey text of a host call nobody heard, else null. */
export function unheardText(e: LogEntry): string | null {
  if (e.kind !== 'call' || !e.reply || !('error' in e.reply)) return null;
  const error = e.reply.error as { code?: unknown; message?: unknown } | null;
  const text = UNHEARD[String(error?.code)];
  return text ? text(e, typeof error?.message === 'string' ? error.message : '') : null;
}

export function isErrorEntry(e: LogEntry): boolean {
  return (
    e.kind === 'call' && e.reply !== undefined && 'error' in e.reply && unheardText(e) === null
  );
}

export function isLogLine(e: LogEntry): boolean {
  return e.kind === 'call' && (e.channel === LOG_CHANNEL || LOG_METHODS.has(e.method));
}

export interface LogFilter {
  /** Channels not shown. */
  hiddenChannels: ReadonlySet<string>;
  hideLogLines: boolean;
  errorsOnly: boolean;
  /** Case-insensitive text to look for in channel, method, arguments, reply and notes. */
  text: string;
  /** Each run of routine calls shows as one line (`foldRoutine`). */
  foldRoutine: boolean;
}

export const NO_FILTER: LogFilter = {
  hiddenChannels: new Set(),
  hideLogLines: false,
  errorsOnly: false,
  text: '',
  foldRoutine: false,
};

/** A routine call that folds into its run (one that failed stays a line of its own). */
const folds = (e: LogEntry | undefined): e is CallLogEntry =>
  e?.kind === 'call' && e.routine === true && !isErrorEntry(e);

const callName = (e: CallLogEntry) => `${e.channel} ${e.method}`;

function addCounts(into: Map<string, number>, calls: readonly [string, number][]): void {
  for (const [name, n] of calls) into.set(name, (into.get(name) ?? 0) + n);
}

/** A run of routine calls with nothing else between them, shown as one line. */
export interface RoutineRun {
  kind: 'routine';
  /** The seq of its first call. */
  seq: number;
  first: string;
  last: string;
  count: number;
  /** "channel method" and how often, in order of first appearance. */
  calls: [string, number][];
}

/** The entries with each run of two or more routine calls folded into one `RoutineRun`. */
export function foldRoutine(entries: readonly LogEntry[]): (LogEntry | RoutineRun)[] {
  const out: (LogEntry | RoutineRun)[] = [];
  let run: RoutineRun | null = null;
  // the run's first call while it is the only one counted, so it can stand for itself
  let lone: LogEntry | null = null;
  let byCall = new Map<string, number>();
  const startRun = (seq: number, time: string): RoutineRun => {
    const r: RoutineRun = { kind: 'routine', seq, first: time, last: time, count: 0, calls: [] };
    byCall = new Map();
    out.push(r);
    return r;
  };
  const count = (r: RoutineRun, calls: readonly [string, number][], time: string) => {
    addCounts(byCall, calls);
    r.calls = [...byCall];
    r.count += calls.reduce((n, [, c]) => n + c, 0);
    r.last = time;
  };
  const endRun = () => {
    // a lone routine call reads better as itself
    if (run?.count === 1 && lone) out[out.length - 1] = lone;
    run = null;
    lone = null;
  };
  for (const e of entries) {
    const dropped = e.kind === 'call' ? e.dropped : undefined;
    if (dropped) {
      run ??= startRun(e.seq, dropped.first);
      count(run, dropped.calls, dropped.first);
    }
    if (!folds(e)) {
      endRun();
      out.push(e);
      continue;
    }
    if (!run) {
      run = startRun(e.seq, e.time);
      lone = e;
    }
    count(run, [[callName(e), 1]], e.time);
  }
  endRun();
  return out;
}

function searchable(e: LogEntry): string {
  if (e.kind === 'call') {
    const reply = e.reply === undefined ? '' : JSON.stringify(e.reply);
    return `${e.channel} ${e.method} ${JSON.stringify(e.args) ?? ''} ${reply}`;
  }
  if (e.kind === 'note') return `${e.text} ${JSON.stringify(e.data) ?? ''}`;
  return e.text;
}

/** The entries a filter lets through; load separators always stay, so each load stays readable. */
export function filterLog(entries: readonly LogEntry[], f: LogFilter): LogEntry[] {
  const needle = f.text.trim().toLowerCase();
  return entries.filter((e) => {
    if (e.kind === 'load') return true;
    if (e.kind === 'call' && f.hiddenChannels.has(e.channel)) return false;
    if (f.hideLogLines && isLogLine(e)) return false;
    if (f.errorsOnly && !isErrorEntry(e)) return false;
    return needle === '' || searchable(e).toLowerCase().includes(needle);
  });
}

/**
 * Makes room in a full log. Routine calls go first, oldest first, each counted on by the next
 * call of its run, so every run keeps its fold line and its count: first those of earlier runs,
 * then the oldest of the running one beyond its newest `RECENT_ROUTINE`. Only then the oldest line.
 */
function evictOne(entries: LogEntry[]): void {
  let runStart = entries.length;
  while (runStart > 0 && folds(entries[runStart - 1])) runStart--;
  const early = entries.findIndex((e, i) => i < runStart - 1 && folds(e) && folds(entries[i + 1]));
  const oldest = entries.length - runStart > RECENT_ROUTINE ? runStart : 0;
  dropAt(entries, early >= 0 ? early : oldest);
}

function dropAt(entries: LogEntry[], i: number): void {
  const [gone] = entries.splice(i, 1);
  const next = entries[i];
  if (!folds(gone) || !folds(next)) return;
  const calls = new Map(gone.dropped?.calls);
  addCounts(calls, [[callName(gone), 1]]);
  addCounts(calls, next.dropped?.calls ?? []);
  entries[i] = { ...next, dropped: { first: gone.dropped?.first ?? gone.time, calls: [...calls] } };
}

export class BridgeLog {
  entries: LogEntry[] = [];
  /** Every channel seen so far, for the filter. */
  channels: string[] = [];
  version = 0;
  private seq = 0;
  private listeners = new Set<() => void>();

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getVersion = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  add(entry: NewEntry): number {
    const e = { ...entry, seq: ++this.seq, time: new Date().toLocaleTimeString() } as LogEntry;
    const next = [...this.entries, e];
    if (next.length > LOG_SIZE) evictOne(next);
    this.entries = next;
    if (e.kind === 'call' && !this.channels.includes(e.channel)) {
      this.channels = [...this.channels, e.channel];
    }
    this.changed();
    return e.seq;
  }

  /** Records the answer of a call entry (a no-op once the entry has left the log). */
  answer(seq: number, reply: { result: unknown } | { error: unknown }): void {
    const i = this.entries.findIndex((e) => e.seq === seq);
    const e = this.entries[i];
    if (e?.kind !== 'call') return;
    const next = [...this.entries];
    next[i] = { ...e, reply };
    this.entries = next;
    this.changed();
  }

  /** The log as text, kept across a reload of the simulator page. */
  save(): string {
    return JSON.stringify({ seq: this.seq, channels: this.channels, entries: this.entries });
  }

  /**
   * Takes back a saved log into an empty one (once something is logged, the numbers would clash);
   * a call still waiting then gets no answer any more, and says so. Text that is not a saved log
   * is ignored.
   */
  restore(text: string | null): void {
    if (this.entries.length > 0) return;
    let saved: { seq?: unknown; channels?: unknown; entries?: unknown };
    try {
      saved = JSON.parse(text ?? 'null') ?? {};
    } catch {
      return;
    }
    if (!Array.isArray(saved.entries) || typeof saved.seq !== 'number') return;
    const old = (saved.entries as LogEntry[]).map((e) =>
      e.kind === 'call' && e.reply === undefined
        ? {
            ...e,
            reply: { error: { code: 'pageClosed', message: 'the simulator reloaded first' } },
          }
        : e,
    );
    this.seq = saved.seq;
    this.entries = old.slice(-LOG_SIZE);
    this.channels = Array.isArray(saved.channels) ? saved.channels.map(String) : [];
    this.changed();
  }

  /** Empties the log; the channel filter starts again from what comes next. */
  clear(): void {
    this.entries = [];
    this.channels = [];
    this.changed();
  }
}
