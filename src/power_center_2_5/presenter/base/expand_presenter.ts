import type { ReactNode } from 'react';
import {
  NavigatorState,
  type Route,
  rootNavigator,
} from '../../../platform/navigator/navigator_state';
import { NativeBridge } from '../../utils/native/native_bridge';
import { NativeParams } from '../../utils/native/native_params';
import { PageRouteRecord } from '../../utils/page_route_record';

type Json = Record<string, unknown>;

/** What `pushPage` shows: a page, or a builder of it. */
export type PushedPage = ReactNode | ((navigator: NavigatorState, route: Route) => ReactNode);

/** Host-facing operations of a power-center page model or presenter, owned by each as `expand`. */
export class ExpandPresenter {
  writeLogan(content: string): void {
    NativeBridge.invokeMethodToLogan(content);
  }

  showToast(title: string, options: { message?: string | null } = {}): void {
    NativeBridge.showToast(title, options.message);
  }

  /** The answer comes later as an "executeCommand" host call of type 999999. */
  verifyPinCode(
    vin: string | null | undefined,
    pinCodeType: number,
    options: { map?: Json | null } = {},
  ): void {
    if (vin === null || vin === undefined || vin === '') return;
    const map: Json = options.map ?? {};
    map.type = 'verifyPinCode';
    map.vin = vin;
    map.pinCodeType = pinCodeType;
    NativeBridge.invokeMethod(map).catch(() => {});
  }

  /** A one-time flag under the VIN and `key`: false the first time (and then set), true afterwards. */
  async getReadAndWriteState(key: string): Promise<boolean> {
    const vin = NativeParams.paramsMap.vin;
    const storageKey = `${typeof vin === 'string' ? vin : ''}${key}`;
    let stored: unknown = null;
    try {
      stored = await NativeBridge.getStorageValue(storageKey);
    } catch {
      stored = null;
    }
    const state = typeof stored === 'boolean' ? stored : false;
    if (state !== true) NativeBridge.requestStorage(storageKey, true);
    return state;
  }

  /**
   * Pushes a page on `context` (the page stack; the module's root stack when that is not one)
   * and keeps the route-name record in step with it.
   */
  async pushPage<T = unknown>(
    context: unknown,
    page: PushedPage,
    options: { routeStr?: string; arguments?: unknown } = {},
  ): Promise<T | undefined> {
    const routeStr = options.routeStr ?? '';
    const navigator = context instanceof NavigatorState ? context : rootNavigator();
    if (!navigator) {
      this.writeLogan(`push page failed, no navigator:${routeStr}`);
      return undefined;
    }
    const record = PageRouteRecord.getInstance();
    record.routeNames.push(routeStr);
    this.writeLogan(`push page:${routeStr}`);
    try {
      return await navigator.push<T>(page, { name: routeStr, arguments: options.arguments });
    } finally {
      record.removePageRoute();
      this.writeLogan(`current page = ${record.getTopRoute()}`);
    }
  }

  /** Only a boolean true from the host counts. */
  async isVehiclePowerCenterModule(): Promise<boolean> {
    try {
      return (await NativeBridge.invokeMethod({ type: 'isVehiclePowerCenterModule' })) === true;
    } catch {
      return false;
    }
  }
}
