// A static file server for the benchmark: serves built folders on loopback,
// gzipped the way a production web server would, and logs the bytes it sent
// so that a run can be charged exactly what the browser downloaded.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
};
// Already-compressed formats go out as they are.
const NO_GZIP = new Set(['.png', '.jpg', '.webp', '.woff2']);

function walk(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...walk(p));
    else out.push(p);
  }
  return out;
}

/** Every file of `dir` by URL path under `prefix`, with its plain and gzipped body. */
export function loadFolder(dir, prefix) {
  const files = new Map();
  for (const p of walk(dir)) {
    const url = `${prefix}/${relative(dir, p).split(sep).join('/')}`;
    const ext = extname(p);
    const body = readFileSync(p);
    files.set(url, {
      ext,
      type: TYPES[ext] ?? 'application/octet-stream',
      body,
      gzip: NO_GZIP.has(ext) ? null : gzipSync(body, { level: 6 }),
    });
  }
  return files;
}

/**
 * Serves `{ '/prefix': folder }` on 127.0.0.1 (any free port).
 * Resolves with `{ origin, takeLog(), close() }`; `takeLog()` returns and
 * clears the list of `{ path, bytes }` sent since the last call.
 */
export async function startServer(folders) {
  const files = new Map();
  for (const [prefix, dir] of Object.entries(folders)) {
    for (const [url, f] of loadFolder(dir, prefix)) files.set(url, f);
  }
  let log = [];
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const f = files.get(path);
    if (!f) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    const gz = f.gzip && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const body = gz ? f.gzip : f.body;
    const headers = {
      'content-type': f.type,
      'content-length': body.length,
      'cache-control': 'no-cache',
      vary: 'accept-encoding',
    };
    if (gz) headers['content-encoding'] = 'gzip';
    res.writeHead(200, headers).end(body);
    log.push({ path, bytes: body.length });
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return {
    origin: `http://127.0.0.1:${port}`,
    takeLog() {
      const l = log;
      log = [];
      return l;
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(resolve);
      }),
  };
}
