import { useRef } from 'react';
import { lazyComponent } from '../../../platform/lazy';
import { useBackGuard } from '../../../platform/navigator/navigator';
import { usePageModel } from '../../../platform/use_page_model';
import type { Timer } from '../../core/shared/clock';
import { busyShowing } from '../../core/shared/overlay_wait';
import { ParkPageEnum } from '../../core/state/park_enums';
import { HomeViewModel } from '../../core/viewmodel/home_view_model';
import { useRpaPageContext } from '../rpa_page_context';
import { HomeView } from './home_view';

/** The home waits this long after mounting before it connects. */
export const HOME_START_DELAY_MS = 200;

// The park pages load when first opened: the home alone draws the first screen.
const ParkInHome = lazyComponent(() => import('../parkin/park_in_home').then((m) => m.ParkInHome));
const ParkOutHome = lazyComponent(() =>
  import('../parkout/park_out_home').then((m) => m.ParkOutHome),
);
const PARK_PAGES = {
  [ParkPageEnum.parkIn]: () => <ParkInHome />,
  [ParkPageEnum.parkOut]: () => <ParkOutHome />,
};

/** The feature's first page: the two functions, one-key park-out and one-key park-in. */
export function HomeScreen() {
  const context = useRpaPageContext(PARK_PAGES);
  const start = useRef<Timer | null>(null);
  const model = usePageModel(() => new HomeViewModel(), {
    start: (m) => {
      start.current = m.clock.after(HOME_START_DELAY_MS, () => m.vmInitState(context));
    },
    dispose: (m) => {
      start.current?.cancel();
      m.vmDispose();
    },
  });
  // The system back never pops the home: it leaves the feature, unless a wait is showing.
  useBackGuard(() => {
    if (!busyShowing()) model.closeRpa();
    return false;
  });
  return (
    <HomeView
      items={model.homeItems}
      live
      authenticated={model.authenticated}
      onBack={() => model.closeRpa()}
      onDisclaimers={() => void model.openDisclaimers()}
      onItem={(page) => model.homeItemClick(page)}
    />
  );
}
