import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { groupNamer } from './scripts/chunking.ts';
import { compileHintsPlugin } from './scripts/compile_hints.ts';
import { entryPreload } from './scripts/entry_preload.ts';
import { inlineRuntimePlugin } from './scripts/inline_runtime.ts';
import { uiRuntimeConfig } from './scripts/ui_runtime.ts';
import { simulatorServer } from './simulator/server/vite_plugin.ts';

/** Prints where the simulator is once the dev server listens. */
function printSimulatorUrl(): Plugin {
  return {
    name: 'hapto-print-simulator-url',
    configureServer(server) {
      server.httpServer?.once('listening', () => {
        const address = server.httpServer?.address();
        if (address && typeof address === 'object') {
          const host = address.address.includes(':') ? `[${address.address}]` : address.address;
          console.log(`\n  Host simulator: http://${host}:${address.port}/\n`);
        }
      });
    },
  };
}

const SHELL = resolve(import.meta.dirname, 'src/shell/main.tsx');

/**
 * What the dev server transforms before the first page asks: both pages and the root of each
 * feature the shell loads on demand (their static imports follow), so no entry waits on a
 * cold transform of its own files.
 */
function warmupFiles(): string[] {
  const roots = [...readFileSync(SHELL, 'utf8').matchAll(/import\('(\.\.\/[\w/]+)'\)/g)].map(
    ([, path]) => `./src/${path.slice(3)}.{ts,tsx}`,
  );
  return ['./simulator/main.tsx', './src/shell/main.tsx', ...roots];
}

// `vite build` builds the module alone into dist/, the folder a host app ships. The simulator
// builds on its own (`vite build --mode simulator`, after the module, into dist-simulator/):
// see scripts/build_simulator.mjs.
export default defineConfig(({ mode }) => {
  const simulator = mode === 'simulator';
  const input: Record<string, string> = simulator
    ? { simulator: resolve(import.meta.dirname, 'simulator.html') }
    : { index: resolve(import.meta.dirname, 'index.html') };
  return {
    base: './',
    plugins: [
      simulatorServer(),
      printSimulatorUrl(),
      inlineRuntimePlugin(),
      compileHintsPlugin(),
      entryPreload(SHELL),
    ],
    ...uiRuntimeConfig,
    server: {
      warmup: { clientFiles: warmupFiles() },
      // builds and test output change under a running `npm start`: no page reloads for them
      watch: {
        ignored: [
          '**/dist/**',
          '**/dist-*/**',
          '**/bench/dist/**',
          '**/test-results/**',
          '**/.scratch/**',
        ],
      },
    },
    build: {
      outDir: simulator ? 'dist-simulator' : 'dist',
      // The simulator's build goes beside the module built there first.
      emptyOutDir: !simulator,
      target: 'es2020',
      // images load as files beside the page rather than as text inside the scripts
      assetsInlineLimit: 0,
      // A part loaded on demand waits for its style sheets only. Each link the loader adds to
      // announce a script early costs a slow phone's main thread more than the script's own
      // imports cost it (the files are on the device); the page's own table covers start-up.
      // WebViews without module preloads need no stand-in for them either.
      modulePreload: {
        polyfill: false,
        resolveDependencies: (_file, deps) => deps.filter((d) => d.endsWith('.css')),
      },
      rollupOptions: {
        input,
        // start-up code in few files, the rest split by the bundler (scripts/chunking.ts)
        output: {
          codeSplitting: {
            groups: [
              {
                name: groupNamer(SHELL),
                debugName: 'start-up',
                // the grouping places every dependency of a grouped module itself
                includeDependenciesRecursively: false,
              },
            ],
          },
        },
      },
    },
  };
});
