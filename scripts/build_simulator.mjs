// Builds the simulator into dist-simulator/: the module first (as `vite build` builds it for
// dist/), then the simulator page beside it, since the simulator opens the module's page from
// its own origin. dist/ stays the module alone.
import { build } from 'vite';

const logLevel = process.argv.includes('--quiet') ? 'warn' : 'info';
// E2E_DIST builds elsewhere, so parallel local runs do not overwrite each other's build.
const OUT = process.env.E2E_DIST ?? 'dist-simulator';

await build({ logLevel, build: { outDir: OUT, emptyOutDir: true } });
await build({ logLevel, mode: 'simulator', build: { outDir: OUT } });
console.log(`\n  Simulator built into ${OUT}/ (npm run preview:simulator serves it)\n`);
