// Test fixture: the host app and the charge server as the power-center models see them,
// recording every toast, analytics event, log line, business request and HTTP request.
import { vi } from 'vitest';
import { bus } from '../../common_2_5/event_bus/event_bus';
import {
  BUSINESS_CHANNEL,
  LOG_CHANNEL,
  NET_CHANNEL,
  ROUTER_CHANNEL,
} from '../../platform/method_channel_util';
import { resetSingletons } from '../../platform/singleton';
import { FakeHost } from '../../platform/test_support/fake_host';

type Json = Record<string, unknown>;

export const VIN = 'LPCTEST0000000001';
export const METHOD = '/vehiclePowerCenter/main';

export interface HttpCall {
  path: string;
  data: Json;
  at: number;
}

/** An HTTP answer: a reply body, a status other than 200, or a request that never ends. */
export type HttpAnswer = Json | { status: number } | 'hang';

/**
 * Construct it before the model under test, as the constructor resets the singletons and installs
 * the channel handlers and the fetch stub. Tests steer it through the public fields, which are
 * read at the time of each request and so can be changed midway.
 */
export class PowerCenterFakeHost {
  readonly host = new FakeHost();
  readonly storage = new Map<string, unknown>();
  readonly toasts: string[] = [];
  readonly gio: { event: string; params: Json }[] = [];
  readonly logs: string[] = [];
  readonly requests: Json[] = [];
  readonly http: HttpCall[] = [];
  readonly routerUrls: string[] = [];
  /** Reply of the execute requests; -1 accepts. */
  executeReply: unknown = -1;
  runningCommand = -1;
  powerCenterShown: unknown = true;
  commandRecord: string | null = null;
  /**
   * Keyed by URL path. Each entry is a function called once per request, so an answer can change
   * between calls; a path without an entry gets status 404.
   */
  httpAnswers: Record<string, () => HttpAnswer> = {
    '/charge/1.0/getChargeData': () => ({ data: { vin: VIN, chargeStatus: 7, updateTime: 1 } }),
    '/charge/1.0/requestChargeData': () => ({ data: true }),
  };
  /**
   * Start of the time scale for HttpCall.at. Under fake timers set to the same instant, at is the
   * number of fake milliseconds elapsed.
   */
  private readonly t0: number;

  constructor(t0 = Date.now()) {
    this.t0 = t0;
    resetSingletons();
    const h = this.host;
    h.on(NET_CHANNEL, '/netUtil/getBaseUrl', () => 'http://charge.test');
    h.on(NET_CHANNEL, '/netUtil/getHeaders', () => ({ token: 'tk', brandCode: 'bc' }));
    h.on(NET_CHANNEL, '/netUtil/error', () => null);
    h.on(LOG_CHANNEL, 'LOGAN', (a) => {
      this.logs.push(String((a as Json).LOG_CONTENT));
    });
    h.on(LOG_CHANNEL, 'GIO', (a) => {
      const [event, params] = a as [string, Json];
      this.gio.push({ event, params });
    });
    h.on(ROUTER_CHANNEL, 'router', (a) => {
      this.routerUrls.push(String((a as Json).url));
      return null;
    });
    h.on(BUSINESS_CHANNEL, METHOD, (a) => this.business(a as Json));
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => this.fetch(url, init));
  }

  private business(a: Json): unknown {
    // Recorded before the type is looked at, so types without a case, such as verifyPinCode, can
    // still be found with requestsOf. They get null, and a test sends the actual PIN answer later
    // through commandState.
    this.requests.push(a);
    switch (a.type) {
      case 'toast':
        // A title alone is stored as it is; with a message the two are joined, so title A and
        // message B become 'A|B'.
        this.toasts.push(a.message === undefined ? String(a.title) : `${a.title}|${a.message}`);
        return null;
      case 'getStorageValue':
        return this.storage.get(String(a.storageKey)) ?? null;
      case 'requestStorage':
        this.storage.set(String(a.storageKey), a.storageValue);
        return null;
      case 'getRunningCommand':
        return this.runningCommand;
      case 'isVehiclePowerCenterModule':
        return this.powerCenterShown;
      case 'commandStateRecord':
        // Any accessType other than 'get' counts as a write and replaces the record.
        if (a.accessType === 'get') return this.commandRecord;
        this.commandRecord = String(a.dataStr);
        return null;
      case 'executeChargeControl':
      case 'executeHeatPack':
      case 'executeReserve':
      case 'executeChargeSetting':
        return this.executeReply;
      default:
        return null;
    }
  }

  private fetch(url: string, init: RequestInit): Promise<Response> {
    const path = new URL(url).pathname;
    // The body is read as a form whose data field holds JSON; without that field the call is
    // recorded with an empty object.
    const form = new URLSearchParams(String(init.body));
    const data = JSON.parse(form.get('data') ?? '{}') as Json;
    this.http.push({ path, data, at: Date.now() - this.t0 });
    const answer = this.httpAnswers[path]?.() ?? { status: 404 };
    if (answer === 'hang') {
      // Stays pending until the caller aborts its signal, which lets a test exercise a timeout;
      // with no signal it never settles.
      return new Promise((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }
    // Only an object whose single key is a numeric status sets the HTTP status. { status: 500 }
    // gives a 500 reply, while { status: 1, data: {} } is sent as a normal JSON body.
    if (
      'status' in answer &&
      typeof answer.status === 'number' &&
      Object.keys(answer).length === 1
    ) {
      return Promise.resolve(new Response('{}', { status: answer.status }));
    }
    return Promise.resolve(
      new Response(JSON.stringify(answer), { headers: { 'content-type': 'application/json' } }),
    );
  }

  /** Business requests of one type. */
  requestsOf(type: string): Json[] {
    return this.requests.filter((r) => r.type === type);
  }

  httpOf(path: string): HttpCall[] {
    return this.http.filter((c) => c.path === path);
  }

  /** A command state as the root page passes it on. */
  commandState(commandType: number, state: number, request: Json = {}, response?: Json): void {
    // The request, and the response when given, travel as JSON strings inside the map, so
    // receivers have to parse them. Without a response the key is absent.
    const map: Json = {
      commandVin: VIN,
      type: 'executeCommand',
      commandType,
      state,
      request: JSON.stringify(request),
    };
    if (response) map.response = JSON.stringify(response);
    bus.emit('onCommandState', map);
  }

  restore(): void {
    // Puts back fetch and any other global stubbed through vi. Singletons are left alone here, as
    // the next host resets them when constructed.
    vi.unstubAllGlobals();
  }
}
