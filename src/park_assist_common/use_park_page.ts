import { useRef, useState } from 'react';
import type { ChangeNotifier } from '../platform/change_notifier';
import { useBackGuard, useNavigator } from '../platform/navigator/navigator';
import type { NavigatorState } from '../platform/navigator/navigator_state';
import { usePageModel } from '../platform/use_page_model';

/** What a parking page asks of its controller. */
export interface ParkPageModel extends ChangeNotifier {
  init(): void;
  backListener(): void;
}

/** How a line makes a parking page's two sides. */
export interface ParkPageBinding<P, M extends ParkPageModel> {
  /**
   * The page side, the controller's callback, which owns the page's dialogs; `redraw` draws the
   * page again (for a page that changes under its dialogs).
   */
  page: (nav: NavigatorState, redraw: () => void) => P;
  model: (page: P) => M;
  /** Takes the page's dialogs away as it leaves. */
  closeDialogs: (page: P) => void;
  /**
   * Starts the controller on a timer after the first commit instead of in it, so the page's first
   * frame is drawn before the car's stored frames are replayed; `started` runs after the start.
   */
  startAfterFrame?: boolean;
  started?: (model: M) => void;
}

/**
 * Binds a parking page to its controller: the page side is made first and the controller from
 * it, the controller starts after the first commit, every system back goes to its own back
 * handling (it never leaves the page by itself), and on leaving the page's dialogs go and the
 * controller is released.
 */
export function useParkPage<P, M extends ParkPageModel>(
  binding: ParkPageBinding<P, M>,
): { model: M; page: P } {
  const nav = useNavigator();
  const [, setDraws] = useState(0);
  const pageRef = useRef<P | null>(null);
  const startTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = (m: M) => {
    m.init();
    binding.started?.(m);
  };
  const model = usePageModel(
    () => {
      const page = binding.page(nav, () => setDraws((n) => n + 1));
      pageRef.current = page;
      return binding.model(page);
    },
    {
      start: (m) => {
        if (binding.startAfterFrame) startTimer.current = setTimeout(() => start(m), 0);
        else start(m);
      },
      dispose: (m) => {
        if (startTimer.current !== null) clearTimeout(startTimer.current);
        if (pageRef.current !== null) binding.closeDialogs(pageRef.current);
        m.dispose();
      },
    },
  );
  useBackGuard(() => {
    model.backListener();
    return false;
  });
  return { model, page: pageRef.current as P };
}
