import type { ReactNode } from 'react';
import { narvoVar } from '../../../common_2_5/theme/tokens';
import type { ParkPageBinding } from '../../../park_assist_common/use_park_page';
import { pushModalDialog } from '../../../platform/dialog/modal_route';
import { lazyComponent } from '../../../platform/lazy';
import type { NavigatorState } from '../../../platform/navigator/navigator_state';
import type { BaseNotifier } from '../../presenter/base_notifier';
import { DialogController, type DialogPresenter } from '../dialog/dialog_controller';
import type { ParkDialog } from '../dialog/park_dialog';
import { ParkPageLoading } from '../park/park_page_loading';
import styles from './base_page.module.css';
import type { BaseState } from './base_state';

// The dialogs' code comes after the page's first frame (a page preloads it as it starts), so
// the first screen loads only what it draws. When it never comes the dialog's opener takes the
// empty barrier away, or the page would stay blocked under it.
const ParkDialogView = lazyComponent<{ dialog: ParkDialog; onCodeMissing: () => void }>(
  () => import('../dialog/park_dialog_view').then((m) => m.ParkDialogView),
  { onGiveUp: (p) => p.onCodeMissing() },
);

const MASK_BARRIER = narvoVar('park-mask-barrier');
const PLAIN_BARRIER = narvoVar('park-dialog-barrier');

/** Shows parking dialogs as routes above the page. */
export function dialogPresenter(nav: NavigatorState): DialogPresenter {
  return (dialog, { maskLayer, onWillPop, onCodeMissing }) => {
    const route = pushModalDialog(
      nav,
      () => <ParkDialogView dialog={dialog} onCodeMissing={onCodeMissing} />,
      {
        name: `park-dialog-${dialog.kind}`,
        barrierColor: maskLayer ? MASK_BARRIER : PLAIN_BARRIER,
        transition: maskLayer ? 'fadeScale' : 'fade',
        barrierDismissible: false,
        blockBack: !onWillPop,
      },
    );
    return { close: () => nav.removeRoute(route) };
  };
}

/**
 * How a Trelo page is bound by the family's page hook: the page state answers the controller's
 * callbacks and shows its dialogs as routes; the controller starts after the page's first frame
 * (the dialogs' code is loaded then).
 */
export function treloPage<N extends BaseNotifier, S extends BaseState<N>>(
  makeState: (dialogs: DialogController) => S,
  makeNotifier: (state: S) => N,
): ParkPageBinding<S, N> {
  return {
    page: (nav) => makeState(new DialogController(dialogPresenter(nav))),
    model: (state) => {
      const n = makeNotifier(state);
      state.notifier = n;
      return n;
    },
    start: (n) => {
      const timer = setTimeout(() => {
        n.init();
        void ParkDialogView.preload().catch(() => {});
      }, 0);
      return () => clearTimeout(timer);
    },
    back: (n) => n.backListener(),
    leave: (n, state) => {
      state.dialogs.closeAll();
      n.dispose();
    },
  };
}

/** The page frame: background, title bar, and the body under the loading overlay of a page wait. */
export function ParkPageFrame({
  notifier,
  appBar,
  background = 'white',
  children,
  testId,
}: {
  notifier: BaseNotifier;
  appBar: ReactNode;
  background?: 'white' | 'grey';
  children?: ReactNode;
  testId?: string;
}) {
  return (
    <div className={`${styles.page} ${styles[background]}`} data-testid={testId}>
      {appBar}
      <div className={styles.body}>
        {children}
        {notifier.isWaitingPage() ? <ParkPageLoading text={notifier.waitingPageLastStr()} /> : null}
      </div>
    </div>
  );
}
