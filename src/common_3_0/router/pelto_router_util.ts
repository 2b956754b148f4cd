import { ROUTER_CHANNEL } from '../../platform/method_channel_util';
import { lazySingleton } from '../../platform/singleton';
import { PeltoChannelBaseUtil } from '../channel/pelto_channel_base_util';

export class PeltoRouterUtil extends PeltoChannelBaseUtil {
  private static readonly _instance = lazySingleton(() => new PeltoRouterUtil());
  static getInstance(): PeltoRouterUtil {
    return PeltoRouterUtil._instance();
  }

  protected override channelName(): string {
    return ROUTER_CHANNEL;
  }

  launchData<T = unknown>(): Promise<T | null> {
    return this.invokeMethod<T>('router', { url: 'router:///launchParams' });
  }

  launchPage<T = unknown>(url: string): Promise<T | null> {
    return this.invokeMethod<T>('router', { url });
  }

  closePage<T = unknown>(): Promise<T | null> {
    return this.invokeMethod<T>('router', { url: 'router:///closePage' });
  }
}
