import { MethodChannel } from './bridge';

/** One host-to-module call: its method name and arguments. */
export interface MethodCall {
  method: string;
  arguments: unknown;
}

export type ChannelCallback = (call: MethodCall) => void;

export const ROUTER_CHANNEL = 'narvo_hapto_vehicle_router';
export const NET_CHANNEL = 'narvo_hapto_vehicle_net';
export const LOG_CHANNEL = 'narvo_hapto_vehicle_log';
export const BUSINESS_CHANNEL = 'narvo_hapto_vehicle_business';

/**
 * Shared body of the 2.5 and 3.0 channel base utils: a lazily created
 * channel and a callback registry keyed by method name.
 */
export abstract class ChannelBaseUtilCore {
  private _channel: MethodChannel | null = null;
  /** Method name to callbacks; a cleared name keeps its key with no list. */
  callbackMap: Map<string, ChannelCallback[] | null> | null = null;

  /** The channel name this util owns; by default the business channel. */
  protected channelName(): string {
    return BUSINESS_CHANNEL;
  }

  get hasChannel(): boolean {
    return this._channel !== null;
  }

  protected _getChannel(): MethodChannel {
    if (!this._channel) {
      const channel = new MethodChannel(this.channelName());
      channel.setMethodCallHandler((method, args) => this._handleCall({ method, arguments: args }));
      this._channel = channel;
    }
    return this._channel;
  }

  private _handleCall(call: MethodCall): null {
    const list = this.callbackMap?.get(call.method);
    if (list && list.length > 0) {
      // A snapshot: a callback may (un)register under the same name while we dispatch.
      // A throwing callback ends the dispatch and becomes the host's error reply.
      for (const cb of [...list]) cb(call);
    }
    return null;
  }

  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    return this._getChannel().invokeMethod<T>(method, args);
  }

  /** A call whose answer nobody reads: no promise is made for it. */
  invokeMethodUnread(method: string, args?: unknown): void {
    this._getChannel().invokeMethodUnread(method, args);
  }

  registryChannelCallback(name: string, callback: ChannelCallback | null | undefined): void {
    if (!name || !callback) return;
    if (!this.callbackMap) this.callbackMap = new Map();
    let list = this.callbackMap.get(name);
    if (!list) {
      list = [];
      this.callbackMap.set(name, list);
    }
    list.push(callback);
  }

  unRegistryChannelCallback(
    name: string,
    options: { handler?: ChannelCallback | null } = {},
  ): void {
    if (!name || !this.callbackMap) return;
    const handler = options.handler;
    if (handler) {
      const list = this.callbackMap.get(name);
      if (!list) return;
      if (list.length > 0) {
        const i = list.indexOf(handler);
        if (i >= 0) list.splice(i, 1);
        if (list.length > 0) return;
      }
    }
    this.callbackMap.set(name, null);
  }
}
