// Captures the screens of one build (see scripts/compare_screens.mjs).
import { resolve } from 'node:path';
import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../chromium_path.mjs';

/**
 * Must be free before the run: strictPort makes the preview fail instead of moving to another
 * port, and a server already listening is not reused, so pictures can't come from another build.
 */
const port = Number(process.env.SCREENS_PORT ?? 6311);
const dist = process.env.SCREENS_DIST ?? 'dist';
const sizes = (process.env.SCREENS_SIZES ?? '375x667,414x736').split(',');
/**
 * A relative SCREENS_OUT is resolved two folders above this one, whatever the working directory.
 */
const out = resolve(
  import.meta.dirname,
  '../..',
  process.env.SCREENS_OUT ?? '.scratch/screens/capture',
);

export default defineConfig({
  testDir: '.',
  testMatch: '*.screens.ts',
  // beside the capture: the default folder is emptied at each start, also under others' runs
  outputDir: `${out}-results`,
  timeout: 60_000,
  fullyParallel: true,
  workers: 4,
  reporter: [['line']],
  projects: sizes.map((size) => {
    // '375x667' gives width 375 and height 667. The unsplit text stays the project name, which
    // capture uses as the folder for that size.
    const [width, height] = size.split('x').map(Number);
    return { name: size, use: { viewport: { width, height } } };
  }),
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    timezoneId: 'Asia/Shanghai',
    locale: 'zh-CN',
    deviceScaleFactor: 1,
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs() },
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock --outDir ${dist}`,
    url: `http://127.0.0.1:${port}/index.html`,
    cwd: resolve(import.meta.dirname, '../..'),
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
