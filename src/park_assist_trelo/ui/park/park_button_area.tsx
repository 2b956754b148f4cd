import type { ReactNode } from 'react';
import styles from './park_button_area.module.css';

/**
 * The buttons at the bottom of a function page; over a slot picture they stand on a white fade
 * so the picture runs out behind them.
 */
export function ParkButtonArea({ fade, children }: { fade: boolean; children: ReactNode }) {
  return (
    <div
      className={fade ? `${styles.area} ${styles.fade}` : styles.area}
      data-testid="park-buttons"
    >
      {children}
    </div>
  );
}
