import type { Connect, Plugin } from 'vite';
import { handleSimRequest } from './http_server.ts';

const mount: Connect.NextHandleFunction = (req, res) => {
  void handleSimRequest(req, res);
};

/** Serves the simulated HTTP server of the 2.5 line under /sim-api/ on the dev and preview servers. */
export function simulatorServer(): Plugin {
  return {
    name: 'hapto-simulator-server',
    configureServer(server) {
      server.middlewares.use('/sim-api', mount);
    },
    configurePreviewServer(server) {
      server.middlewares.use('/sim-api', mount);
    },
  };
}
