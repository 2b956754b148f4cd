// Figures and verdicts of the start-up benchmark (no browser here).

export const BUDGETS = {
  jsBytes: 120_000, // gzip, as transferred (1 kB = 1000 bytes)
  cssBytes: 15_000,
  firstRenderRatio: 1.3, // module ÷ bare React page, same run
  tbtMs: 100,
};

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
 * One entry's figures over its runs; `moduleRuns[i]` ran next to
 * `referenceRuns[i]`. `moduleRuns` items:
 * `{ jsBytes, cssBytes, firstRender (ms or null), tbt, foreign: string[] }`;
 * `referenceRuns` items: `{ firstRender, tbt }`.
 */
export function summarize(name, moduleRuns, referenceRuns) {
  const rendered = moduleRuns.filter((r) => r.firstRender != null);
  const moduleFr = median(rendered.map((r) => r.firstRender));
  const referenceFr = median(referenceRuns.map((r) => r.firstRender));
  // Each module run is paired with the reference run next to it: the median
  // of the pairs' ratios is what a machine whose load drifts changes least.
  const pairRatios = moduleRuns.map((r, i) => {
    const ref = referenceRuns[i]?.firstRender;
    return r.firstRender != null && ref ? r.firstRender / ref : null;
  });
  return {
    name,
    runs: moduleRuns.length,
    failedRuns: moduleRuns.length - rendered.length,
    jsBytes: Math.max(0, ...moduleRuns.map((r) => r.jsBytes)),
    cssBytes: Math.max(0, ...moduleRuns.map((r) => r.cssBytes)),
    moduleFr,
    referenceFr,
    ratio: median(pairRatios),
    tbt: median(moduleRuns.map((r) => r.tbt)),
    referenceTbt: median(referenceRuns.map((r) => r.tbt)),
    foreign: [...new Set(moduleRuns.flatMap((r) => r.foreign))].sort(),
    error: moduleRuns.find((r) => r.error)?.error ?? null,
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
  if (s.ratio == null) out.push('first-render ratio unknown');
  else if (s.ratio > budgets.firstRenderRatio)
    out.push(`first render ×${s.ratio.toFixed(2)} > ×${budgets.firstRenderRatio}`);
  if (s.tbt == null || s.tbt > budgets.tbtMs) out.push(`TBT ${ms(s.tbt)} ms > ${budgets.tbtMs}`);
  return out;
}

const kb = (b) => (b / 1000).toFixed(1);
const ms = (x) => (x == null ? '–' : String(Math.round(x)));

/** A plain-text table, one line per entry, and the misses under it. */
export function formatTable(summaries, budgets = BUDGETS) {
  const head = [
    'entry',
    'JS kB',
    'CSS kB',
    'render ms',
    'ref ms',
    'ratio',
    'TBT ms',
    'ref TBT',
    'other features',
    'verdict',
  ];
  const rows = summaries.map((s) => [
    s.name,
    kb(s.jsBytes),
    kb(s.cssBytes),
    ms(s.moduleFr),
    ms(s.referenceFr),
    s.ratio == null ? '–' : s.ratio.toFixed(2),
    ms(s.tbt),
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
  // A module TBT miss says little when the bare React page missed the same budget next to it.
  const busy = summaries.filter(
    (s) => s.tbt > budgets.tbtMs && s.referenceTbt > budgets.tbtMs,
  ).length;
  if (busy) {
    out.push(
      `  note: in ${busy} of the ${summaries.length} entries whose TBT missed, the bare React page ` +
        `itself blocked for more than ${budgets.tbtMs} ms: this machine may be too busy to judge TBT; run again when it is idle`,
    );
  }
  return out.join('\n');
}
