import type { ReactNode } from 'react';
import { PeltoPageFrame } from '../../../common_3_0/page/page_frame';
import { useBackGuard } from '../../../platform/navigator/navigator';
import { useNotifier } from '../../../platform/use_notifier';
import { PageLoading } from '../../common/page/page_loading';
import type { BaseNotifier } from '../../notifier/base/base_notifier';

/**
 * The skeleton of a 3.0 reminders page: the system back runs the page's own back action (it never
 * pops by itself), the bar above the body, and the loading view over the body while the model's
 * page state is loading.
 */
export function BasePage<C>({
  notifier,
  appBar,
  page,
  backListener,
}: {
  notifier: BaseNotifier<C>;
  appBar: ReactNode;
  page: ReactNode;
  backListener: () => void;
}) {
  useNotifier(notifier);
  useBackGuard(() => {
    backListener();
    return false;
  });
  return (
    <PeltoPageFrame
      appBar={appBar}
      overlay={notifier.isPageLoading ? <PageLoading text={notifier.pageStateBean.text} /> : null}
    >
      {page}
    </PeltoPageFrame>
  );
}
