import { useRef } from 'react';
import { lazyComponent } from '../../../platform/lazy';
import { useBackGuard } from '../../../platform/navigator/navigator';
import { usePageModel } from '../../../platform/use_page_model';
import parkInImg from '../../assets/images/home_onekey_park_in.svg';
import parkInInactiveImg from '../../assets/images/home_onekey_park_in_noactive.svg';
import parkOutImg from '../../assets/images/home_onekey_park_out.svg';
import type { HomeDataBean } from '../../core/bean/page_beans';
import type { Timer } from '../../core/shared/clock';
import { busyShowing } from '../../core/shared/overlay_wait';
import { ParkPageEnum } from '../../core/state/park_enums';
import { HomeImage, HomeViewModel } from '../../core/viewmodel/home_view_model';
import { BaseAppbarLayout, CommonHomeAppBar } from '../../core/widget/app_bars';
import { useRpaPageContext } from '../rpa_page_context';
import styles from './home.module.css';

/** The home waits this long after mounting before it connects. */
export const HOME_START_DELAY_MS = 200;

const IMAGES: Record<string, string> = {
  [HomeImage.parkOut]: parkOutImg,
  [HomeImage.parkIn]: parkInImg,
  [HomeImage.parkInInactive]: parkInInactiveImg,
};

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
    <div className={styles.page} data-testid="ostra-home" data-authenticated={model.authenticated}>
      <BaseAppbarLayout>
        <CommonHomeAppBar
          onLeftTap={() => model.closeRpa()}
          onRightTap={() => void model.openDisclaimers()}
        />
      </BaseAppbarLayout>
      <div className={styles.list}>
        {model.homeItems.map((item) => (
          <HomeItem
            key={item.pageEnum}
            item={item}
            onTap={() => model.homeItemClick(item.pageEnum)}
          />
        ))}
      </div>
    </div>
  );
}

function HomeItem({ item, onTap }: { item: HomeDataBean; onTap: () => void }) {
  const faded = item.isProhibit ? styles.prohibited : '';
  return (
    <button
      type="button"
      className={styles.card}
      data-testid={`ostra-home-${item.pageEnum}`}
      data-prohibited={item.isProhibit}
      onClick={onTap}
    >
      <img src={IMAGES[item.image]} alt="" className={styles.image} draggable={false} />
      <div className={styles.column}>
        <div className={`${styles.title} ${faded}`}>{item.title}</div>
        <div className={`${styles.desc} ${faded}`}>{item.desc}</div>
        {item.pageEnum === ParkPageEnum.parkIn ? (
          <div className={styles.hint}>需先在车机大屏上选择泊入功能</div>
        ) : null}
      </div>
    </button>
  );
}
