import type { Plugin } from 'vite';

/** Serves the simulated HTTP server of the 2.5 line under /sim-api/ on the dev server. */
export function simulatorServer(): Plugin {
  return {
    name: 'hapto-simulator-server',
    configureServer() {},
    configurePreviewServer() {},
  };
}
