/*
 * Gives callers one shared router through getInstance; its routing behaviour is all inherited from
 * RouterUtilCore.
 */
import { RouterUtilCore } from '../../platform/router_util_core';
import { lazySingleton } from '../../platform/singleton';

/** The 3.0 line's host router. */
export class PeltoRouterUtil extends RouterUtilCore {
  private static readonly _instance = lazySingleton(() => new PeltoRouterUtil());
  static getInstance(): PeltoRouterUtil {
    return PeltoRouterUtil._instance();
  }
}
