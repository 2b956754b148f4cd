// Start-up, size and tap benchmark: builds the module and a bare React page, serves both
// gzipped on loopback, loads every entry point in a slowed-down Chromium, each load paired with a
// load of the `main` entry (the frame alone) and each round with one of the reference page, then
// taps each entry's main controls, and prints the figures against the budgets. Exits 1 when an
// entry misses one.
//
//   npm run bench [-- --runs 21] [--entry vehiclePowerCenterMain,main] [--settle 1000] [--taps 5]
//                 [--no-build] [--sizes]
import { readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path.mjs';
import {
  buildModule,
  buildReference,
  CHUNKS_FILE,
  MODULE_DIR,
  OUT,
  REFERENCE_DIR,
  ROOT,
} from './build.mjs';
import { formatSteal, readCpuTimes, stealBetween } from './cpu_steal.mjs';
import { featuresOfChunk, largestModules, parseEntries } from './entries.mjs';
import { CPU_SLOWDOWN, measurePage, VIEWPORT } from './measure.mjs';
import { formatParking, measureParking, PARK_ENTRY, parkingMisses } from './park_3_0.mjs';
import {
  formatOstraParking,
  measureOstraParking,
  OSTRA_ENTRY,
  ostraParkingMisses,
} from './park_ostra.mjs';
import { combinePages, PARK_PAGES } from './park_probe.mjs';
import {
  formatTreloParking,
  measureTreloParking,
  TRELO_ENTRY,
  treloParkingMisses,
} from './park_trelo.mjs';
import { BASE_ENTRY, BUDGETS, formatTable, misses, roundBaselines, summarize } from './report.mjs';
import { startServer } from './server.mjs';
import { loadScenario, measureTaps } from './taps.mjs';

const { values: opts } = parseArgs({
  options: {
    runs: { type: 'string', default: '21' },
    entry: { type: 'string' },
    settle: { type: 'string', default: '1000' },
    taps: { type: 'string', default: '5' },
    'no-build': { type: 'boolean', default: false },
    sizes: { type: 'boolean', default: false },
  },
});
const runs = Math.max(1, Number(opts.runs) || 21);
const settleMs = Math.max(0, Number(opts.settle) || 0);
const tapReps = Math.max(1, Number(opts.taps) || 5);

const allEntries = parseEntries(readFileSync(join(ROOT, 'src/shell/main.tsx'), 'utf8'));
const wanted = opts.entry ? new Set(opts.entry.split(',')) : null;
const entries = wanted ? allEntries.filter((e) => wanted.has(e.name)) : allEntries;
const base = allEntries.find((e) => e.name === BASE_ENTRY);
if (entries.length === 0 || !base) {
  console.error(`bench: no entry points to measure (known: ${allEntries.map((e) => e.name)})`);
  process.exit(2);
}

if (!opts['no-build']) {
  console.log('bench: building the module and the reference page …');
  await buildModule();
  await buildReference();
}
const chunks = JSON.parse(readFileSync(CHUNKS_FILE, 'utf8'));

/** Bytes and foreign chunks of one module run, from the server's log. */
function chargeRun(log, ownFeature) {
  let jsBytes = 0;
  let cssBytes = 0;
  const foreign = [];
  const files = [];
  for (const { path, bytes } of log) {
    if (!path.startsWith('/module/')) continue;
    const file = path.slice('/module/'.length);
    if (file.endsWith('.js')) {
      jsBytes += bytes;
      files.push(file);
      for (const f of featuresOfChunk(chunks[file])) {
        if (f !== ownFeature) foreign.push(`${f} (${basename(file)})`);
      }
    } else if (file.endsWith('.css')) cssBytes += bytes;
  }
  return { jsBytes, cssBytes, foreign, files };
}

const server = await startServer({ '/module': MODULE_DIR, '/reference': REFERENCE_DIR });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: chromiumArgs(),
});

const referenceUrl = `${server.origin}/reference/index.html`;
const moduleUrl = (name) => `${server.origin}/module/index.html?entry=${encodeURIComponent(name)}`;

async function moduleRun(entry) {
  server.takeLog();
  const m = await measurePage(browser, moduleUrl(entry.name), { settleMs });
  return { ...m, ...chargeRun(server.takeLog(), entry.feature) };
}
async function referenceRun() {
  const m = await measurePage(browser, referenceUrl, { settleMs });
  server.takeLog();
  return m;
}

const summaries = [];
const loadedFiles = [];
let parking = null;
let treloParking = null;
let ostraParking = null;
const phases = [];
let phaseStart = readCpuTimes();
const endPhase = (name) => {
  const now = readCpuTimes();
  phases.push({ name, steal: stealBetween(phaseStart, now) });
  phaseStart = now;
};
try {
  console.log(
    `bench: ${entries.length} entry points × ${runs} runs, each next to a run of ${BASE_ENTRY}, ` +
      `one reference-page run a round; CPU ${CPU_SLOWDOWN}× slower, ${VIEWPORT.width}×${VIEWPORT.height}, gzip over loopback`,
  );
  // The browser's own first start-up is not the module's: warm it up once.
  await referenceRun();
  await moduleRun(entries[0]);
  const mod = entries.map(() => []);
  const baseRuns = entries.map(() => []);
  const ref = [];
  // Round by round over all entries, so that a busy spell of the machine costs every entry one
  // run rather than one entry all of its runs; the order within a pair swaps every round so
  // neither page always goes first.
  for (let i = 0; i < runs; i++) {
    ref.push(await referenceRun());
    for (const [k, entry] of entries.entries()) {
      if (entry.name === BASE_ENTRY) {
        const r = await moduleRun(entry);
        mod[k].push(r);
        baseRuns[k].push(r);
      } else if (i % 2 === 0) {
        mod[k].push(await moduleRun(entry));
        baseRuns[k].push(await moduleRun(base));
      } else {
        baseRuns[k].push(await moduleRun(base));
        mod[k].push(await moduleRun(entry));
      }
    }
    process.stdout.write(`  round ${i + 1}/${runs} done\n`);
  }
  endPhase('loads');
  const baselines = roundBaselines(baseRuns);
  for (const [k, entry] of entries.entries()) {
    const scenario = await loadScenario(entry.name);
    const taps = scenario
      ? await measureTaps(browser, moduleUrl(entry.name), scenario, { reps: tapReps })
      : null;
    summaries.push(summarize(entry.name, mod[k], baselines, ref, taps));
    loadedFiles.push(mod[k].at(-1).files);
  }
  process.stdout.write(`  taps done\n`);
  endPhase('taps');
  const inPages = async (measure, entry) => {
    const results = [];
    for (let i = 0; i < PARK_PAGES; i++) results.push(await measure(browser, moduleUrl(entry)));
    return combinePages(results);
  };
  if (entries.some((e) => e.name === PARK_ENTRY))
    parking = await inPages(measureParking, PARK_ENTRY);
  if (entries.some((e) => e.name === TRELO_ENTRY))
    treloParking = await inPages(measureTreloParking, TRELO_ENTRY);
  if (entries.some((e) => e.name === OSTRA_ENTRY))
    ostraParking = await inPages(measureOstraParking, OSTRA_ENTRY);
  if (parking || treloParking || ostraParking) endPhase('parking');
} finally {
  await browser.close();
  await server.close();
}

console.log('');
console.log(formatTable(summaries));
// Where an entry is too big or too slow (or with --sizes, always), show what it loads.
for (const [k, s] of summaries.entries()) {
  const m = misses(s);
  if (!opts.sizes && !m.some((t) => /^(JS|first render|TBT|other)/.test(t))) continue;
  const files = loadedFiles[k];
  console.log(
    `\n${s.name} loads ${files.join(', ')}; its largest modules of our own code (bytes as rendered into the bundle, before minifying):`,
  );
  const own = largestModules(chunks, files, 1e9).filter((x) => x.id.startsWith('src/'));
  for (const x of own.slice(0, 10))
    console.log(`  ${(x.bytes / 1000).toFixed(1).padStart(6)} kB  ${x.id}`);
}
console.log(
  `\nbudgets: JS ≤ ${BUDGETS.jsBytes / 1000} kB gzip (own feature only), CSS ≤ ${BUDGETS.cssBytes / 1000} kB gzip, ` +
    `first render ≤ ${BUDGETS.firstRenderRatio}× ${BASE_ENTRY}, TBT ≤ ${BUDGETS.tbtMs} ms, tap to next paint ≤ ${BUDGETS.tapMs} ms.\n` +
    `Medians of ${runs} runs; ratio = median of (entry ÷ the median ${BASE_ENTRY} run of its round); ` +
    `taps: median of ${tapReps} per control, the worst control shown.`,
);
if (parking) console.log(`\n${formatParking(parking)}`);
if (treloParking) console.log(`\n${formatTreloParking(treloParking)}`);
if (ostraParking) console.log(`\n${formatOstraParking(ostraParking)}`);
console.log(`\n${formatSteal(phases)}`);
writeFileSync(
  join(OUT, 'latest.json'),
  JSON.stringify(
    {
      date: new Date().toISOString(),
      runs,
      settleMs,
      tapReps,
      summaries,
      parking,
      treloParking,
      ostraParking,
      steal: phases,
    },
    null,
    1,
  ),
);
process.exit(
  summaries.some((s) => misses(s).length > 0) ||
    parkingMisses(parking).length > 0 ||
    treloParkingMisses(treloParking).length > 0 ||
    ostraParkingMisses(ostraParking).length > 0
    ? 1
    : 0,
);
