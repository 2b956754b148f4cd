#!/usr/bin/env node
// Screenshots every state of every entry (scripts/screens/*.screens.ts) from a base git revision
// and from the working tree, at 375×667 and 414×736, and compares them pixel by pixel. Exits
// with 1 when a screenshot differs in more than the allowed share of its pixels, or exists on one
// side only.
//
//   node scripts/compare_screens.mjs [--base HEAD] [--head rev] [--sizes 375x667,414x736]
//        [--port 6311] [--out .scratch/screens] [--max-diff 0.5] [--grep regexp]
//        [--reuse-base]
//
// The base revision (by default the last commit, so the working tree's changes are compared) is
// built in a temporary git worktree (sharing this checkout's node_modules); --head compares a
// revision in place of the working tree. Both builds are captured by the working tree's script,
// so they go through the very same steps. --reuse-base keeps an earlier capture of the same base
// commit and sizes instead of building and capturing it again; --grep captures and compares only
// the states whose "<feature>.<state>" names match the regular expression. Diff images of the
// screenshots that differ are written beside the captures.
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright';
import { chromiumArgs, chromiumPath } from './chromium_path.mjs';

const root = resolve(import.meta.dirname, '..');
const { values: opts } = parseArgs({
  options: {
    base: { type: 'string', default: 'HEAD' },
    // a revision to compare in place of the working tree
    head: { type: 'string' },
    sizes: { type: 'string', default: '375x667,414x736' },
    port: { type: 'string', default: '6311' },
    out: { type: 'string', default: '.scratch/screens' },
    'max-diff': { type: 'string', default: '0.5' },
    grep: { type: 'string' },
    'reuse-base': { type: 'boolean', default: false },
  },
});
const out = resolve(root, opts.out);
const maxDiffPercent = Number(opts['max-diff']);
const sizes = opts.sizes.split(',');

function run(cmd, args, cwd, env = {}) {
  execFileSync(cmd, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
}

function git(...args) {
  return execFileSync('git', args, { cwd: root, encoding: 'utf8' }).trim();
}

/** Builds revision `rev` (or the working tree for null) into `dist`. */
function build(rev, dist) {
  rmSync(dist, { recursive: true, force: true });
  if (rev === null) {
    run('npx', ['vite', 'build', '--outDir', dist, '--logLevel', 'warn'], root);
    return;
  }
  const tree = join(tmpdir(), `screens-${process.pid}`);
  git('worktree', 'add', '--detach', tree, rev);
  try {
    symlinkSync(join(root, 'node_modules'), join(tree, 'node_modules'));
    run('npx', ['vite', 'build', '--outDir', dist, '--logLevel', 'warn'], tree);
  } finally {
    git('worktree', 'remove', '--force', tree);
  }
}

/** Captures every state of the build in `dist` into `dir`; a state that cannot be reached is left out. */
function capture(dist, dir) {
  rmSync(dir, { recursive: true, force: true });
  const args = ['playwright', 'test', '-c', 'scripts/screens/playwright.config.ts'];
  try {
    run('npx', args, root, {
      SCREENS_DIST: dist,
      SCREENS_OUT: dir,
      SCREENS_PORT: opts.port,
      SCREENS_SIZES: opts.sizes,
      SCREENS_GREP: opts.grep ?? '',
      // the module's time zone, also for the times the scripted hosts write
      TZ: 'Asia/Shanghai',
    });
  } catch {
    console.log(`compare_screens: some states of ${dist} could not be captured (see above)`);
  }
}

function pngs(dir) {
  const found = new Set();
  for (const size of sizes) {
    const d = join(dir, size);
    if (!existsSync(d)) continue;
    for (const f of readdirSync(d)) if (f.endsWith('.png')) found.add(`${size}/${f}`);
  }
  return found;
}

/** Compares two PNG files in the browser: share of differing pixels, and a diff image. */
async function comparer() {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  const page = await browser.newPage();
  return {
    async compare(a, b) {
      const toUrl = (f) => `data:image/png;base64,${readFileSync(f).toString('base64')}`;
      return page.evaluate(
        async ([ua, ub]) => {
          const load = (src) =>
            new Promise((ok, fail) => {
              const img = new Image();
              img.onload = () => ok(img);
              img.onerror = fail;
              img.src = src;
            });
          const [ia, ib] = await Promise.all([load(ua), load(ub)]);
          if (ia.width !== ib.width || ia.height !== ib.height) {
            return { percent: 100, delta: 255, diff: null, note: 'sizes differ' };
          }
          const pixels = (img) => {
            const c = document.createElement('canvas');
            c.width = img.width;
            c.height = img.height;
            const ctx = c.getContext('2d');
            ctx.drawImage(img, 0, 0);
            return ctx.getImageData(0, 0, img.width, img.height);
          };
          const pa = pixels(ia);
          const pb = pixels(ib);
          const c = document.createElement('canvas');
          c.width = ia.width;
          c.height = ia.height;
          const ctx = c.getContext('2d');
          const diff = ctx.createImageData(ia.width, ia.height);
          let count = 0;
          let delta = 0;
          for (let i = 0; i < pa.data.length; i += 4) {
            const d = Math.max(
              Math.abs(pa.data[i] - pb.data[i]),
              Math.abs(pa.data[i + 1] - pb.data[i + 1]),
              Math.abs(pa.data[i + 2] - pb.data[i + 2]),
              Math.abs(pa.data[i + 3] - pb.data[i + 3]),
            );
            const same = d === 0;
            if (!same) count++;
            delta = Math.max(delta, d);
            // differing pixels in red over a faded copy of the base
            diff.data[i] = same ? 255 - (255 - pa.data[i]) / 4 : 255;
            diff.data[i + 1] = same ? 255 - (255 - pa.data[i + 1]) / 4 : 0;
            diff.data[i + 2] = same ? 255 - (255 - pa.data[i + 2]) / 4 : 0;
            diff.data[i + 3] = 255;
          }
          if (count === 0) return { percent: 0, delta: 0, diff: null };
          ctx.putImageData(diff, 0, 0);
          return {
            percent: (count / (pa.data.length / 4)) * 100,
            delta,
            diff: c.toDataURL('image/png'),
          };
        },
        [toUrl(a), toUrl(b)],
      );
    },
    close: () => browser.close(),
  };
}

// kept by commit, so a moving name such as HEAD never reuses another commit's capture
const rev = git('rev-parse', '--verify', `${opts.base}^{commit}`);
const baseDir = join(out, `base-${rev.slice(0, 10)}`);
const workDir = join(out, 'work');
const stamp = join(baseDir, 'capture.json');
const reuse =
  opts['reuse-base'] &&
  existsSync(stamp) &&
  JSON.parse(readFileSync(stamp, 'utf8')).sizes === opts.sizes;
const started = Date.now();
mkdirSync(out, { recursive: true });
if (!reuse) {
  console.log(`compare_screens: building ${opts.base} (${rev.slice(0, 10)}) …`);
  build(rev, join(out, 'base-dist'));
  capture(join(out, 'base-dist'), join(baseDir, 'png'));
  if (!opts.grep) writeFileSync(stamp, JSON.stringify({ rev, sizes: opts.sizes }));
}
const headRev = opts.head ? git('rev-parse', '--verify', `${opts.head}^{commit}`) : null;
console.log(
  `compare_screens: building ${headRev ? `${opts.head} (${headRev.slice(0, 10)})` : 'the working tree'} …`,
);
build(headRev, join(out, 'work-dist'));
capture(join(out, 'work-dist'), join(workDir, 'png'));

const base = pngs(join(baseDir, 'png'));
const work = pngs(join(workDir, 'png'));
// with --grep only the chosen states are compared
const names = [...new Set(opts.grep ? [...work] : [...base, ...work])].sort();
const diffDir = join(workDir, 'diff');
rmSync(diffDir, { recursive: true, force: true });
const cmp = await comparer();
let failed = 0;
const rows = [];
// per feature (the name's part before the first dot): screenshots and the largest difference
const features = new Map();
for (const name of names) {
  const feature = name.split('/')[1].split('.')[0];
  const f = features.get(feature) ?? { count: 0, worst: 0 };
  features.set(feature, f);
  f.count++;
  if (!base.has(name) || !work.has(name)) {
    failed++;
    f.worst = 100;
    rows.push([name, base.has(name) ? 'missing in the working tree' : `missing in ${opts.base}`]);
    continue;
  }
  const r = await cmp.compare(join(baseDir, 'png', name), join(workDir, 'png', name));
  const ok = r.percent < maxDiffPercent;
  if (!ok) failed++;
  f.worst = Math.max(f.worst, r.percent);
  if (r.diff) {
    const file = join(diffDir, name);
    mkdirSync(resolve(file, '..'), { recursive: true });
    writeFileSync(file, Buffer.from(r.diff.split(',')[1], 'base64'));
  }
  // identical screenshots are only counted; Δ is the largest change of one colour channel (0-255)
  if (r.percent > 0) {
    rows.push([
      name,
      `${r.percent.toFixed(3)} %, Δ ${r.delta}${r.note ? ` (${r.note})` : ''}${ok ? '' : '  OVER'}`,
    ]);
  }
}
await cmp.close();
const width = Math.max(0, ...rows.map((r) => r[0].length));
for (const [name, text] of rows) console.log(`${name.padEnd(width)}  ${text}`);
for (const [feature, f] of features) {
  console.log(
    `  ${feature.padEnd(12)} ${String(f.count).padStart(4)} screenshots, largest difference ${f.worst.toFixed(3)} %`,
  );
}
const seconds = Math.round((Date.now() - started) / 1000);
console.log(
  `compare_screens: ${names.length - failed} of ${names.length} screenshots within ${maxDiffPercent} % of ${opts.base} (${rev.slice(0, 10)}), in ${seconds} s` +
    (failed ? `; ${failed} not (diff images in ${diffDir})` : ''),
);
process.exit(failed ? 1 : 0);
