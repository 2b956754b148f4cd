import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { simulatorServer } from './simulator/server/vite_plugin.ts';

export default defineConfig({
  base: './',
  plugins: [react(), simulatorServer()],
  server: { open: '/simulator.html' },
  build: {
    outDir: 'dist',
    target: 'es2020',
    rollupOptions: {
      input: {
        index: resolve(import.meta.dirname, 'index.html'),
        simulator: resolve(import.meta.dirname, 'simulator.html'),
      },
    },
  },
});
