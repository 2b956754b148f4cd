import { cubicBezier } from '../../../platform/curves';
import type { RefreshIndicatorState } from '../../../platform/refresh/refresh_controller';

/** The header's settings: a 60 px pull (real pixels, not scaled) and a 300 ms finished hold. */
export const CUSTOM_CUPERTINO_HEADER = Object.freeze({
  triggerDistance: 60,
  finishHoldMs: 300,
  // the frame reports the end of each refresh once the page's action is done
  controlFinishRefresh: true,
});

/** Radius of the ring, real pixels. */
export const RING_RADIUS = 14;

const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

export interface RingView {
  animating: boolean;
  opacity: number;
  radius: number;
}

/** How far the pull has gone towards the trigger, kept inside (0, 1). */
export function pullProgress(s: RefreshIndicatorState): number {
  const trigger = s.triggerDistance + s.safeOffset;
  const p = trigger > 0 ? s.offset / trigger : 0;
  return Math.min(0.99, Math.max(0.01, p));
}

/**
 * The ring for a state of the pull: still and fading in while pulled, fully there from 80 %
 * of the trigger on, turning while the refresh runs and its end is shown, shrinking as the
 * header closes.
 */
export function ringView(s: RefreshIndicatorState): RingView | null {
  const p = pullProgress(s);
  switch (s.mode) {
    case 'drag':
    case 'armed':
      return { animating: false, opacity: easeInOut(Math.min(1, p / 0.8)), radius: RING_RADIUS };
    case 'refresh':
    case 'done':
      return { animating: true, opacity: 1, radius: RING_RADIUS };
    case 'closing':
      return { animating: true, opacity: 1, radius: RING_RADIUS * p };
    default:
      return null;
  }
}
