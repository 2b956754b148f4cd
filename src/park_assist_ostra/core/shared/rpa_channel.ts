import { takeHostCalls } from '../../../park_assist_common/host_calls';
import { MethodChannel } from '../../../platform/bridge';
import type { MethodCall } from '../../../platform/method_channel_util';
import { lazySingleton } from '../../../platform/singleton';
import { RPA_CHANNEL } from '../utils/rpa_protocol';

export type RpaCallHandler = (call: MethodCall) => void;

/**
 * The feature's one "Vehicle_RPA" channel. Whoever installs its handler last receives every host
 * call; each call is answered with an empty success, whatever its handling did.
 */
export class RpaChannel {
  private readonly channel = new MethodChannel(RPA_CHANNEL);

  setHandler(handler: RpaCallHandler): void {
    takeHostCalls(this.channel, (method, args) => handler({ method, arguments: args }));
  }

  /** Fire and forget: a failed call changes nothing. */
  send(method: string, args?: unknown): void {
    this.channel.invokeMethod(method, args).catch(() => {});
  }

  /** A call whose reply matters; null when the host fails it. */
  async ask<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    try {
      return await this.channel.invokeMethod<T>(method, args);
    } catch {
      return null;
    }
  }
}

/** The one channel object of the feature. */
export const rpaChannel = lazySingleton(() => new RpaChannel());
