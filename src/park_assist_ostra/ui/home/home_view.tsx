import parkInImg from '../../assets/images/home_onekey_park_in.svg';
import parkInInactiveImg from '../../assets/images/home_onekey_park_in_noactive.svg';
import parkOutImg from '../../assets/images/home_onekey_park_out.svg';
import { HomeImage } from '../../core/bean/home_items';
import type { HomeDataBean } from '../../core/bean/page_beans';
import { ParkPageEnum as Page, type ParkPageEnum } from '../../core/state/park_enums';
import { BaseAppbarLayout, CommonHomeAppBar } from '../../core/widget/app_bars';
import styles from './home.module.css';

const IMAGES: Record<string, string> = {
  [HomeImage.parkOut]: parkOutImg,
  [HomeImage.parkIn]: parkInImg,
  [HomeImage.parkInInactive]: parkInInactiveImg,
};

export interface HomeViewProps {
  items: readonly HomeDataBean[];
  /** The page with its model (not the first drawing before the model's code is here). */
  live?: boolean;
  authenticated?: boolean;
  onBack?: () => void;
  onDisclaimers?: () => void;
  onItem?: (page: ParkPageEnum) => void;
}

/** The home's look: the bar and the two function cards. */
export function HomeView({
  items,
  live = false,
  authenticated = false,
  onBack,
  onDisclaimers,
  onItem,
}: HomeViewProps) {
  return (
    <div
      className={styles.page}
      data-testid="ostra-home"
      data-live={live}
      data-authenticated={authenticated}
    >
      <BaseAppbarLayout>
        <CommonHomeAppBar onLeftTap={onBack} onRightTap={onDisclaimers} />
      </BaseAppbarLayout>
      <div className={styles.list}>
        {items.map((item) => (
          <HomeItem key={item.pageEnum} item={item} onTap={() => onItem?.(item.pageEnum)} />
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
        {item.pageEnum === Page.parkIn ? (
          <div className={styles.hint}>需先在车机大屏上选择泊入功能</div>
        ) : null}
      </div>
    </button>
  );
}
