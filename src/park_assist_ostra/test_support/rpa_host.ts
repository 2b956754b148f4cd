// The host app as the parking view models see it: a recording fake host on the real bridge that
// relays frames, Bluetooth reports and door-unlock answers, and records commands, vibration,
// toasts, analytics, "IN_LAKE" records and page closes.
import { afterEach, beforeEach, vi } from 'vitest';
import { LoadingOverlay } from '../../platform/loading_overlay';
import { LOG_CHANNEL, ROUTER_CHANNEL } from '../../platform/method_channel_util';
import { resetSingletons } from '../../platform/singleton';
import { FakeHost } from '../../platform/test_support/fake_host';
import {
  HostMethod,
  ModuleMethod,
  RPA_CHANNEL,
  RPA_UUID,
  SenderSignal,
} from '../core/utils/rpa_protocol';
import { FakePageContext } from './fake_page_context';

type Json = Record<string, unknown>;

export const settle = () => vi.advanceTimersByTimeAsync(0);

export class RpaHost {
  host!: FakeHost;
  /** The reply to "METHOD_REQUEST_BT_STATE". */
  btState: unknown = 'METHOD_RESPONSE_BT_CONNECTION';

  constructor() {
    this.reset();
  }

  /** A fresh host: a new bridge, nothing recorded, no overlay. */
  reset(): void {
    this.host = new FakeHost();
    this.btState = 'METHOD_RESPONSE_BT_CONNECTION';
    resetSingletons();
    LoadingOverlay.dismiss();
    this.host.on(RPA_CHANNEL, ModuleMethod.requestBtState, () => this.btState);
    this.host.on(RPA_CHANNEL, ModuleMethod.requestBtConnect, () => true);
    this.host.on(RPA_CHANNEL, ModuleMethod.openDisclaimers, () => true);
  }

  private rpaCalls(method: string): Json[] {
    return this.host.callsOf(RPA_CHANNEL, method).map((c) => (c.arguments ?? {}) as Json);
  }

  /** The commands sent to the car, as they went out (20 characters). */
  get sent(): string[] {
    return this.rpaCalls(ModuleMethod.signalSender)
      .filter((a) => a.signal === SenderSignal.command)
      .map((a) => String(a.signal_value));
  }

  /** The four-character codes of the commands sent. */
  get codes(): string[] {
    return this.sent.map((s) => s.slice(0, 4));
  }

  /** Vibration requests in order: "on" or "off". */
  get vibration(): ('on' | 'off')[] {
    return this.rpaCalls(ModuleMethod.signalSender)
      .filter((a) => a.signal !== SenderSignal.command)
      .map((a) => (a.signal === SenderSignal.vibrate ? 'on' : 'off'));
  }

  /** Whether the phone vibrates now, by the last request. */
  get vibrating(): boolean {
    return this.vibration.at(-1) === 'on';
  }

  count(method: string): number {
    return this.rpaCalls(method).length;
  }

  get toasts(): string[] {
    return this.rpaCalls(ModuleMethod.showToast).map((a) => String(a.REQUEST_SHOW_TOAST_VALUE));
  }

  get gio(): [string, Json][] {
    return this.host.callsOf(LOG_CHANNEL, 'GIO').map((c) => c.arguments as [string, Json]);
  }

  get gioEvents(): string[] {
    return this.gio.map(([event]) => event);
  }

  get inLake(): Json[] {
    return this.host.callsOf(LOG_CHANNEL, 'IN_LAKE').map((c) => c.arguments as Json);
  }

  get closes(): number {
    return this.host
      .callsOf(ROUTER_CHANNEL, 'router')
      .filter((c) => (c.arguments as Json)?.url === 'router:///closePage').length;
  }

  get overlay(): string | null | false {
    const state = LoadingOverlay.state;
    return state ? (state.status ?? null) : false;
  }

  /** A host call on the channel; resolves once the module has answered it. */
  async call(method: string, args: unknown = null): Promise<Json> {
    const reply = await this.host.callModule(RPA_CHANNEL, method, args);
    await settle();
    return reply;
  }

  /** Car frames, relayed one call each. */
  async frames(...frames: string[]): Promise<void> {
    for (const f of frames) {
      await this.call(HostMethod.signalReceiver, { UUID: RPA_UUID, byte_str: f });
    }
  }

  async report(method: string): Promise<void> {
    await this.call(method);
  }

  async doorUnlock(state: boolean | undefined, code?: string): Promise<void> {
    await this.call(HostMethod.doorUnlockReceiver, {
      DOOR_UNLOCK_STATE: state,
      DOOR_UNLOCK_CODE: code,
    });
  }
}

/** A frame of an id and value, padded to the car's usual 20 characters. */
export function frame(id: string, value: string, rest = ''): string {
  return (id + value + rest).padEnd(20, '0');
}

/** An information frame with a code and, optionally, the six self-check item states. */
export function info(code: string, items = '000000000000'): string {
  return `0A${code}${items}FFFF`;
}

/** Starts a view model on a recorded page, as its page does once mounted. */
export async function startModel<T extends { vmInitState(context: FakePageContext): void }>(
  vm: T,
  args?: unknown,
): Promise<{ vm: T; page: FakePageContext }> {
  const page = new FakePageContext(args);
  vm.vmInitState(page);
  await settle();
  return { vm, page };
}

/** One host for a test file, fresh for each test, with fake timers from `now`. */
export function rpaHostPerTest(now?: number): RpaHost {
  const host = new RpaHost();
  beforeEach(() => {
    vi.useFakeTimers(now === undefined ? undefined : { now });
    host.reset();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  return host;
}
