/*
 * Draws the pull header from the refresh state: `ringView` decides whether there is a ring and how
 * it looks, and a null view leaves the band empty.
 */
import type { RefreshIndicatorState } from '../../../platform/refresh/refresh_controller';
import styles from './custom_cupertino_indicator.module.css';
import { ringView } from './custom_cupertino_indicator_model';

/** The pull-to-refresh header of the charging screen: the grey ring, no text. */
export function CustomCupertinoIndicator({ state }: { state: RefreshIndicatorState }) {
  const ring = ringView(state);
  // The same sum `pullProgress` divides by. React writes these plain numbers as CSS px, so they
  // are not scaled by `--px`.
  const band = state.triggerDistance + state.safeOffset;
  return (
    <div className={styles.box} data-testid="refresh-indicator" data-mode={state.mode}>
      <div className={styles.band} style={{ height: band }}>
        {ring ? (
          <span
            data-testid="refresh-ring"
            data-animating={ring.animating}
            className={`${styles.ring} ${ring.animating ? styles.turning : ''}`}
            style={{ width: 2 * ring.radius, height: 2 * ring.radius, opacity: ring.opacity }}
          />
        ) : null}
      </div>
    </div>
  );
}
