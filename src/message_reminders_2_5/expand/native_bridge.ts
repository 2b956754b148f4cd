import { NarvoBusinessUtil } from '../../common_2_5/business/narvo_business_util';
import { NarvoLogUtil } from '../../common_2_5/log/narvo_log_util';
import { NarvoRouterUtil } from '../../common_2_5/router/narvo_router_util';

type Json = Record<string, unknown>;

export const NOTIFICATION_LOG_MODULE = 'MessageRemindingSettingsState notification';

/** What the reminder settings ask of the host: pages, analytics, log lines, requests, toasts. */
export class NativeBridge {
  launchPage(url: string): void {
    NarvoRouterUtil.getInstance()
      .launchPage(url)
      .catch(() => {});
  }

  writeGio(event: string, params?: Json): void {
    NarvoLogUtil.writeGioWithParams(event, params ?? {});
  }

  writeLogan(module: string, content: string): void {
    NarvoLogUtil.writeLogan(module, content);
  }

  /** A business request under the empty method name; a host failure rejects. */
  invokeMethod<T = unknown>(map: Json): Promise<T | null> {
    return NarvoBusinessUtil.getInstance().invokeMethod<T>('', map);
  }

  /** Whether the phone lets the host app post notifications; anything but a boolean counts as yes. */
  async getNotificationState(): Promise<boolean> {
    const reply = await this.invokeMethod({ type: 'notification' });
    if (typeof reply !== 'boolean') return true;
    this.writeLogan(NOTIFICATION_LOG_MODULE, String(reply));
    return reply;
  }

  showToast(text: string): void {
    this.invokeMethod({ type: 'toast', title: text }).catch(() => {});
  }
}
