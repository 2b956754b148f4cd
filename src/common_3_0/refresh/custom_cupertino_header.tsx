import type { RefreshIndicatorState } from '../../platform/refresh/refresh_controller';
import { CustomCupertinoIndicator } from './custom_cupertino_indicator';
import { indicatorView } from './custom_cupertino_indicator_model';

/**
 * The 3.0 header's settings for the pull-to-refresh container: a 60 px pull (real pixels, not
 * screen-fitted) and the turning ring kept 300 ms after the refresh has ended; the owner
 * reports that end.
 */
export const CUSTOM_CUPERTINO_HEADER = Object.freeze({
  triggerDistance: 60,
  finishHoldMs: 300,
  controlFinishRefresh: true,
});

/** The 3.0 pull-down header: the ring in the opened area, behind the list moved down. */
export function CustomCupertinoHeader({ state }: { state: RefreshIndicatorState }) {
  // the trigger counts any safe-area inset above the list
  const trigger = state.triggerDistance + state.safeOffset;
  return (
    <CustomCupertinoIndicator
      view={indicatorView(state.mode, state.offset, trigger)}
      bandHeight={trigger}
    />
  );
}
