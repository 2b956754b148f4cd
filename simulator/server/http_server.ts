// Core of the simulated HTTP server of the 2.5 line (Node built-ins only).
// Mounted under /sim-api by the Vite dev and preview servers (vite_plugin.ts)
// or run on its own port (standalone.ts). Module requests are POSTs with the
// form field "data" (JSON text); control routes live under /_sim/.
//
//   GET  /_sim/requests          the request log, newest last (?after=<seq> for newer ones)
//   POST /_sim/requests/clear    empties it
//   GET  /_sim/fault             the fault switch
//   POST /_sim/fault             {"mode": "none"|"500"|"malformed"|"delay", "delayMs": n, "path": p?}
//                                (as JSON body or in the form field "data"); `path` limits it to one path
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { findRoute, type SimReply, type SimRequest } from './routes.ts';
import './routes/index.ts';

export type FaultMode = 'none' | '500' | 'malformed' | 'delay';

export interface FaultState {
  mode: FaultMode;
  delayMs: number;
  /** Only this path is affected; null: every module path. */
  path: string | null;
}

/**
 * One answered module request; control requests are not recorded. The time is the start in
 * milliseconds, and the reply holds at most the first 4000 characters.
 */
export interface RequestLogEntry {
  seq: number;
  time: number;
  method: string;
  path: string;
  headers: Record<string, string>;
  data: Record<string, unknown> | null;
  status: number;
  reply: string;
  fault: FaultMode;
  durationMs: number;
}

/**
 * Beyond this the oldest entries go: the 201st entry pushes out the first.
 */
const LOG_SIZE = 200;
const MASK = '***';
const log: RequestLogEntry[] = [];
let seq = 0;
let fault: FaultState = { mode: 'none', delayMs: 25000, path: null };

export function clearRequestLog(): void {
  // Empties the array in place. The counter seq runs on, so an "after" value that a client holds
  // from before still selects only newer entries.
  log.length = 0;
}

export function faultState(): FaultState {
  // Hands out a copy, so a caller cannot move the switch by editing the result.
  return { ...fault };
}

/**
 * This replaces the switch and does not merge into it: a missing or unknown mode becomes 'none'
 * and a missing path becomes null. Only delayMs keeps its old value. After {mode: 'delay',
 * delayMs: 500, path: '/a'}, a call with {} leaves mode 'none', 500 and null.
 */
export function setFault(next: Partial<FaultState>): FaultState {
  const mode: FaultMode =
    next.mode === '500' || next.mode === 'malformed' || next.mode === 'delay' ? next.mode : 'none';
  fault = {
    mode,
    delayMs: typeof next.delayMs === 'number' && next.delayMs >= 0 ? next.delayMs : fault.delayMs,
    path: typeof next.path === 'string' && next.path ? next.path : null,
  };
  return faultState();
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // The chunks are joined before decoding because a multi-byte character may be split between
    // two of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseRequest(
  path: string,
  query: URLSearchParams,
  headers: Record<string, string>,
  body: string,
): SimRequest {
  const form: Record<string, string> = {};
  let data: Record<string, unknown> | null = null;
  const type = headers['content-type'] ?? '';
  // A JSON body becomes the data itself and leaves the form empty; other bodies are read as form
  // fields with JSON text in "data". Text that does not parse, or parses to an array or a plain
  // value, gives null and not an error, so the route decides what to do.
  if (/json/i.test(type)) {
    try {
      const parsed: unknown = JSON.parse(body);
      data = isObject(parsed) ? parsed : null;
    } catch {
      data = null;
    }
  } else {
    for (const [k, v] of new URLSearchParams(body)) form[k] = v;
    // A body field wins over a query parameter of the same name. This is also how ?after=5 on a
    // GET reaches the control routes.
    for (const [k, v] of query) if (!(k in form)) form[k] = v;
    if (typeof form.data === 'string') {
      try {
        const parsed: unknown = JSON.parse(form.data);
        data = isObject(parsed) ? parsed : null;
      } catch {
        data = null;
      }
    }
  }
  return { path, headers, data, form };
}

/** The request's token never reaches the log. */
function maskToken<T>(value: T, token: string | undefined): T {
  if (!token) return value;
  // Working on the JSON text reaches nested values without walking the object: with the token
  // 'abc', {"a": "xabc"} becomes {"a": "x***"}. The result is a new object, so the request that
  // the route saw is unchanged.
  const text = JSON.stringify(value);
  if (text === undefined) return value;
  return JSON.parse(text.split(token).join(MASK)) as T;
}

function isReply(v: unknown): v is SimReply {
  // The marker tells an httpReply result from an ordinary body that happens to have a field named
  // status.
  return isObject(v) && v.__simReply === true;
}

interface Outcome {
  status: number;
  text: string;
  contentType: string;
}

function json(status: number, body: unknown): Outcome {
  return {
    status,
    text: JSON.stringify(body ?? null),
    contentType: 'application/json; charset=utf-8',
  };
}

/**
 * Null means that no control route matched; answer then looks in the route registry, so a feature
 * can register its own path under /_sim/.
 */
async function control(req: SimRequest, method: string): Promise<Outcome | null> {
  switch (req.path) {
    case '/_sim/requests': {
      const after = Number(req.form.after ?? 0);
      // Numbers start at 1, so a missing or unreadable "after" counts as 0 and returns the whole
      // log.
      return json(200, {
        requests: log.filter((e) => e.seq > (Number.isFinite(after) ? after : 0)),
      });
    }
    case '/_sim/requests/clear':
      clearRequestLog();
      return json(200, { ok: true });
    case '/_sim/fault':
      // A GET, or a POST without usable data, only reads the switch. The cast is enough because
      // setFault checks the fields itself.
      if (method === 'POST' && req.data) setFault(req.data as Partial<FaultState>);
      return json(200, faultState());
    default:
      return null;
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Answers one request; `path` is the part after the mount point ("/charge/1.0/getChargeData"). */
export async function answer(
  method: string,
  pathAndQuery: string,
  headers: Record<string, string>,
  body: string,
): Promise<Outcome> {
  const url = new URL(pathAndQuery, 'http://sim.local');
  // Runs of slashes shrink to one, so '/charge//1.0/x' finds the route '/charge/1.0/x'.
  const path = url.pathname.replace(/\/{2,}/g, '/');
  const req = parseRequest(path, url.searchParams, headers, body);

  if (path.startsWith('/_sim/')) {
    const own = await control(req, method);
    if (own) return own;
  }
  const route = findRoute(path);
  // Control paths are exempt from faults and from the log, so the switch can still be set back
  // while it fails the module's requests.
  const isModulePath = !path.startsWith('/_sim/');
  const started = Date.now();
  const applied: FaultMode =
    isModulePath && fault.mode !== 'none' && (fault.path === null || fault.path === path)
      ? fault.mode
      : 'none';

  let outcome: Outcome;
  // After the wait a delayed request goes on to its route as usual.
  if (applied === 'delay') await sleep(fault.delayMs);
  // The forced failures come before the missing-route case, so an unknown path also gives 500
  // while that mode applies to it.
  if (applied === '500') {
    outcome = json(500, { error: 'simulated server failure' });
  } else if (applied === 'malformed') {
    outcome = { status: 200, text: '{"data": {', contentType: 'application/json; charset=utf-8' };
  } else if (!route) {
    outcome = json(404, { error: `no route ${path}` });
  } else {
    try {
      // The await takes plain results and promises alike. A route that throws ends as a 500 with
      // its message and is still logged below.
      const result = await route(req);
      if (isReply(result)) {
        // Raw text is sent exactly as given, even when empty, and the body is then ignored.
        outcome =
          result.raw !== undefined
            ? {
                status: result.status,
                text: result.raw,
                contentType: 'application/json; charset=utf-8',
              }
            : json(result.status, result.body);
      } else {
        outcome = json(200, result);
      }
    } catch (e) {
      outcome = json(500, { error: e instanceof Error ? e.message : String(e) });
    }
  }

  if (isModulePath) {
    const token = headers.token;
    // The entry is added once the outcome is known, so the order and seq follow completion: a
    // delayed request can come after one that started later.
    log.push({
      seq: ++seq,
      time: started,
      method,
      path,
      headers: maskToken(headers, token),
      data: maskToken(req.data, token),
      status: outcome.status,
      reply: maskToken(outcome.text.slice(0, 4000), token),
      fault: applied,
      durationMs: Date.now() - started,
    });
    if (log.length > LOG_SIZE) log.splice(0, log.length - LOG_SIZE);
  }
  return outcome;
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  // Node gives header names in lower case, which the lookups of 'content-type' and 'token' rely
  // on. Repeated values are joined into one string.
  for (const [k, v] of Object.entries(req.headers)) {
    if (typeof v === 'string') out[k] = v;
    else if (Array.isArray(v)) out[k] = v.join(', ');
  }
  return out;
}

/** A Node/Connect handler; `req.url` is relative to the mount point. */
export async function handleSimRequest(req: IncomingMessage, res: ServerResponse): Promise<void> {
  // Catches what answer does not turn into an outcome, such as a body that breaks off; such a
  // request gets a plain 500 and no log entry.
  try {
    const body = await readBody(req);
    const outcome = await answer(req.method ?? 'GET', req.url ?? '/', flatHeaders(req), body);
    res.statusCode = outcome.status;
    res.setHeader('content-type', outcome.contentType);
    res.setHeader('cache-control', 'no-store');
    res.end(outcome.text);
  } catch (e) {
    res.statusCode = 500;
    res.end(String(e));
  }
}

/** Starts the server on its own port (0: any free one) at 127.0.0.1, mounted at "/" and "/sim-api". */
export function startSimServer(port = 0): Promise<{ server: Server; port: number; url: string }> {
  const server = createServer((req, res) => {
    // Removes the mount name so that both forms reach the same routes: '/sim-api/test/echo'
    // becomes '/test/echo', and '/sim-api' alone becomes '/'.
    if (req.url?.startsWith('/sim-api/') || req.url === '/sim-api') {
      req.url = req.url.slice('/sim-api'.length) || '/';
    }
    void handleSimRequest(req, res);
  });
  return new Promise((resolve, reject) => {
    // A port already in use is reported as an event and not thrown, so without this handler the
    // promise would not settle.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      // With port 0 the real number is known only here, after listening has begun.
      const actual = typeof address === 'object' && address ? address.port : port;
      resolve({ server, port: actual, url: `http://127.0.0.1:${actual}/` });
    });
  });
}
