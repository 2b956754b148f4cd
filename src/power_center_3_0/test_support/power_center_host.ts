// Test fixture: the host app as the 3.0 power center sees it, recording every business
// request, toast, log line and router call, and calling the module as the host would.
import { BUSINESS_CHANNEL, LOG_CHANNEL, ROUTER_CHANNEL } from '../../platform/method_channel_util';
import { resetSingletons } from '../../platform/singleton';
import { FakeHost } from '../../platform/test_support/fake_host';

type Json = Record<string, unknown>;

export const METHOD = '/peltoPowerCenter/main';

/** What the host answers: a value, a host error, or nothing ever. */
export type HostAnswer = { value: unknown } | { error: string } | 'hang';

/** Every feature on. */
export const ALL_FEATURES = {
  hasOilEndurance: true,
  hasElectricEndurance: true,
  hasChargeButton: true,
  hasChargeReserve: true,
  hasChargeTargetSoc: true,
  hasChargeTargetCurrent: true,
  hasBatteryPack: true,
  hasChargeStation: true,
};

export class PowerCenterHost {
  readonly host = new FakeHost();
  readonly requests: Json[] = [];
  readonly toasts: (string | null)[] = [];
  readonly logs: string[] = [];
  readonly routerUrls: string[] = [];
  readonly storage = new Map<string, unknown>();
  launchParams: HostAnswer = { value: { code: JSON.stringify(ALL_FEATURES) } };
  /** Answers of "getEntireCarInfo" and "requestEntireCarInfo". */
  status: Record<string, HostAnswer> = {
    getEntireCarInfo: { value: null },
    requestEntireCarInfo: { value: null },
  };
  storageRead: HostAnswer | null = null;

  constructor() {
    resetSingletons();
    const h = this.host;
    h.on(LOG_CHANNEL, 'LOGAN', (a) => {
      this.logs.push(String((a as Json).LOG_CONTENT));
    });
    h.on(ROUTER_CHANNEL, 'router', (a) => {
      const url = String((a as Json).url);
      if (url === 'router:///launchParams') return answer(this.launchParams);
      this.routerUrls.push(url);
      return null;
    });
    h.on(BUSINESS_CHANNEL, '', (a) => this.business(a as Json));
  }

  private business(a: Json): unknown {
    this.requests.push(a);
    switch (a.type) {
      case 'toast':
        this.toasts.push(a.message as string | null);
        return null;
      case 'getStorageValue':
        return this.storageRead
          ? answer(this.storageRead)
          : (this.storage.get(String(a.storageKey)) ?? null);
      case 'requestStorage':
        this.storage.set(String(a.storageKey), a.storageValue);
        return null;
      case 'getEntireCarInfo':
      case 'requestEntireCarInfo':
        return answer(this.status[a.type]);
      default:
        return null;
    }
  }

  requestsOf(type: string): Json[] {
    return this.requests.filter((r) => r.type === type);
  }

  /** The commands sent, each as its map without "type". */
  commands(): Json[] {
    return this.requestsOf('executeCommand').map(({ type: _, ...rest }) => rest);
  }

  call(args: unknown): Promise<Json> {
    return this.host.callModule(BUSINESS_CHANNEL, METHOD, args);
  }

  push(status: Json | string | null): Promise<Json> {
    const data = status === null || typeof status === 'string' ? status : JSON.stringify(status);
    return this.call({ type: 'onVehicleStatus', data });
  }

  /** A progress call of a command as the host sends it. */
  progress(method: string, commandType: number, extra: Json = {}, request: Json = {}) {
    return this.call({
      type: 'executeCommand',
      method,
      request: JSON.stringify({ ...request, commandType }),
      ...extra,
    });
  }
}

function answer(a: HostAnswer | undefined): unknown {
  if (a === undefined) return null;
  if (a === 'hang') return new Promise(() => {});
  if ('error' in a) {
    // the bare message reaches the module as the error reply's message
    const e = new Error(a.error);
    e.name = '';
    throw e;
  }
  return a.value;
}
