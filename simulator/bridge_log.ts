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

const LOG_SIZE = 500;

/** Methods that only write log lines and analytics events. */
export const LOG_METHODS = new Set(['GIO', 'LOGAN', 'IN_LAKE']);
export const LOG_CHANNEL = 'narvo_hapto_vehicle_log';

export function isErrorEntry(e: LogEntry): boolean {
  return e.kind === 'call' && e.reply !== undefined && 'error' in e.reply;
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

export const isRoutine = (e: LogEntry): boolean => e.kind === 'call' && e.routine === true;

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
  let firstOfRun: LogEntry | null = null;
  let byCall = new Map<string, number>();
  const endRun = () => {
    // a lone routine call reads better as itself
    if (run?.count === 1 && firstOfRun) out[out.length - 1] = firstOfRun;
    run = null;
  };
  for (const e of entries) {
    // A routine call that failed is news: it stays a line of its own.
    if (e.kind !== 'call' || !e.routine || isErrorEntry(e)) {
      endRun();
      out.push(e);
      continue;
    }
    if (!run) {
      run = { kind: 'routine', seq: e.seq, first: e.time, last: e.time, count: 0, calls: [] };
      firstOfRun = e;
      byCall = new Map();
      out.push(run);
    }
    const name = `${e.channel} ${e.method}`;
    byCall.set(name, (byCall.get(name) ?? 0) + 1);
    run.calls = [...byCall];
    run.count++;
    run.last = e.time;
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
    // Full: the oldest routine call goes first, so a heartbeat never pushes out what happened.
    if (next.length > LOG_SIZE) {
      const i = next.findIndex(isRoutine);
      next.splice(i >= 0 && i < next.length - 1 ? i : 0, 1);
    }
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

  /** Empties the log; the channel filter starts again from what comes next. */
  clear(): void {
    this.entries = [];
    this.channels = [];
    this.changed();
  }
}
