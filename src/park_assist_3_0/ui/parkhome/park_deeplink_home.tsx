/*
 * Keeps a preparing view on screen while a notifier built from the code map and the deeplink's
 * parameters runs, then replaces this page, without animation, with the page of the function that
 * is asked for.
 */
import { useParkPage } from '../../../park_assist_common/use_park_page';
import { pushReplacementWithoutAnimation } from '../../../platform/navigator/expand_push';
import { useNavigator } from '../../../platform/navigator/navigator';
import parkBg from '../../assets/images/park_bg.svg';
import { FunctionEnum } from '../../define/state/function_enum';
import { HomeDeeplinkNotifier } from '../../notifier/deeplink/home_deeplink_notifier';
import { ParkPageFrame, rpaPage } from '../base/base_page';
import { ParkPrepare } from '../park/park_prepare';
import { functionPage, usePreloadFunctionPages } from './function_pages';
import styles from './park_home.module.css';

/** The home of a deeplink run: the preparing view while the host checks and the car wakes. */
export function ParkDeeplinkHome({
  pCodeMap,
  deeplinkMap,
}: {
  pCodeMap: Record<string, unknown> | null;
  deeplinkMap: Record<string, unknown>;
}) {
  const nav = useNavigator();
  usePreloadFunctionPages();
  const { model } = useParkPage(
    rpaPage((page) => {
      const m = new HomeDeeplinkNotifier(page, pCodeMap, deeplinkMap);
      page.onPushFunctionPage = (f) => {
        // A request for park-in is dropped, so the preparing view stays where it is.
        if (f === FunctionEnum.parkIn) return;
        // The deeplink record is read when the push happens, not when the page is built, so the
        // next page gets what the notifier holds by then. Without a page for the function, nothing
        // is replaced.
        const p = functionPage(f, m.deeplinkBean, m);
        if (p) void pushReplacementWithoutAnimation(nav, p);
      };
      return m;
    }),
  );
  return (
    <ParkPageFrame model={model} title="系统准备中" testId="park-deeplink-home">
      <div className={styles.prepare} style={{ backgroundImage: `url(${parkBg})` }}>
        <ParkPrepare waitingText={model.isWaitingColdStart()} />
      </div>
    </ParkPageFrame>
  );
}
