// The module renders with Preact's React-compatible layer rather than React:
// the same components and hooks at a tenth of the start-up cost in the WebView.
// Sources keep importing 'react'; these aliases route every import, ours and
// the test libraries', to the one runtime.
import type { AliasOptions, UserConfig } from 'vite';

const uiRuntimeAlias: AliasOptions = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
];

/** JSX compiled straight to Preact's runtime. */
const uiRuntimeJsx = { runtime: 'automatic', importSource: 'preact' } as const;

/** Every entry of the runtime, bundled together so that one copy of its state serves all. */
const uiRuntimeDeps = [
  'preact',
  'preact/hooks',
  'preact/compat',
  'preact/compat/client',
  'preact/jsx-runtime',
  'preact/jsx-dev-runtime',
  'preact/test-utils',
];

/** The part of the Vite config that puts the runtime in React's place; the build, dev server and tests share it. */
export const uiRuntimeConfig = {
  oxc: { jsx: uiRuntimeJsx },
  resolve: { alias: uiRuntimeAlias, dedupe: ['preact'] },
  optimizeDeps: { include: uiRuntimeDeps },
} satisfies UserConfig;
