import { NarvoLogUtil } from '../../common_2_5/log/narvo_log_util';
import { NarvoRouterUtil } from '../../common_2_5/router/narvo_router_util';
import { takeHostCalls } from '../../park_assist_common/host_calls';
import { MethodChannel } from '../../platform/bridge';
import {
  HELP_CENTER_PARAMS,
  HELP_CENTER_URL,
  LOG_MODULE,
  padCommand,
  RPA_CHANNEL,
  RpaMethod,
  SIGNAL_NAME,
} from '../define/constant/signal_constants';

export type NativeEventCallback = (method: string, args: unknown) => void;

const ignore = () => {};

/**
 * A controller's calls to the host. The parking channel is taken at set-up; until then the
 * parking calls are skipped. Every controller takes the same channel name, so the one set up
 * last hears the host.
 */
export class NativeBridge {
  private channel: MethodChannel | null = null;
  private eventCallback: NativeEventCallback | null = null;

  get hasChannel(): boolean {
    return this.channel !== null;
  }

  /** Takes the parking channel and hands every host call to `callback`. */
  initChannel(callback: NativeEventCallback): void {
    this.eventCallback = callback;
    this.setPageMethodChannel(new MethodChannel(RPA_CHANNEL));
  }

  setPageMethodChannel(channel: MethodChannel): void {
    this.channel = channel;
    takeHostCalls(channel, (method, args) => this.eventCallback?.(method, args));
  }

  /** Writes a command to the car, padded to a whole frame; the reply is not used. */
  sendSignal(command: string): void {
    this.channel
      ?.invokeMethod(RpaMethod.signalSender, {
        signal_value: padCommand(command),
        signal: SIGNAL_NAME,
      })
      .catch(ignore);
  }

  /** The host's Bluetooth state, or null without a channel, on a failure or a non-text answer. */
  async requestBtState(): Promise<string | null> {
    if (!this.channel) return null;
    try {
      const state = await this.channel.invokeMethod(RpaMethod.requestBtState);
      return typeof state === 'string' ? state : null;
    } catch {
      return null;
    }
  }

  requestBtConnect(): void {
    this.channel?.invokeMethod(RpaMethod.requestBtConnect).catch(ignore);
  }

  openDisclaimers(): void {
    this.channel?.invokeMethod(RpaMethod.openDisclaimers).catch(ignore);
  }

  launchData(): Promise<unknown> {
    return NarvoRouterUtil.getInstance().launchData();
  }

  jumpToHelpCenter(): void {
    NarvoRouterUtil.getInstance()
      .launchPageWithParams(HELP_CENTER_URL, { ...HELP_CENTER_PARAMS })
      .catch(ignore);
  }

  closePage(): void {
    NarvoRouterUtil.getInstance().closePage().catch(ignore);
  }

  writeLogan(content: string): void {
    NarvoLogUtil.writeLogan(LOG_MODULE, content);
  }

  uploadGIOEvent(event: string, params?: Record<string, unknown> | null): void {
    NarvoLogUtil.writeGioWithParams(event, params ?? null);
  }
}
