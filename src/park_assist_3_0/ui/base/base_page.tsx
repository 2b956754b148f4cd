import { type ReactNode, useCallback } from 'react';
import { PeltoPageFrame } from '../../../common_3_0/page/page_frame';
import type { ParkPageBinding } from '../../../park_assist_common/use_park_page';
import type { BaseNotifier } from '../../notifier/base/base_notifier';
import { RpaAppBar } from '../appbar/rpa_app_bar';
import { NavigatorDialogPresenter } from '../dialog/dialog_controller';
import { PageLoading } from '../park/page_loading';
import styles from './base_page.module.css';
import { ParkPageCallback } from './park_page_callback';

export interface ParkModel extends BaseNotifier {
  backListener(): void;
}

const PRESENTERS = new WeakMap<ParkPageCallback, NavigatorDialogPresenter>();

/**
 * How a 3.0 page is bound by the family's page hook: the page is the controller's callback (its
 * dialogs go through the page's level record and redraw the page as they come and go), the
 * controller starts after the first build, and on leaving the page's dialogs go.
 */
export function rpaPage<M extends ParkModel>(
  create: (page: ParkPageCallback) => M,
): ParkPageBinding<ParkPageCallback, M> {
  return {
    page: (nav, redraw) => {
      const presenter = new NavigatorDialogPresenter(nav);
      presenter.onChange = redraw;
      const page = new ParkPageCallback(presenter);
      PRESENTERS.set(page, presenter);
      return page;
    },
    model: (page) => page.bind(create(page)),
    start: (m) => {
      m.init();
      return undefined;
    },
    back: (m) => m.backListener(),
    leave: (m, page) => {
      PRESENTERS.get(page)?.closeAll();
      m.dispose();
    },
  };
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
    <PeltoPageFrame
      appBar={<RpaAppBar title={title} onBack={onBack} />}
      overlay={model.isWaitingPage() ? <PageLoading text={model.waitingPageLastStr()} /> : null}
      className={grey ? undefined : styles.white}
      testId={testId}
    >
      {children}
    </PeltoPageFrame>
  );
}
