import { ROUTER_CHANNEL } from '../../platform/method_channel_util';
import { lazySingleton } from '../../platform/singleton';
import { NarvoChannelBaseUtil } from '../channel/narvo_channel_base_util';

export class NarvoRouterUtil extends NarvoChannelBaseUtil {
  private static readonly _instance = lazySingleton(() => new NarvoRouterUtil());
  static getInstance(): NarvoRouterUtil {
    return NarvoRouterUtil._instance();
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

  launchPageWithParams<T = unknown>(url: string, params: unknown): Promise<T | null> {
    return this.invokeMethod<T>('router', { url, params });
  }

  closePage<T = unknown>(): Promise<T | null> {
    return this.invokeMethod<T>('router', { url: 'router:///closePage' });
  }

  closePageWithParams<T = unknown>(params: unknown): Promise<T | null> {
    return this.invokeMethod<T>('router', { url: 'router:///closePageWithParams', params });
  }
}
