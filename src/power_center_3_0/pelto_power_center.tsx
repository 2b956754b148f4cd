import { useEffect, useState } from 'react';
import { lazyComponent, preloadOnFirstInput, useAfterFirstPaint } from '../platform/lazy';
import { useBackGuard, useNavigator } from '../platform/navigator/navigator';
import { usePageModel } from '../platform/use_page_model';
import { PageLoading } from './common/page/page_loading';
import { PowerCenterPage } from './power_center_page';
import { PageFrame } from './ui/base/page_frame';
import { LAZY_PARTS } from './ui/dialog/lazy_dialogs';

// The screen's content loads beside the first status request: until both are here the page
// shows "加载中".
const ChargeContent = lazyComponent(
  () => import('./ui/charge/charge_content').then((m) => m.ChargeContent),
  { fallback: <PageLoading text="加载中" /> },
);

/** The 3.0 charging screen, titled "能量管理". */
export function PeltoPowerCenter() {
  const nav = useNavigator();
  const [page] = useState(() => new PowerCenterPage(nav));
  const model = usePageModel(() => page.notifier, {
    start: () => page.start(() => void ChargeContent.preload().catch(() => {})),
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

  return (
    <PageFrame
      title="能量管理"
      backListener={() => page.backListener()}
      testId="pelto-power-center"
    >
      {model.firstLoading ? <PageLoading text="加载中" /> : <ChargeContent page={page} />}
    </PageFrame>
  );
}
