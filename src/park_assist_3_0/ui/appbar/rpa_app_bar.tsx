import { memo } from 'react';
import { px } from '../../../common_3_0/screen/pelto_screen_util';
import { BaseAppbarLayout } from '../../../common_3_0/state_widget/base_appbar_layout';
import back from '../../assets/images/back.svg';
import styles from './rpa_app_bar.module.css';

export const APP_BAR_HEIGHT = 44;

/** The parking pages' app bar: the title centred, the back icon at the left. */
export const RpaAppBar = memo(function RpaAppBar({
  title,
  onBack,
}: {
  title: string;
  onBack?: () => void;
}) {
  return (
    <BaseAppbarLayout height={px(APP_BAR_HEIGHT)} backgroundColor={0xfff3f3f3} flag>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          data-testid="rpa-back"
          onClick={() => onBack?.()}
        >
          <img src={back} alt="" />
        </button>
        <span className={styles.title} data-testid="rpa-title">
          {title}
        </span>
      </div>
    </BaseAppbarLayout>
  );
});
