/*
 * Sends log records to the host on the log channel through static methods that all end in one
 * private send. That send drops any error thrown on the way, so callers get neither a result nor a
 * failure.
 */
import { LOG_CHANNEL } from '../../platform/method_channel_util';
import { lazySingleton } from '../../platform/singleton';
import { NarvoChannelBaseUtil } from '../channel/narvo_channel_base_util';

type Params = Record<string, unknown>;

export class NarvoLogUtil extends NarvoChannelBaseUtil {
  private static readonly _instance = lazySingleton(() => new NarvoLogUtil());
  static getInstance(): NarvoLogUtil {
    return NarvoLogUtil._instance();
  }

  protected override channelName(): string {
    return LOG_CHANNEL;
  }

  /** Fire and forget: a log write never fails or delays its caller. */
  private static _send(method: string, args: unknown): void {
    try {
      // Getting the instance stands inside the try as well, so a failure while creating it is
      // swallowed like one from the call.
      NarvoLogUtil.getInstance().invokeMethodUnread(method, args);
    } catch {
      // nothing to do: logging must not disturb the caller
    }
  }

  static writeGio(event: string): void {
    NarvoLogUtil.writeGioWithParams(event);
  }

  static writeGioWithParams(event: string, params?: Params | null): void {
    NarvoLogUtil._send('GIO', [event, params ?? {}]);
  }

  static writeLogan(module: string, content: string): void {
    NarvoLogUtil._send('LOGAN', { MODULE_NAME: module, LOG_CONTENT: content });
  }

  static writeInLake(map: Params): void {
    NarvoLogUtil._send('IN_LAKE', map);
  }
}
