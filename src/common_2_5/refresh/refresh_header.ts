import type { RefreshOptions } from '../../platform/refresh/refresh_controller';

/** The power center's header configuration: unscaled 70-px trigger, 300-ms finished hold. */
export const RefreshHeader: Readonly<
  Required<Pick<RefreshOptions, 'triggerDistance' | 'finishHoldMs' | 'controlFinishRefresh'>>
> = Object.freeze({
  triggerDistance: 70,
  finishHoldMs: 300,
  // the list's own state finishes each refresh once its owner's result is in
  controlFinishRefresh: true,
});

/** Spinner box size of the header. */
export const REFRESH_SPINNER_SIZE = 28;
