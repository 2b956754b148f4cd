import { useRef, useState } from 'react';
import type { ChangeNotifier } from '../platform/change_notifier';
import { useBackGuard, useNavigator } from '../platform/navigator/navigator';
import type { NavigatorState } from '../platform/navigator/navigator_state';
import { usePageModel } from '../platform/use_page_model';

/** How a line makes and runs a parking page's two sides, in its own controller's words. */
export interface ParkPageBinding<P, M extends ChangeNotifier> {
  /**
   * The page side the controller talks to (its callback, which owns the page's dialogs, or the
   * page's context); `redraw` draws the page again, for a page that changes under its dialogs.
   */
  page: (nav: NavigatorState, redraw: () => void) => P;
  model: (page: P) => M;
  /** Starts the controller after the first commit; returns how to call off a start still pending. */
  start: (model: M, page: P) => (() => void) | undefined;
  /** A system back: the page's own back handling (the hook never leaves the page by itself). */
  back: (model: M) => void;
  /** The page leaves: its dialogs go and the controller is released. */
  leave: (model: M, page: P) => void;
}

/**
 * The one page hook of the parking lines: the page side is made first and the controller from
 * it, the controller starts after the first commit, every system back goes to the page's own
 * back handling, and on leaving a pending start is called off before the page is let go.
 */
export function useParkPage<P, M extends ChangeNotifier>(
  binding: ParkPageBinding<P, M>,
): { model: M; page: P } {
  const nav = useNavigator();
  const [, setDraws] = useState(0);
  const pageRef = useRef<P | null>(null);
  const cancelStart = useRef<(() => void) | undefined>(undefined);
  const model = usePageModel(
    () => {
      const page = binding.page(nav, () => setDraws((n) => n + 1));
      pageRef.current = page;
      return binding.model(page);
    },
    {
      start: (m) => {
        cancelStart.current = binding.start(m, pageRef.current as P);
      },
      dispose: (m) => {
        cancelStart.current?.();
        binding.leave(m, pageRef.current as P);
      },
    },
  );
  useBackGuard(() => {
    binding.back(model);
    return false;
  });
  return { model, page: pageRef.current as P };
}
