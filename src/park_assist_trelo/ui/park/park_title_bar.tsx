import { memo } from 'react';
import { BaseAppbarLayout } from '../../common/base_appbar_layout';
import styles from './park_title_bar.module.css';
import { TreloImage } from './trelo_image';

export const TITLE_BAR_HEIGHT = 50;

/** The function pages' title bar: the title centred and a close icon at the left. */
/** Drawn again only when its props change, not on every car frame. */
export const ParkTitleBar = memo(function ParkTitleBar({
  title,
  onClose,
}: {
  title: string;
  onClose?: () => void;
}) {
  return (
    <BaseAppbarLayout height={TITLE_BAR_HEIGHT}>
      <h1 className={styles.title} data-testid="park-title">
        {title}
      </h1>
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        data-testid="park-close"
        onClick={() => onClose?.()}
      >
        <TreloImage name="close" className={styles.icon} />
      </button>
    </BaseAppbarLayout>
  );
});
