/*
 * Starts the simulated server on a real port and sends requests through the module's own network
 * class, so client and server are tested together. FakeHost supplies the base URL and headers that
 * lead the client to this server. The request log and the fault switch are shared by the tests, so
 * both are reset before each one. The tests then compare what the client got with what the server
 * logged.
 */
import type { Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NarvoNetUtil } from '../../src/common_2_5/net/narvo_net_util';
import { LOG_CHANNEL, NET_CHANNEL } from '../../src/platform/method_channel_util';
import { resetSingletons } from '../../src/platform/singleton';
import { FakeHost } from '../../src/platform/test_support/fake_host';
import { clearRequestLog, setFault, startSimServer } from './http_server';
import { httpReply, registerRoute } from './routes';

let server: Server;
let base: string;
let host: FakeHost;
const TOKEN = 'sim-token-XYZ';

// Echoes the token as well, so the test can see that it arrived, and the reply text becomes one
// more place where the log has to mask it.
registerRoute('/test/echo', (req) => ({
  code: 0,
  data: { vin: req.data?.vin, seen: req.data?.token },
}));
registerRoute('/test/teapot', () => httpReply(418, { code: 1 }));

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base address is known only after the start.
  const started = await startSimServer(0);
  server = started.server;
  base = `${started.url}sim-api`;
});

afterAll(() => new Promise((r) => server.close(r)));

beforeEach(() => {
  clearRequestLog();
  setFault({ mode: 'none' });
  resetSingletons();
  host = new FakeHost()
    .on(NET_CHANNEL, '/netUtil/getBaseUrl', () => base)
    .on(NET_CHANNEL, '/netUtil/getHeaders', () => ({ token: TOKEN, brandCode: 'B' }));
});

async function requests(): Promise<Record<string, unknown>[]> {
  const res = await fetch(`${base}/_sim/requests`);
  return ((await res.json()) as { requests: Record<string, unknown>[] }).requests;
}

describe('simulated HTTP server', () => {
  it('answers a module request from the route registry and logs it with the token masked', async () => {
    const result = await NarvoNetUtil.getInstance().doPost(
      '/test/echo',
      { vin: 'V1' },
      { origin: true },
    );
    expect(result).toEqual({ code: 0, data: { vin: 'V1', seen: TOKEN } });
    const [entry] = await requests();
    expect(entry).toMatchObject({ path: '/test/echo', status: 200, fault: 'none' });
    expect((entry.data as Record<string, unknown>).vin).toBe('V1');
    // The whole entry is searched as text because the token occurs in the headers, the data and
    // the reply.
    expect(JSON.stringify(entry)).not.toContain(TOKEN);
    // Gives log calls that are still pending a turn to reach the fake host before they are
    // counted.
    await new Promise((r) => setTimeout(r, 0));
    const lines = host.callsOf(LOG_CHANNEL, 'LOGAN').map((c) => JSON.stringify(c.arguments));
    expect(lines).toHaveLength(2);
    for (const l of lines) expect(l).not.toContain(TOKEN);
  });

  it.each([
    ['an unknown path', '/test/none', 'none', 404],
    ['a route status', '/test/teapot', 'none', 418],
    ['the 500 switch', '/test/echo', '500', 500],
    ['the malformed switch', '/test/echo', 'malformed', 200],
  ] as const)('%s fails the request (status %s)', async (_, path, mode, status) => {
    // With 'malformed' the logged status is 200 and the request still fails, because the body
    // cannot be parsed as JSON.
    setFault({ mode });
    const caught: unknown[] = [];
    const result = await NarvoNetUtil.getInstance().doPost(
      path,
      {},
      { catchError: (e) => caught.push(e) },
    );
    expect(result).toBeNull();
    expect(caught).toHaveLength(1);
    // Exactly one status shows that the client sent the request once; reading the log adds no
    // entry of its own.
    expect((await requests()).map((e) => e.status)).toEqual([status]);
  });

  it('sets the fault switch through its control route, limited to one path', async () => {
    const res = await fetch(`${base}/_sim/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mode: '500', path: '/test/teapot' }),
    });
    expect(await res.json()).toMatchObject({ mode: '500', path: '/test/teapot' });
    // The switch names the teapot path, so the echo route still answers normally.
    expect(
      await NarvoNetUtil.getInstance().doPost('/test/echo', {}, { origin: true }),
    ).not.toBeNull();
  });
});
