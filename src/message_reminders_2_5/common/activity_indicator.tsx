import type { LoadMode, RefreshIndicatorState } from '../../platform/refresh/refresh_controller';
import styles from './activity_indicator.module.css';

const SPOKES = Array.from({ length: 12 }, (_, i) => i);

export function ActivityIndicator({ animating = true }: { animating?: boolean }) {
  return (
    <div
      className={animating ? `${styles.indicator} ${styles.animating}` : styles.indicator}
      data-testid="activity-indicator"
      aria-hidden="true"
    >
      {SPOKES.map((i) => (
        <span
          key={i}
          className={styles.spoke}
          // each spoke at its angle, its fade a twelfth of a turn behind the one before
          style={{ transform: `rotate(${i * 30}deg)`, animationDelay: `${(i - 12) / 12}s` }}
        />
      ))}
    </div>
  );
}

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
