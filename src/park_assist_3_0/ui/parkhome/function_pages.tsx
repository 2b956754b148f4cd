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

/** The code fetched ahead of the first need, one piece per idle moment. */
const PRELOADS: (() => void)[] = [
  preloadDialogs,
  () => void ParkInHome.preload().catch(() => {}),
  () => void ParkOutHome.preload().catch(() => {}),
  () => void ParkMovingHome.preload().catch(() => {}),
];

// Well after the home has drawn (the user reads the cards first), and each piece in its own idle
// moment, so that no long task holds a tap back.
const PRELOAD_AFTER_MS = 2500;

export function usePreloadFunctionPages(): void {
  useEffect(() => {
    const w = window as Window & {
      requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number;
      cancelIdleCallback?: (id: number) => void;
    };
    let timer: ReturnType<typeof setTimeout> | null = null;
    let idle: number | null = null;
    let next = 0;
    const step = () => {
      idle = null;
      PRELOADS[next++]?.();
      if (next < PRELOADS.length) schedule();
    };
    const schedule = () => {
      if (w.requestIdleCallback) idle = w.requestIdleCallback(step, { timeout: 2000 });
      else timer = setTimeout(step, 200);
    };
    timer = setTimeout(schedule, PRELOAD_AFTER_MS);
    return () => {
      if (timer !== null) clearTimeout(timer);
      if (idle !== null) w.cancelIdleCallback?.(idle);
    };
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
