import { LOG_CHANNEL } from '../../platform/method_channel_util';
import { PeltoChannelBaseUtil } from '../channel/pelto_channel_base_util';

export class PeltoLogUtil extends PeltoChannelBaseUtil {
  private static _instance: PeltoLogUtil | null = null;
  static getInstance(): PeltoLogUtil {
    if (!PeltoLogUtil._instance) PeltoLogUtil._instance = new PeltoLogUtil();
    return PeltoLogUtil._instance;
  }
  static resetForTest(): void {
    PeltoLogUtil._instance = null;
  }

  protected override channelName(): string {
    return LOG_CHANNEL;
  }

  private static _send(method: string, args: unknown): void {
    try {
      PeltoLogUtil.getInstance()
        .invokeMethod(method, args)
        .catch(() => {});
    } catch {
      // logging must not disturb the caller
    }
  }

  static writeGioWithParams(event: string, params?: Record<string, unknown> | null): void {
    PeltoLogUtil._send('GIO', [event, params ?? {}]);
  }

  static writeLogan(module: string, content: string): void {
    PeltoLogUtil._send('LOGAN', { MODULE_NAME: module, LOG_CONTENT: content });
  }
}
