import { type ReactNode, useEffect } from 'react';
import { lazyComponent } from '../../../platform/lazy';
import type { DeeplinkBean } from '../../bean/deeplink_bean';
import type { FunctionEnum } from '../../define/state/function_enum';
import { preloadDialogs } from '../dialog/dialog_controller';

// The function pages load on demand: the home shows first.
const ParkInHome = lazyComponent(() => import('../parkin/park_in_home').then((m) => m.ParkInHome));
const ParkOutHome = lazyComponent(() =>
  import('../parkout/park_out_home').then((m) => m.ParkOutHome),
);
const ParkMovingHome = lazyComponent(() =>
  import('../parkmoving/park_moving_home').then((m) => m.ParkMovingHome),
);

/** Fetches the function pages' and the dialogs' code ahead of the first need. */
export function preloadFunctionPages(): void {
  preloadDialogs();
  void ParkInHome.preload().catch(() => {});
  void ParkOutHome.preload().catch(() => {});
  void ParkMovingHome.preload().catch(() => {});
}

const IDLE_DELAY_MS = 1000;

/** Preloads them once the home has settled, in an idle moment. */
export function usePreloadFunctionPages(): void {
  useEffect(() => {
    const w = window as Window & { requestIdleCallback?: (cb: () => void) => number };
    const timer = setTimeout(() => {
      if (w.requestIdleCallback) w.requestIdleCallback(preloadFunctionPages);
      else preloadFunctionPages();
    }, IDLE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
}

export function functionPage(f: FunctionEnum, deeplink: DeeplinkBean | null): ReactNode {
  switch (f) {
    case 'parkIn':
      return <ParkInHome />;
    case 'parkOut':
      return <ParkOutHome deeplinkBean={deeplink} />;
    case 'parkMoving':
      return <ParkMovingHome />;
    default:
      return null;
  }
}
