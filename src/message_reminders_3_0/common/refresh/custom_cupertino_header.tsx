/*
 * Maps the refresh state to a ring view through indicatorView and draws it in a band as high as
 * the trigger distance, keeping no state itself.
 */
import type { RefreshIndicatorState } from '../../../platform/refresh/refresh_controller';
import { CustomCupertinoIndicator } from './custom_cupertino_indicator';
import { indicatorView } from './custom_cupertino_indicator_model';

/** The 3.0 reminders' pull-down header: the ring in the opened area. */
export function CustomCupertinoHeader({ state }: { state: RefreshIndicatorState }) {
  return (
    <CustomCupertinoIndicator
      view={indicatorView(state.mode, state.offset, state.triggerDistance)}
      bandHeight={state.triggerDistance}
    />
  );
}
