import { ActivityIndicator } from '../../common_2_5/refresh/activity_indicator';
import type { LoadMode, RefreshIndicatorState } from '../../platform/refresh/refresh_controller';
import styles from './activity_indicator.module.css';

/** Pull-down header of the 2.5 lists: the indicator in the opened gap, turning while refreshing. */
export function ActivityHeader({ state }: { state: RefreshIndicatorState }) {
  const busy = state.mode === 'refresh' || state.mode === 'done' || state.mode === 'closing';
  return (
    <div className={styles.headerArea}>
      <div className={`${styles.band} ${styles.headerBand}`}>
        <ActivityIndicator animating={busy} />
      </div>
    </div>
  );
}

/** Load-more footer row: turning while a page loads, nothing once there is no more. */
export function ActivityFooterRow({ mode }: { mode: LoadMode }) {
  if (mode === 'noMore') return null;
  return (
    <div className={styles.band}>
      <ActivityIndicator animating={mode === 'load'} />
    </div>
  );
}
