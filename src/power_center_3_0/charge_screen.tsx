import { useEffect, useState } from 'react';
import { preloadOnFirstInput, useAfterFirstPaint } from '../platform/lazy';
import { useBackGuard, useNavigator } from '../platform/navigator/navigator';
import { usePageModel } from '../platform/use_page_model';
import { PageLoading } from './common/page/page_loading';
import { PowerCenterPage } from './power_center_page';
import { ChargeContent } from './ui/charge/charge_content';
import { LAZY_PARTS } from './ui/dialog/lazy_dialogs';

/**
 * The body of the charging screen with its page model: "加载中" until the first status, then
 * the refreshable panel and cards. It hands the page's back to the frame around it.
 */
export function ChargeScreen({ setBack }: { setBack: (back: () => void) => void }) {
  const nav = useNavigator();
  const [page] = useState(() => new PowerCenterPage(nav));
  const model = usePageModel(() => page.notifier, {
    start: () => {
      setBack(() => page.backListener());
      page.start();
    },
    dispose: () => page.dispose(),
  });
  // The system back runs the page's own back and never pops the page itself. Taken once the
  // first screen is up: the history entry it needs costs time, and until then the host's own
  // back closes the page just as the page's back would.
  const afterPaint = useAfterFirstPaint();
  useBackGuard(() => {
    page.backListener();
    return false;
  }, afterPaint);
  // the first touch is the moment to fetch what a tap may open
  useEffect(() => preloadOnFirstInput(LAZY_PARTS), []);

  return model.firstLoading ? <PageLoading text="加载中" /> : <ChargeContent page={page} />;
}
