import { type ReactNode, useEffect } from 'react';
import { type LazyOptions, lazyComponent } from '../../../platform/lazy';
import type { DeeplinkBean } from '../../bean/deeplink_bean';
import { ParkName } from '../../define/constant/str_constants';
import type { FunctionEnum } from '../../define/state/function_enum';
import { preloadDialogs } from '../dialog/dialog_controller';
import { PageCodeFailed } from './page_code_failed';

/**
 * The run a function page is opened in: the home's controller, which keeps the link until the
 * page's own controller starts.
 */
export interface FunctionPageRun {
  /** Ends the run with the car, the page left up. */
  endRun(): void;
  /** Ends the run and closes the module. */
  finish(): void;
}

interface RunProps {
  run: FunctionPageRun;
}

/**
 * A page whose code never comes (every try failed) must not leave the car under a heartbeat
 * that no page follows: the run ends, and the user is shown the way out.
 */
function whenCodeNeverComes<P extends RunProps>(parkName: string): LazyOptions<P> {
  return {
    onGiveUp: (p) => p.run.endRun(),
    failed: (p) => <PageCodeFailed parkName={parkName} onClose={() => p.run.finish()} />,
  };
}

// The function pages load on demand: the home shows first.
const ParkInHome = lazyComponent<RunProps>(
  () => import('../parkin/park_in_home').then((m) => m.ParkInHome),
  whenCodeNeverComes(ParkName.parkIn),
);
const ParkOutHome = lazyComponent<RunProps & { deeplinkBean: DeeplinkBean | null }>(
  () => import('../parkout/park_out_home').then((m) => m.ParkOutHome),
  whenCodeNeverComes(ParkName.parkOut),
);
const ParkMovingHome = lazyComponent<RunProps>(
  () => import('../parkmoving/park_moving_home').then((m) => m.ParkMovingHome),
  whenCodeNeverComes(ParkName.parkMoving),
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

export function functionPage(
  f: FunctionEnum,
  deeplink: DeeplinkBean | null,
  run: FunctionPageRun,
): ReactNode {
  switch (f) {
    case 'parkIn':
      return <ParkInHome run={run} />;
    case 'parkOut':
      return <ParkOutHome deeplinkBean={deeplink} run={run} />;
    case 'parkMoving':
      return <ParkMovingHome run={run} />;
    default:
      return null;
  }
}
