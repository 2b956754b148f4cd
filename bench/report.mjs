// Figures and verdicts of the benchmark (no browser here).

export const BUDGETS = {
  jsBytes: 60_000, // gzip, as transferred (1 kB = 1000 bytes)
  cssBytes: 15_000,
  firstRenderRatio: 1.35, // entry ÷ the `main` entry of the same build, same run
  tbtMs: 50,
  tapMs: 60, // Event Timing duration of a tap on a main control, at the CPU slow-down
};

/** The entry every other entry is timed against: the frame alone. */
export const BASE_ENTRY = 'main';

export function median(xs) {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return null;
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** Sum of the time past 50 ms of every long task that starts before `endMs`. */
export function totalBlockingTime(longTasks, endMs) {
  let sum = 0;
  for (const t of longTasks) {
    if (t.startTime < endMs && t.duration > 50) sum += t.duration - 50;
  }
  return sum;
}

/**
 * The duration of the interaction a tap made: the longest Event Timing entry whose interaction
 * id was not seen before the tap (0 when every entry of the tap stayed under the observer's
 * threshold, so none was recorded).
 */
export function tapDuration(entries, seenIds) {
  let longest = 0;
  for (const e of entries) {
    if (!e.interactionId || seenIds.has(e.interactionId)) continue;
    longest = Math.max(longest, e.duration);
  }
  return longest;
}

/**
 * The `main` figure of each round: the median first render of the `main` loads of that round.
 * `baseRunsByEntry[k][i]` is the `main` load run beside entry k in round i. One `main` load
 * varies by about a sixth, and the load next to an entry does not share the entry's luck, so
 * the round's median of many `main` loads divides out a busy spell of the machine without
 * bringing that one load's own noise into the ratio.
 */
export function roundBaselines(baseRunsByEntry) {
  const rounds = Math.max(0, ...baseRunsByEntry.map((runs) => runs.length));
  return Array.from({ length: rounds }, (_, i) =>
    median(baseRunsByEntry.map((runs) => runs[i]?.firstRender)),
  );
}

/**
 * One entry's figures. `moduleRuns[i]` ran in round i, whose `main` figure is `baselines[i]`
 * (`roundBaselines`), and `referenceRuns` are the bare React page's runs of the same rounds.
 * `moduleRuns` items: `{ jsBytes, cssBytes, firstRender (ms or null), tbt, foreign: string[] }`;
 * `referenceRuns` items: `{ firstRender, tbt }`. `taps`: `null` when the entry lists no controls,
 * else `{ controls: [{ name, durations: number[], error? }], error? }`.
 */
export function summarize(name, moduleRuns, baselines, referenceRuns, taps = null) {
  const rendered = moduleRuns.filter((r) => r.firstRender != null);
  const isBase = name === BASE_ENTRY;
  const ratios = moduleRuns.map((r, i) => {
    const base = baselines[i];
    return r.firstRender != null && base ? r.firstRender / base : null;
  });
  const controls = (taps?.controls ?? []).map((c) => ({
    name: c.name,
    ms: c.error ? null : median(c.durations),
    error: c.error ?? null,
  }));
  const timed = controls.filter((c) => c.ms != null);
  return {
    name,
    runs: moduleRuns.length,
    failedRuns: moduleRuns.length - rendered.length,
    jsBytes: Math.max(0, ...moduleRuns.map((r) => r.jsBytes)),
    cssBytes: Math.max(0, ...moduleRuns.map((r) => r.cssBytes)),
    moduleFr: median(rendered.map((r) => r.firstRender)),
    baseFr: median(baselines),
    referenceFr: median(referenceRuns.map((r) => r.firstRender)),
    ratio: isBase ? null : median(ratios),
    tbt: median(moduleRuns.map((r) => r.tbt)),
    firstRenders: moduleRuns.map((r) => r.firstRender),
    referenceTbt: median(referenceRuns.map((r) => r.tbt)),
    foreign: [...new Set(moduleRuns.flatMap((r) => r.foreign))].sort(),
    error: moduleRuns.find((r) => r.error)?.error ?? null,
    isBase,
    tapsListed: taps !== null,
    tapsError: taps?.error ?? null,
    controls,
    worstTap: timed.length ? timed.reduce((a, b) => (b.ms > a.ms ? b : a)) : null,
  };
}

/** The budgets a summary misses, as short texts (empty when all are met). */
export function misses(s, budgets = BUDGETS) {
  const out = [];
  if (s.failedRuns > 0) {
    const why = s.error ? ` (${s.error})` : '';
    out.push(`no first render in ${s.failedRuns}/${s.runs} runs${why}`);
  }
  if (s.jsBytes > budgets.jsBytes) out.push(`JS ${kb(s.jsBytes)} kB > ${kb(budgets.jsBytes)}`);
  if (s.cssBytes > budgets.cssBytes) out.push(`CSS ${kb(s.cssBytes)} kB > ${kb(budgets.cssBytes)}`);
  if (s.foreign.length > 0) out.push(`other features loaded: ${s.foreign.join(', ')}`);
  if (!s.isBase) {
    if (s.ratio == null) out.push('first-render ratio unknown');
    else if (s.ratio > budgets.firstRenderRatio)
      out.push(`first render ×${s.ratio.toFixed(2)} of main > ×${budgets.firstRenderRatio}`);
  }
  if (s.tbt == null || s.tbt > budgets.tbtMs) out.push(`TBT ${ms(s.tbt)} ms > ${budgets.tbtMs}`);
  if (!s.tapsListed) out.push(`no controls listed (bench/interactions/${s.name}.mjs)`);
  if (s.tapsError) out.push(`taps not measured: ${s.tapsError}`);
  for (const c of s.controls ?? []) {
    if (c.error) out.push(`tap "${c.name}" failed: ${c.error}`);
    else if (c.ms > budgets.tapMs) out.push(`tap "${c.name}" ${ms(c.ms)} ms > ${budgets.tapMs}`);
  }
  return out;
}

const kb = (b) => (b / 1000).toFixed(1);
const ms = (x) => (x == null ? '–' : String(Math.round(x)));
// Event Timing records nothing under its 16 ms threshold.
const tapMs = (c) => (c == null ? '–' : c.ms < 16 ? '<16' : ms(c.ms));

/** A plain-text table, one line per entry, the misses under it, then the taps per control. */
export function formatTable(summaries, budgets = BUDGETS) {
  const head = [
    'entry',
    'JS kB',
    'CSS kB',
    'render ms',
    'main ms',
    'ratio',
    'TBT ms',
    'tap ms',
    'ref ms',
    'ref TBT',
    'other features',
    'verdict',
  ];
  const rows = summaries.map((s) => [
    s.name,
    kb(s.jsBytes),
    kb(s.cssBytes),
    ms(s.moduleFr),
    ms(s.baseFr),
    s.ratio == null ? '–' : s.ratio.toFixed(2),
    ms(s.tbt),
    tapMs(s.worstTap),
    ms(s.referenceFr),
    ms(s.referenceTbt),
    s.foreign.length ? s.foreign.join(',') : 'none',
    misses(s, budgets).length ? 'MISS' : 'ok',
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r) =>
    r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  const out = [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)];
  for (const s of summaries) {
    const m = misses(s, budgets);
    if (m.length) out.push(`  ${s.name}: ${m.join('; ')}`);
  }
  // A TBT miss says little when the bare React page missed the same budget next to it.
  const busy = summaries.filter(
    (s) => s.tbt > budgets.tbtMs && s.referenceTbt > budgets.tbtMs,
  ).length;
  if (busy) {
    out.push(
      `  note: in ${busy} of the ${summaries.length} entries whose TBT missed, the bare React page ` +
        `itself blocked for more than ${budgets.tbtMs} ms: this machine may be too busy to judge TBT; run again when it is idle`,
    );
  }
  const tapped = summaries.filter((s) => s.controls?.length);
  if (tapped.length) {
    out.push('', 'taps (median Event Timing duration per control):');
    for (const s of tapped) {
      out.push(
        `  ${s.name}: ${s.controls.map((c) => `${c.name} ${c.error ? 'failed' : tapMs(c)}`).join(', ')}`,
      );
    }
  }
  return out.join('\n');
}
