import { ActivityIndicator } from '../../common_2_5/refresh/activity_indicator';
import styles from './home.module.css';

/**
 * The home's pull-down header, drawn in the area the pull opens: an iOS-style indicator whose
 * top edge lies 43.48 px (not screen-fitted) above the pull offset, so it slides down into view
 * as the pull grows. Held by its bottom edge, it also follows the area while it springs back.
 */
export function PullToRefreshHeader() {
  return (
    <div className={styles.pullHeader}>
      <div className={styles.pullIndicator} data-testid="pull-indicator">
        <ActivityIndicator radius={15} />
      </div>
    </div>
  );
}
