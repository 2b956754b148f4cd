#!/usr/bin/env node
// Screenshots every power-center state (scripts/screens/) from a base git revision and from the
// working tree, at 375×667 and 414×736, and compares them pixel by pixel. Exits with 1 when a
// screenshot differs in more than the allowed share of its pixels, or exists on one side only.
//
//   node scripts/compare_screens.mjs [--base a84929b] [--sizes 375x667,414x736]
//        [--port 6311] [--out .scratch/screens] [--max-diff 0.5] [--grep state-name]
//        [--reuse-base]
//
// The base revision is built in a temporary git worktree (sharing this checkout's node_modules),
// so the comparison can be rerun against any revision. Both builds are captured by the working
// tree's script, so they go through the very same steps. --reuse-base keeps an earlier base
// capture (same revision and sizes) instead of building and capturing it again; --grep captures
// and compares only the states whose names match. Diff images of
// the screenshots that differ are written beside the captures.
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
    base: { type: 'string', default: 'a84929b' },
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
  if (opts.grep) args.push('-g', opts.grep);
  try {
    run('npx', args, root, {
      SCREENS_DIST: dist,
      SCREENS_OUT: dir,
      SCREENS_PORT: opts.port,
      SCREENS_SIZES: opts.sizes,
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
            return { percent: 100, diff: null, note: 'sizes differ' };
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
          for (let i = 0; i < pa.data.length; i += 4) {
            const same =
              pa.data[i] === pb.data[i] &&
              pa.data[i + 1] === pb.data[i + 1] &&
              pa.data[i + 2] === pb.data[i + 2] &&
              pa.data[i + 3] === pb.data[i + 3];
            if (!same) count++;
            // differing pixels in red over a faded copy of the base
            diff.data[i] = same ? 255 - (255 - pa.data[i]) / 4 : 255;
            diff.data[i + 1] = same ? 255 - (255 - pa.data[i + 1]) / 4 : 0;
            diff.data[i + 2] = same ? 255 - (255 - pa.data[i + 2]) / 4 : 0;
            diff.data[i + 3] = 255;
          }
          if (count === 0) return { percent: 0, diff: null };
          ctx.putImageData(diff, 0, 0);
          return { percent: (count / (pa.data.length / 4)) * 100, diff: c.toDataURL('image/png') };
        },
        [toUrl(a), toUrl(b)],
      );
    },
    close: () => browser.close(),
  };
}

const baseDir = join(out, `base-${opts.base}`);
const workDir = join(out, 'work');
const stamp = join(baseDir, 'capture.json');
const reuse =
  opts['reuse-base'] &&
  existsSync(stamp) &&
  JSON.parse(readFileSync(stamp, 'utf8')).sizes === opts.sizes;
mkdirSync(out, { recursive: true });
if (!reuse) {
  const rev = git('rev-parse', opts.base);
  console.log(`compare_screens: building ${opts.base} (${rev.slice(0, 10)}) …`);
  build(rev, join(out, 'base-dist'));
  capture(join(out, 'base-dist'), join(baseDir, 'png'));
  if (!opts.grep) writeFileSync(stamp, JSON.stringify({ rev, sizes: opts.sizes }));
}
console.log('compare_screens: building the working tree …');
build(null, join(out, 'work-dist'));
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
for (const name of names) {
  if (!base.has(name) || !work.has(name)) {
    failed++;
    rows.push([name, base.has(name) ? 'missing in the working tree' : `missing in ${opts.base}`]);
    continue;
  }
  const r = await cmp.compare(join(baseDir, 'png', name), join(workDir, 'png', name));
  const ok = r.percent < maxDiffPercent;
  if (!ok) failed++;
  if (r.diff) {
    const file = join(diffDir, name);
    mkdirSync(resolve(file, '..'), { recursive: true });
    writeFileSync(file, Buffer.from(r.diff.split(',')[1], 'base64'));
  }
  rows.push([
    name,
    `${r.percent.toFixed(3)} %${r.note ? ` (${r.note})` : ''}${ok ? '' : '  OVER'}`,
  ]);
}
await cmp.close();
const width = Math.max(...rows.map((r) => r[0].length));
for (const [name, text] of rows) console.log(`${name.padEnd(width)}  ${text}`);
console.log(
  `compare_screens: ${names.length - failed} of ${names.length} screenshots within ${maxDiffPercent} % of ${opts.base}` +
    (failed ? `; ${failed} not (diff images in ${diffDir})` : ''),
);
process.exit(failed ? 1 : 0);
