import { useParkPage } from '../../../park_assist_common/use_park_page';
import { lazyComponent } from '../../../platform/lazy';
import { ParkPageEnum } from '../../core/state/park_enums';
import { HomeViewModel } from '../../core/viewmodel/home_view_model';
import { ostraPage, useRpaPageContext } from '../rpa_page_context';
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
  const { model } = useParkPage(
    ostraPage(
      context,
      () => new HomeViewModel(),
      (m) => m.closeRpa(),
      HOME_START_DELAY_MS,
    ),
  );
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
