import { type ReactNode, useCallback, useState } from 'react';
import { useBackGuard, useNavigator } from '../../../platform/navigator/navigator';
import { usePageModel } from '../../../platform/use_page_model';
import type { BaseNotifier } from '../../notifier/base/base_notifier';
import { RpaAppBar } from '../appbar/rpa_app_bar';
import { NavigatorDialogPresenter } from '../dialog/dialog_controller';
import { PageLoading } from '../park/page_loading';
import styles from './base_page.module.css';
import { ParkPageCallback } from './park_page_callback';

export interface ParkModel extends BaseNotifier {
  backListener(): void;
}

/**
 * Binds a parking page to its controller: the page is the controller's callback (its dialogs go
 * through the page's level record), the controller starts after the first build, and on leaving
 * the page's dialogs go and the controller is released.
 */
export function useParkPage<M extends ParkModel>(
  create: (page: ParkPageCallback) => M,
): {
  model: M;
  page: ParkPageCallback;
} {
  const nav = useNavigator();
  const [presenter] = useState(() => new NavigatorDialogPresenter(nav));
  // The page redraws when a dialog comes or goes (a page may change under its dialogs).
  const [, redraw] = useState(0);
  presenter.onChange = () => redraw((n) => n + 1);
  const [page] = useState(() => new ParkPageCallback(presenter));
  const model = usePageModel(() => page.bind(create(page)), {
    start: (m) => m.init(),
    dispose: (m) => {
      presenter.closeAll();
      m.dispose();
    },
  });
  // Every system back goes to the page's own back handling; it never leaves the page by itself.
  useBackGuard(() => {
    model.backListener();
    return false;
  });
  return { model, page };
}

/** The frame of every parking page: background, app bar, body and the page-loading overlay. */
export function ParkPageFrame({
  model,
  title,
  grey = false,
  children,
  testId,
}: {
  model: ParkModel;
  title: string;
  grey?: boolean;
  children?: ReactNode;
  testId: string;
}) {
  const onBack = useCallback(() => model.backListener(), [model]);
  return (
    <div className={grey ? `${styles.page} ${styles.grey}` : styles.page} data-testid={testId}>
      <RpaAppBar title={title} onBack={onBack} />
      <div className={styles.body}>
        {children}
        {model.isWaitingPage() ? <PageLoading text={model.waitingPageLastStr()} /> : null}
      </div>
    </div>
  );
}
