import type { ReactNode } from 'react';
import { lazyComponent } from '../../../platform/lazy';
import type { DeeplinkBean } from '../../bean/deeplink_bean';
import type { FunctionEnum } from '../../define/state/function_enum';

// The function pages load on demand: the home shows first.
const ParkInHome = lazyComponent(() => import('../parkin/park_in_home').then((m) => m.ParkInHome));
const ParkOutHome = lazyComponent(() =>
  import('../parkout/park_out_home').then((m) => m.ParkOutHome),
);
const ParkMovingHome = lazyComponent(() =>
  import('../parkmoving/park_moving_home').then((m) => m.ParkMovingHome),
);

/** Fetches the function pages' code ahead of the first tap. */
export function preloadFunctionPages(): void {
  void ParkInHome.preload().catch(() => {});
  void ParkOutHome.preload().catch(() => {});
  void ParkMovingHome.preload().catch(() => {});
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
