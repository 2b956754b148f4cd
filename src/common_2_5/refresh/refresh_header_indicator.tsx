import type { RefreshIndicatorState } from '../../platform/refresh/refresh_controller';
import { REFRESH_SPINNER_SIZE } from './refresh_header';
import styles from './refresh_header_indicator.module.css';
import { RefreshHeaderLoading } from './refresh_header_loading';

/**
 * Where the spinner's body box lies inside the header area (which is as tall
 * as the pull offset o): short of the trigger T it is T tall and slides so the
 * spinner stays centred in the gap; from T on it fills the area below the
 * safe offset s.
 */
export function headerBodyBox(
  o: number,
  T: number,
  s: number,
  reversed: boolean,
): { top: number; height: number } {
  if (o < T) return { top: reversed ? -(T - o + s) / 2 : -(T - o - s) / 2, height: T };
  return reversed ? { top: 0, height: Math.max(0, o - s) } : { top: s, height: Math.max(0, o - s) };
}

/** The header's view for one frame of the pull: only the centred spinner, no text or arrow. */
export function RefreshHeaderIndicator({ state }: { state: RefreshIndicatorState }) {
  const box = headerBodyBox(state.offset, state.triggerDistance, state.safeOffset, state.reversed);
  return (
    <div className={styles.header}>
      <div
        data-testid="refresh-body"
        className={styles.body}
        style={{ top: box.top, height: box.height }}
      >
        <div style={{ width: REFRESH_SPINNER_SIZE }}>
          <RefreshHeaderLoading />
        </div>
      </div>
    </div>
  );
}
