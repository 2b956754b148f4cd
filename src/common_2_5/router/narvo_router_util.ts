/*
 * Adds two calls to the router core, both sent through `invokeMethod` under the one method name
 * 'router' and told apart by their url.
 */
import { RouterUtilCore } from '../../platform/router_util_core';
import { lazySingleton } from '../../platform/singleton';

/** The 2.5 line's host router: also opens and closes pages with parameters. */
export class NarvoRouterUtil extends RouterUtilCore {
  private static readonly _instance = lazySingleton(() => new NarvoRouterUtil());
  static getInstance(): NarvoRouterUtil {
    return NarvoRouterUtil._instance();
  }

  launchPageWithParams<T = unknown>(url: string, params: unknown): Promise<T | null> {
    return this.invokeMethod<T>('router', { url, params });
  }

  /**
   * Closing is a fixed url on that same method, with the params passed beside it, not encoded into
   * it.
   */
  closePageWithParams<T = unknown>(params: unknown): Promise<T | null> {
    return this.invokeMethod<T>('router', { url: 'router:///closePageWithParams', params });
  }
}
