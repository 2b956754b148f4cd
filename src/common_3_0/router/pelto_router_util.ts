import { ROUTER_CHANNEL } from '../../platform/method_channel_util';
import { PeltoChannelBaseUtil } from '../channel/pelto_channel_base_util';

export class PeltoRouterUtil extends PeltoChannelBaseUtil {
  private static _instance: PeltoRouterUtil | null = null;
  static getInstance(): PeltoRouterUtil {
    if (!PeltoRouterUtil._instance) PeltoRouterUtil._instance = new PeltoRouterUtil();
    return PeltoRouterUtil._instance;
  }
  static resetForTest(): void {
    PeltoRouterUtil._instance = null;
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
