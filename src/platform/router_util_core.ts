import { ChannelBaseUtilCore, ROUTER_CHANNEL } from './method_channel_util';

/** The host router of both lines: launch data, opening a host page, closing the module's page. */
export abstract class RouterUtilCore extends ChannelBaseUtilCore {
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
