/*
 * Sets up two Vitest projects, one running in Node and one in headless Chromium driven by
 * Playwright. The Node project pins its time zone, so local-time results don't vary with the
 * machine. The browser project loads browser_setup.ts before each test file and draws in a 375 by
 * 667 viewport.
 */
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { chromiumArgs, chromiumPath } from './scripts/chromium_path.mjs';
import { uiRuntimeConfig } from './scripts/ui_runtime.ts';

/**
 * The shared runtime options sit at the root, and each project picks them up through `extends:
 * true`; without that flag it would not inherit them.
 */
export default defineConfig({
  ...uiRuntimeConfig,
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'simulator/**/*.test.ts', 'scripts/**/*.test.ts'],
          env: { TZ: 'Asia/Shanghai' },
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          // A busy machine may take more than the default second to draw a state.
          expect: { poll: { timeout: 5000 } },
          include: ['src/**/*.browser.test.tsx', 'src/**/*.browser.test.ts'],
          setupFiles: ['src/shell/test_support/browser_setup.ts'],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({
              launchOptions: {
                executablePath: chromiumPath(),
                args: chromiumArgs(),
              },
            }),
            instances: [{ browser: 'chromium', viewport: { width: 375, height: 667 } }],
          },
        },
      },
    ],
  },
});
