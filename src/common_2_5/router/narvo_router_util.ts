import { ROUTER_CHANNEL } from '../../platform/method_channel_util';
import { NarvoChannelBaseUtil } from '../channel/narvo_channel_base_util';

export class NarvoRouterUtil extends NarvoChannelBaseUtil {
  private static _instance: NarvoRouterUtil | null = null;
  static getInstance(): NarvoRouterUtil {
    if (!NarvoRouterUtil._instance) NarvoRouterUtil._instance = new NarvoRouterUtil();
    return NarvoRouterUtil._instance;
  }
  static resetForTest(): void {
    NarvoRouterUtil._instance = null;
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
