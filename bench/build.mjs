// Builds the module (with the project's own Vite config, into a folder of its
// own) and the bare React reference page (same Vite + React toolchain).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, loadConfigFromFile, mergeConfig } from 'vite';

export const ROOT = resolve(import.meta.dirname, '..');
export const OUT = join(ROOT, 'bench', 'dist');
export const MODULE_DIR = join(OUT, 'module');
export const REFERENCE_DIR = join(OUT, 'reference');
export const CHUNKS_FILE = join(OUT, 'module-chunks.json');

/** Records which source modules went into which output file. */
function chunkMap(file) {
  return {
    name: 'bench-chunk-map',
    apply: 'build',
    writeBundle(_options, bundle) {
      const chunks = {};
      for (const out of Object.values(bundle)) {
        if (out.type !== 'chunk') continue;
        chunks[out.fileName] = {
          moduleIds: out.moduleIds.map((id) => id.replace(/\?.*$/, '')),
          // Bytes each module renders into this file (before minifying), for the size breakdown.
          sizes: Object.fromEntries(
            Object.entries(out.modules).map(([id, m]) => [
              id.replace(/\?.*$/, ''),
              m.renderedLength,
            ]),
          ),
        };
      }
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, JSON.stringify(chunks, null, 1));
    },
  };
}

async function projectConfig() {
  const loaded = await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    join(ROOT, 'vite.config.ts'),
  );
  if (!loaded) throw new Error('vite.config.ts not found');
  return loaded.config;
}

export async function buildModule() {
  await build(
    mergeConfig(await projectConfig(), {
      configFile: false,
      root: ROOT,
      logLevel: 'warn',
      plugins: [chunkMap(CHUNKS_FILE)],
      build: { outDir: MODULE_DIR, emptyOutDir: true },
    }),
  );
}

export async function buildReference() {
  // The same language target as the module, so that both pay the same parse cost.
  const target = (await projectConfig()).build?.target ?? 'es2020';
  await build({
    configFile: false,
    root: join(ROOT, 'bench', 'reference'),
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: REFERENCE_DIR, emptyOutDir: true, target },
  });
}
