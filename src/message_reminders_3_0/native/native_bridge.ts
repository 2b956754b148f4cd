import { PeltoBusinessUtil } from '../../common_3_0/business/pelto_business_util';
import { PeltoLogUtil } from '../../common_3_0/log/pelto_log_util';
import { PeltoRouterUtil } from '../../common_3_0/router/pelto_router_util';

type Json = Record<string, unknown>;

export const LOG_MODULE = 'Message';

/** What the message page asks of the host: requests, analytics, log lines, closing the page. */
export class NativeBridge {
  /** A business request: `map` (changed: it gets "type") under the empty method name. */
  invokeMethod<T = unknown>(type: string, { map }: { map?: Json } = {}): Promise<T | null> {
    const args = map ?? {};
    args.type = type;
    return PeltoBusinessUtil.getInstance().invokeMethod<T>('', args);
  }

  uploadGIOEvent(event: string): void {
    PeltoLogUtil.writeGioWithParams(event);
  }

  writeLogan(content: string): void {
    PeltoLogUtil.writeLogan(LOG_MODULE, content);
  }

  finish(): void {
    PeltoRouterUtil.getInstance()
      .closePage()
      .catch(() => {});
  }
}
