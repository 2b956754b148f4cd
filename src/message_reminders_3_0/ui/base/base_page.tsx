import type { ReactNode } from 'react';
import { PeltoPageFrame } from '../../../common_3_0/page/page_frame';
import { useAfterFirstPaint } from '../../../platform/lazy';
import { useBackGuard } from '../../../platform/navigator/navigator';
import { useNotifier } from '../../../platform/use_notifier';
import { PageLoading } from '../../common/page/page_loading';
import type { BaseNotifier } from '../../notifier/base/base_notifier';

/**
 * The skeleton of a 3.0 reminders page: the system back runs the page's own back action (it never
 * pops by itself), the bar above the body, and the loading view over the body while the model's
 * page state is loading. The bar draws first and the body in the next frame, so that a slow
 * phone's first frame holds only the bar (the list's code is fetched from then on).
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
  const bodyShown = useAfterFirstPaint();
  useBackGuard(() => {
    backListener();
    return false;
  });
  return (
    <PeltoPageFrame
      appBar={appBar}
      overlay={
        bodyShown && notifier.isPageLoading ? (
          <PageLoading text={notifier.pageStateBean.text} />
        ) : null
      }
    >
      {bodyShown ? page : null}
    </PeltoPageFrame>
  );
}
