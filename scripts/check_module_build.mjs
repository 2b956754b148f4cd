// Checks that dist/ holds the module alone, as a host team ships it: the module page and its
// assets, and nothing of the simulator (its page, its bundle, its simulated server).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const dist = process.argv[2] ?? 'dist';
const files = [];
const walk = (dir) => {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p);
    else files.push(p);
  }
};
walk(dist);

// Texts only the simulator's code holds.
const MARKERS = ['sim-root', 'Host simulator', '/sim-api', 'simulator.html'];
const problems = [];
if (!files.some((f) => relative(dist, f) === 'index.html')) problems.push('no index.html');
for (const f of files) {
  const name = relative(dist, f);
  if (/simulator/i.test(name)) problems.push(`simulator file ${name}`);
  if (!/\.(js|html|css)$/.test(f)) continue;
  const text = readFileSync(f, 'utf8');
  for (const m of MARKERS) if (text.includes(m)) problems.push(`${name} holds "${m}"`);
}
if (problems.length > 0) {
  console.error(`${dist}/ is not the module alone:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(`${dist}/: the module alone (${files.length} files)`);
