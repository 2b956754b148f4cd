/*
 * Tests the HTTP util against a real local server and a fake host: the request it sends, the
 * result for different replies and host answers, the log lines, and the client's time-out. The
 * server records requests in `seen` and answers from the shared `reply`, while the host handlers
 * return the current `baseUrl` and `headers`; a test changes these variables before it sends. They
 * are set back before each test and the singletons are reset, since the util keeps its first
 * client and would otherwise go on using the base URL of an earlier test.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpClient, type HttpError } from '../../platform/http_client';
import { LOG_CHANNEL, NET_CHANNEL } from '../../platform/method_channel_util';
import { resetSingletons } from '../../platform/singleton';
import { FakeHost } from '../../platform/test_support/fake_host';
import { CancelToken, CONNECT_TIMEOUT_MS, isCancel, NarvoNetUtil } from './narvo_net_util';

interface Seen {
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/**
 * With `hold` the server reads the request but never answers it, which keeps a call waiting for as
 * long as a test needs. Without `type` the body is sent as JSON, even where its text is malformed.
 */
type Reply = { status: number; body: string; type?: string; hold?: boolean };

let server: Server;
let origin: string;
let seen: Seen[] = [];
let reply: Reply = { status: 200, body: '{}' };
const held: ServerResponse[] = [];

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res: ServerResponse) => {
    let body = '';
    req.on('data', (c) => {
      body += c;
    });
    req.on('end', () => {
      // Recorded before the hold check, so a test can tell from `seen` that a held request has
      // arrived.
      seen.push({ url: req.url ?? '', headers: req.headers, body });
      if (reply.hold) {
        held.push(res);
        return;
      }
      res.writeHead(reply.status, { 'content-type': reply.type ?? 'application/json' });
      res.end(reply.body);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so
  // `origin` has to be built after this await.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const address = server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

afterAll(async () => {
  // Held replies still have open connections, and `server.close` calls back only when the
  // connections have ended; without this the clean-up would hang.
  for (const res of held) res.destroy();
  await new Promise((r) => server.close(r));
});

const TOKEN = 'tok-SECRET-42';
/**
 * The names are spelled as the util looks them up in the host map. Node lower-cases the names of
 * received headers, so the checks look for 'deviceid' and 'versioncode'.
 */
const HEADERS = {
  token: TOKEN,
  brandCode: 'BR1',
  Uuid: 'u-1',
  'x-client-id': 'client-9',
  versionCode: '250',
  DeviceID: 'dev-1',
  os: 'android',
  osVersion: '14',
};

let host: FakeHost;
let baseUrl: unknown;
let headers: unknown;

beforeEach(() => {
  resetSingletons();
  host = new FakeHost();
  seen = [];
  reply = { status: 200, body: JSON.stringify({ data: { ok: 1 } }) };
  baseUrl = `${origin}/api`;
  headers = HEADERS;
  // The handlers read the variables when called, so a test can change the host's answer between
  // two requests without registering a new handler.
  host.on(NET_CHANNEL, '/netUtil/getBaseUrl', () => baseUrl);
  host.on(NET_CHANNEL, '/netUtil/getHeaders', () => headers);
});

const util = () => NarvoNetUtil.getInstance();
const logLines = () =>
  host.callsOf(LOG_CHANNEL, 'LOGAN').map((c) => c.arguments as Record<string, string>);

/**
 * The util starts some host calls without awaiting them, such as '/netUtil/error', so they may
 * still be under way when `doPost` resolves. Five timer turns let them arrive before a test looks
 * at the recorded calls.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

describe('the request', () => {
  // The util adds a slash to the base only if it does not end in one. The last row shows that
  // repeated slashes are reduced to one at the joint and inside the path as well.
  it.each([
    ['/api', '/charge/1.0/getChargeData', '/api/charge/1.0/getChargeData'],
    ['/api/', '/charge/1.0/getChargeData', '/api/charge/1.0/getChargeData'],
    ['/api', 'charge/x', '/api/charge/x'],
    ['/api//', '//charge//x', '/api/charge/x'],
  ])('base %s + path %s → %s', async (base, path, expected) => {
    baseUrl = origin + base;
    await util().doPost(path, {});
    expect(seen[0].url).toBe(expected);
  });

  it('sends the host headers, the signing fields in "data", and extends the caller map', async () => {
    const params: Record<string, unknown> = { vin: 'VIN1', token: 'caller-token' };
    // The util reads the clock inside the call, so the stamp can't be known exactly, only bounded
    // by readings from before and after.
    const before = Date.now();
    await util().doPost('/p', params);
    const h = seen[0].headers;
    const stamp = Number(h.timestamp);
    expect(Number.isInteger(stamp) && stamp >= before && stamp <= Date.now()).toBe(true);
    expect(h).toMatchObject({
      'content-type': 'application/x-www-form-urlencoded',
      uuid: 'u-1',
      'x-client-id': 'client-9',
      versioncode: '250',
      deviceid: 'dev-1',
      os: 'android',
      os2: 'hapto',
      osversion: '14',
      brandcode: 'BR1',
      token: TOKEN,
    });
    const form = new URLSearchParams(seen[0].body);
    expect([...form.keys()]).toEqual(['data']);
    const data = JSON.parse(form.get('data') ?? '');
    // The host's token replaces 'caller-token', because the signing fields are written over the
    // caller's values. The stamp equals the one in the header, as both come from a single clock
    // reading.
    expect(data).toEqual({ vin: 'VIN1', token: TOKEN, timestamp: String(stamp), brandCode: 'BR1' });
    // The caller's own object is changed, not a copy: after the call it also holds the token,
    // timestamp and brandCode, and a map that is used again carries them along.
    expect(params).toEqual(data);
  });

  it('omits headers the host map lacks', async () => {
    headers = { token: TOKEN, brandCode: 'BR1' };
    await util().doPost('/p', {});
    expect(seen[0].headers.uuid).toBeUndefined();
    // The util sets this one itself, so it is sent even though the host map does not hold it.
    expect(seen[0].headers.os2).toBe('hapto');
  });

  it('asks for the base URL until one arrives, then keeps its client', async () => {
    baseUrl = '';
    expect(await util().doPost('/p', {})).toBeNull();
    baseUrl = null;
    expect(await util().doPost('/p', {})).toBeNull();
    expect(seen).toHaveLength(0);
    baseUrl = `${origin}/api`;
    expect(await util().doPost('/p', {})).toEqual({ ok: 1 });
    baseUrl = `${origin}/other`;
    await util().doPost('/p', {});
    expect(seen.map((s) => s.url)).toEqual(['/api/p', '/api/p']);
    // Four calls ask three times, for the empty, the null and the first usable answer. The fourth
    // call finds the kept client, which is why '/other' does not show up in the URLs.
    expect(host.callsOf(NET_CHANNEL, '/netUtil/getBaseUrl')).toHaveLength(3);
    // Headers are asked for only once there is a client, and again for each request, so the two
    // calls without a base URL add nothing here.
    expect(host.callsOf(NET_CHANNEL, '/netUtil/getHeaders')).toHaveLength(2);
    expect(NarvoNetUtil._vessaStatic?.connectTimeoutMs).toBe(CONNECT_TIMEOUT_MS);
  });
});

describe('results', () => {
  const body = (v: unknown) => ({ status: 200, body: JSON.stringify(v) });
  it.each<{
    name: string;
    base?: unknown;
    hdrs?: unknown;
    params?: Record<string, unknown>;
    reply?: Reply;
    origin?: boolean;
    result: unknown;
    /**
     * Tells two kinds of null apart: a quiet one for missing data or a reply of the wrong shape,
     * and one that follows `catchError` because something was thrown. An empty base URL gives the
     * first, the number 42 the second.
     */
    caught: boolean;
  }>([
    { name: 'data object', reply: body({ data: { a: 1 } }), result: { a: 1 }, caught: false },
    {
      name: 'origin: whole body',
      reply: body({ data: [1], code: 0 }),
      origin: true,
      result: { data: [1], code: 0 },
      caught: false,
    },
    { name: 'data is a list', reply: body({ data: [1] }), result: null, caught: false },
    { name: 'no data member', reply: body({ code: 0 }), result: null, caught: false },
    { name: 'body is a list', reply: body([1]), origin: true, result: null, caught: false },
    {
      name: 'body is text',
      reply: { status: 200, body: 'hello', type: 'text/plain' },
      origin: true,
      result: null,
      caught: false,
    },
    {
      name: 'status 204',
      reply: { status: 204, body: '' },
      origin: true,
      result: null,
      caught: false,
    },
    { name: 'empty base URL', base: '', result: null, caught: false },
    { name: 'headers null', hdrs: null, result: null, caught: false },
    { name: 'no brandCode', hdrs: { token: TOKEN }, result: null, caught: false },
    { name: 'no token', hdrs: { brandCode: 'B' }, result: null, caught: false },
    { name: 'base URL not text', base: 42, result: null, caught: true },
    { name: 'headers not a map', hdrs: ['x'], result: null, caught: true },
    { name: 'token not text', hdrs: { token: 1, brandCode: 'B' }, result: null, caught: true },
    { name: 'params not encodable', params: { n: BigInt(1) }, result: null, caught: true },
    { name: 'status 500', reply: { status: 500, body: '{"data":{}}' }, result: null, caught: true },
    { name: 'status 404', reply: { status: 404, body: '' }, result: null, caught: true },
    {
      name: 'malformed JSON',
      reply: { status: 200, body: '{"data": {' },
      result: null,
      caught: true,
    },
  ])('$name', async (c) => {
    // Only undefined means that the row keeps the default. A null is a host answer of its own, so
    // the 'headers null' row does replace the map.
    if (c.base !== undefined) baseUrl = c.base;
    if (c.hdrs !== undefined) headers = c.hdrs;
    if (c.reply) reply = c.reply;
    const caught: unknown[] = [];
    const result = await util().doPost('/p', c.params ?? {}, {
      origin: c.origin,
      catchError: (e) => caught.push(e),
    });
    expect(result).toEqual(c.result);
    expect(caught).toHaveLength(c.caught ? 1 : 0);
  });

  it('a host failure on the channel is caught', async () => {
    host.on(NET_CHANNEL, '/netUtil/getHeaders', () => {
      throw new Error('host down');
    });
    const caught: unknown[] = [];
    expect(await util().doPost('/p', {}, { catchError: (e) => caught.push(e) })).toBeNull();
    expect(caught).toHaveLength(1);
  });

  it('hands "err_resp" to the host, also when the request succeeds', async () => {
    // The util checks that the key is there, not what it holds, so even a null is passed on to the
    // host, and the data is still returned.
    reply = body({ err_resp: null, data: { a: 1 } });
    expect(await util().doPost('/p', {})).toEqual({ a: 1 });
    await settle();
    expect(host.callsOf(NET_CHANNEL, '/netUtil/error').map((c) => c.arguments)).toEqual([null]);
  });

  it.each([
    ['before the request', true],
    ['while waiting for the reply', false],
  ])('a cancellation %s is its own kind', async (_, early) => {
    const token = new CancelToken();
    if (early) token.cancel();
    else reply = { status: 200, body: '{}', hold: true };
    const caught: unknown[] = [];
    const pending = util().doPost(
      '/p',
      {},
      { cancelToken: token, catchError: (e) => caught.push(e) },
    );
    if (!early) {
      // The cancellation must come while the request is waiting, so this polls until the server
      // has read it; cancelling at once could repeat the early case.
      while (seen.length === 0) await new Promise((r) => setTimeout(r, 5));
      token.cancel();
    }
    expect(await pending).toBeNull();
    expect(caught).toHaveLength(1);
    expect(isCancel(caught[0])).toBe(true);
  });
});

describe('log lines', () => {
  it('writes request, reply and failure as single lines with the token masked', async () => {
    // The reply echoes the token and holds a line break, so the checks below also cover text that
    // comes from the server, not just the request's own headers and form.
    reply = { status: 200, body: JSON.stringify({ data: { echo: TOKEN }, note: 'a\nb' }) };
    await util().doPost('/p', { vin: 'V' });
    reply = { status: 500, body: 'x' };
    await util().doPost('/p', {});
    await settle();
    const lines = logLines();
    expect(lines.every((l) => l.MODULE_NAME === 'hapto_vessa')).toBe(true);
    const text = lines.map((l) => l.LOG_CONTENT);
    // The first two words give the kind of line. The request answered with 500 logs an exception
    // line in place of a response line, so two requests make four lines.
    expect(text.map((t) => t.split(' ')[0] + ' ' + t.split(' ')[1])).toEqual([
      '*** Request',
      '*** Response',
      '*** Request',
      '*** VessaException',
    ]);
    for (const t of text) {
      expect(t).not.toContain(TOKEN);
      expect(t).not.toMatch(/[\r\n]/);
    }
    expect(text[0]).toContain(`uri ${origin}/api/p method POST responseType json`);
    // The 20000 ms connect time-out is printed as hours, minutes and seconds with six decimals,
    // and the two limits that are not set as null.
    expect(text[0]).toContain(
      ' connectTimeout 0:00:20.000000 sendTimeout null receiveTimeout null',
    );
    expect(text[0]).toContain('token: ***');
    expect(text[0]).toContain('"token":"***"');
    expect(text[1]).toContain('statusCode 200');
    expect(text[1]).toContain('"echo":"***"');
    expect(text[3]).toContain(`*** VessaException ***: uri: ${origin}/api/p err: `);
  });
});

describe('the client', () => {
  it('fails with a connect time-out while the reply headers do not come', async () => {
    reply = { status: 200, body: '{}', hold: true };
    // The server accepts the connection and only holds back the reply, so this passes only if the
    // 50 ms limit keeps running until the reply headers come.
    const client = new HttpClient({ baseUrl: origin, connectTimeoutMs: 50 });
    const errors: HttpError[] = [];
    client.interceptors.push({ onError: (e) => errors.push(e) });
    await expect(client.post('/slow')).rejects.toMatchObject({ kind: 'connectTimeout' });
    // The interceptor sees the failure exactly once, and the promise still rejects with it.
    expect(errors.map((e) => e.kind)).toEqual(['connectTimeout']);
  });
});
