// A recording host for the help center's model tests: analytics, toasts and router requests.
import { BUSINESS_CHANNEL, LOG_CHANNEL, ROUTER_CHANNEL } from '../../platform/method_channel_util';
import { resetSingletons } from '../../platform/singleton';
import { FakeHost } from '../../platform/test_support/fake_host';

export interface HelpTestHost {
  host: FakeHost;
  /** [event, params] of every "GIO" call. */
  gio(): [string, Record<string, unknown>][];
  /** Only the events named `event`, their params. */
  gioOf(event: string): Record<string, unknown>[];
  toasts(): string[];
  /** Router requests other than the launch parameters. */
  routes(): Record<string, unknown>[];
}

export function helpTestHost(launchParams: unknown = {}): HelpTestHost {
  resetSingletons();
  const host = new FakeHost();
  host.on(ROUTER_CHANNEL, 'router', (args) =>
    (args as { url?: string })?.url === 'router:///launchParams' ? launchParams : null,
  );
  const gio = () =>
    host.callsOf(LOG_CHANNEL, 'GIO').map((c) => c.arguments as [string, Record<string, unknown>]);
  return {
    host,
    gio,
    gioOf: (event) =>
      gio()
        .filter(([e]) => e === event)
        .map(([, p]) => p),
    toasts: () =>
      host
        .callsOf(BUSINESS_CHANNEL, '/system')
        .map((c) => String((c.arguments as { message?: unknown }).message)),
    routes: () =>
      host
        .callsOf(ROUTER_CHANNEL, 'router')
        .map((c) => c.arguments as Record<string, unknown>)
        .filter((a) => a.url !== 'router:///launchParams'),
  };
}

/** Lets queued replies and their follow-ups run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
