/*
 * Sends log records over the channel named by LOG_CHANNEL. Both writers shape their arguments and
 * go through one private sender, which drops a synchronous throw, so callers need no guard of
 * their own.
 */
import { LOG_CHANNEL } from '../../platform/method_channel_util';
import { lazySingleton } from '../../platform/singleton';
import { PeltoChannelBaseUtil } from '../channel/pelto_channel_base_util';

export class PeltoLogUtil extends PeltoChannelBaseUtil {
  private static readonly _instance = lazySingleton(() => new PeltoLogUtil());
  static getInstance(): PeltoLogUtil {
    return PeltoLogUtil._instance();
  }

  protected override channelName(): string {
    return LOG_CHANNEL;
  }

  private static _send(method: string, args: unknown): void {
    try {
      PeltoLogUtil.getInstance().invokeMethodUnread(method, args);
    } catch {
      // logging must not disturb the caller
    }
  }

  static writeGioWithParams(event: string, params?: Record<string, unknown> | null): void {
    // Null or missing params become an empty object, so the list keeps two elements.
    PeltoLogUtil._send('GIO', [event, params ?? {}]);
  }

  static writeLogan(module: string, content: string): void {
    PeltoLogUtil._send('LOGAN', { MODULE_NAME: module, LOG_CONTENT: content });
  }
}
