import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Connect, Plugin } from 'vite';
import { handleSimRequest } from './http_server.ts';

const mount: Connect.NextHandleFunction = (req, res) => {
  void handleSimRequest(req, res);
};

/** The server's root answers with the simulator page (the module page stays at /index.html). */
const simulatorAtRoot: Connect.NextHandleFunction = (req, _res, next) => {
  const url = req.url ?? '';
  if (url === '/' || url.startsWith('/?')) req.url = `/simulator.html${url.slice(1)}`;
  next();
};

/**
 * Serves the simulated HTTP server of the 2.5 line under /sim-api/ on the dev and preview
 * servers, and the simulator at / where it is (always in the dev server; in a preview, when the
 * folder holds the simulator's build).
 */
export function simulatorServer(): Plugin {
  return {
    name: 'hapto-simulator-server',
    configureServer(server) {
      server.middlewares.use('/sim-api', mount);
      server.middlewares.use(simulatorAtRoot);
    },
    configurePreviewServer(server) {
      server.middlewares.use('/sim-api', mount);
      const outDir = resolve(server.config.root, server.config.build.outDir);
      if (existsSync(resolve(outDir, 'simulator.html'))) server.middlewares.use(simulatorAtRoot);
    },
  };
}
