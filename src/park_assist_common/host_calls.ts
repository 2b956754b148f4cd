import type { MethodChannel } from '../platform/bridge';

/**
 * Makes `receive` the one taker of a parking channel's host calls, in place of the one before
 * it: each call is answered at once with an empty success, whatever the handling does, and a
 * fault in dealing with one call (bad host data) reaches neither the host nor the next call.
 */
export function takeHostCalls(
  channel: MethodChannel,
  receive: (method: string, args: unknown) => void,
): void {
  channel.setMethodCallHandler((method, args) => {
    try {
      receive(method, args);
    } catch (e) {
      console.error(e);
    }
    return null;
  });
}
