import {
  type AppLifecycleState,
  LIFECYCLE_CHANNEL,
  LIFECYCLE_METHOD,
  resetAppLifecycleForTest,
} from '../../platform/app_lifecycle';
import { resetSingletons } from '../../platform/singleton';
import { FakeHost } from '../../platform/test_support/fake_host';
import {
  Command,
  padCommand,
  RPA_CHANNEL,
  RpaMethod,
  SIGNAL_RECEIVER,
  VEHICLE_UUID,
} from '../define/constant/signal_constants';

const LOG = 'narvo_hapto_vehicle_log';

/** Lets the host's replies and the module's answers to them run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
const ROUTER = 'narvo_hapto_vehicle_router';
const COMMAND_BY_FRAME = new Map(Object.values(Command).map((c) => [padCommand(c), c]));

/**
 * A recording host for the parking controllers: answers the Bluetooth-state query, relays car
 * frames and Bluetooth reports, and reads back the commands, analytics and page closes.
 */
export class TreloHost {
  readonly host = new FakeHost();
  /** The answer to the Bluetooth-state query; a function may throw or never settle. */
  btState: unknown = 'bleConnected';
  launchParams: unknown = null;

  constructor() {
    resetSingletons();
    resetAppLifecycleForTest(null);
    this.host.on(RPA_CHANNEL, RpaMethod.requestBtState, () =>
      typeof this.btState === 'function' ? (this.btState as () => unknown)() : this.btState,
    );
    this.host.on(ROUTER, 'router', (args) =>
      (args as { url?: string })?.url === 'router:///launchParams' ? this.launchParams : null,
    );
  }

  /** Delivers frames from the car, in order. */
  async frames(...frames: string[]): Promise<void> {
    for (const f of frames) await this.signal({ UUID: VEHICLE_UUID, byte_str: f });
  }

  signal(args: unknown): Promise<unknown> {
    return this.host.callModule(RPA_CHANNEL, SIGNAL_RECEIVER, args);
  }

  /** The app's lifecycle as the host reports it. */
  lifecycle(state: AppLifecycleState): Promise<unknown> {
    return this.host.callModule(LIFECYCLE_CHANNEL, LIFECYCLE_METHOD, { state });
  }

  /** A Bluetooth state report from the host. */
  report(state: string): Promise<unknown> {
    return this.host.callModule(RPA_CHANNEL, state, null);
  }

  /** The commands written to the car, unpadded ("?" for a frame that is no known command). */
  commands(): string[] {
    return this.host
      .callsOf(RPA_CHANNEL, RpaMethod.signalSender)
      .map(
        (c) => COMMAND_BY_FRAME.get((c.arguments as { signal_value: string }).signal_value) ?? '?',
      );
  }

  signalArguments(): unknown[] {
    return this.host.callsOf(RPA_CHANNEL, RpaMethod.signalSender).map((c) => c.arguments);
  }

  methods(): string[] {
    return this.host.callsOf(RPA_CHANNEL).map((c) => c.method);
  }

  /** Analytics events by name. */
  events(): string[] {
    return this.host.callsOf(LOG, 'GIO').map((c) => (c.arguments as [string])[0]);
  }

  eventParams(name: string): unknown[] {
    return this.host
      .callsOf(LOG, 'GIO')
      .filter((c) => (c.arguments as [string])[0] === name)
      .map((c) => (c.arguments as [string, unknown])[1]);
  }

  logLines(): unknown[] {
    return this.host.callsOf(LOG, 'LOGAN').map((c) => c.arguments);
  }

  routerUrls(): unknown[] {
    return this.host.callsOf(ROUTER, 'router').map((c) => c.arguments);
  }

  closed(): number {
    return this.routerUrls().filter((a) => (a as { url?: string }).url === 'router:///closePage')
      .length;
  }
}
