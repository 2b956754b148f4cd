/*
 * Draws the bar and leaves its behaviour to the caller. Back only runs `onBack`, so each page
 * decides what leaving means; the loading page, for one, asks the host to close it. The right slot
 * takes any node and stays in place, empty, when none is given.
 */
import type { ReactNode } from 'react';
import { px } from '../../common_2_5/screen/narvo_screen_util';
import { BaseAppbarLayout } from '../../common_2_5/statewidget/base_appbar_layout';
import styles from './help_app_bar.module.css';
import { HelpImages } from './help_images';

export const APP_BAR_HEIGHT = 44;

/** The help pages' white 44-px bar: back at the left, the centred title, an action at the right. */
export function HelpAppBar({
  title,
  onBack,
  right,
  homeTitle = false,
}: {
  title: string;
  onBack: () => void;
  right?: ReactNode;
  /**
   * Adds the `home` class to the title's usual one instead of replacing it.
   */
  homeTitle?: boolean;
}) {
  return (
    <BaseAppbarLayout height={px(APP_BAR_HEIGHT)} className={styles.frame} flag>
      <div className={styles.bar} data-testid="help-app-bar">
        <button
          type="button"
          className={styles.back}
          data-testid="help-back"
          onClick={onBack}
          aria-label="返回"
        >
          <img className={styles.backIcon} src={HelpImages.back} alt="" />
        </button>
        <div className={homeTitle ? `${styles.title} ${styles.home}` : styles.title}>
          <span className={styles.titleText} data-testid="help-title">
            {title}
          </span>
        </div>
        <div className={styles.right}>{right}</div>
      </div>
    </BaseAppbarLayout>
  );
}
