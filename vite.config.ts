import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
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
          console.log(`\n  Host simulator: http://${host}:${address.port}/simulator.html\n`);
        }
      });
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [simulatorServer(), printSimulatorUrl()],
  ...uiRuntimeConfig,
  server: { open: '/simulator.html' },
  build: {
    outDir: 'dist',
    target: 'es2020',
    // images load as files beside the page rather than as text inside the scripts
    assetsInlineLimit: 0,
    rollupOptions: {
      input: {
        index: resolve(import.meta.dirname, 'index.html'),
        simulator: resolve(import.meta.dirname, 'simulator.html'),
      },
    },
  },
});
