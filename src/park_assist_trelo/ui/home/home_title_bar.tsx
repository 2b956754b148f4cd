import type { Ref } from 'react';
import { BaseAppbarLayout } from '../../common/base_appbar_layout';
import { StrConstants } from '../../define/constant/str_constants';
import { TITLE_BAR_HEIGHT } from '../park/park_title_bar';
import titleStyles from '../park/park_title_bar.module.css';
import { TreloImage } from '../park/trelo_image';
import styles from './home_page.module.css';

/** The home page's bar: back at the left, the title, the menu at the right. */
export function HomeTitleBar({
  onBack,
  onMenu,
  menuRef,
}: {
  onBack?: () => void;
  onMenu?: () => void;
  menuRef?: Ref<HTMLButtonElement>;
}) {
  return (
    <BaseAppbarLayout height={TITLE_BAR_HEIGHT}>
      <h1 className={titleStyles.title}>{StrConstants.home}</h1>
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        data-testid="home-back"
        onClick={() => onBack?.()}
      >
        <TreloImage name="back" className={styles.icon} />
      </button>
      <button
        ref={menuRef}
        type="button"
        className={styles.menu}
        aria-label="菜单"
        data-testid="home-menu"
        onClick={() => onMenu?.()}
      >
        <TreloImage name="menu" className={styles.icon} />
      </button>
    </BaseAppbarLayout>
  );
}

/** The home page as it looks before its code is here: the bar over the grey page. */
export function HomeFrame() {
  return (
    <div className={styles.frame}>
      <HomeTitleBar />
    </div>
  );
}
