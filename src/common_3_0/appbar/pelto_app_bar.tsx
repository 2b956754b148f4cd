import { memo } from 'react';
import { px } from '../screen/pelto_screen_util';
import { BaseAppbarLayout } from '../state_widget/base_appbar_layout';
import styles from './pelto_app_bar.module.css';

/** Height of every 3.0 app bar, design pixels. */
export const APP_BAR_HEIGHT = 44;

export interface PeltoAppBarProps {
  title: string;
  /** Runs on a tap on the back icon; without it the icon does nothing. */
  onBack?: () => void;
  /** The feature's own back picture. */
  backIcon: string;
  /** A class that sets the bar's custom properties. */
  className?: string;
  backTestId?: string;
  titleTestId?: string;
}

/** The 3.0 app bar in its 44 px frame: the title centred, the back icon at the left. */
export const PeltoAppBar = memo(function PeltoAppBar({
  title,
  onBack,
  backIcon,
  className,
  backTestId = 'app-bar-back',
  titleTestId,
}: PeltoAppBarProps) {
  return (
    <BaseAppbarLayout height={px(APP_BAR_HEIGHT)} flag>
      <div className={className ? `${styles.bar} ${className}` : styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          data-testid={backTestId}
          onClick={() => onBack?.()}
        >
          <img src={backIcon} alt="" draggable={false} />
        </button>
        <span className={styles.title} data-testid={titleTestId}>
          {title}
        </span>
      </div>
    </BaseAppbarLayout>
  );
});
