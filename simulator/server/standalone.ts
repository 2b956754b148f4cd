// The simulated HTTP server on its own port, for tests and tools:
//   node --experimental-strip-types simulator/server/standalone.ts --port 4390   (Node 22.6 and later)
//   node -e "import('vite').then((v) => v.runnerImport('./simulator/server/standalone.ts'))" -- --port 4390
// Prints "sim-api listening on http://127.0.0.1:<port>/" once it listens.
import { startSimServer } from './http_server.ts';

function portArg(argv: string[]): number {
  const i = argv.indexOf('--port');
  const raw = i >= 0 ? argv[i + 1] : argv.find((a) => a.startsWith('--port='))?.slice(7);
  const n = Number(raw ?? 0);
  return Number.isInteger(n) && n >= 0 && n < 65536 ? n : 0;
}

const { url } = await startSimServer(portArg(process.argv));
console.log(`sim-api listening on ${url}`);
