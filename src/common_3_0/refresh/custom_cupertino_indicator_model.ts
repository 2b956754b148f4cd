import type { RefreshMode } from '../../platform/refresh/refresh_controller';

export const RING_RADIUS = 14;

/** What an indicator shows: nothing, a still ring fading in, or a turning ring. */
export type IndicatorView =
  { kind: 'none' } | { kind: 'still'; opacity: number } | { kind: 'turning'; scale: number };

/** The ease-in-out curve (0.42, 0, 0.58, 1) at t, by bisection on the curve's x. */
export function easeInOut(t: number): number {
  const x1 = 0.42;
  const x2 = 0.58;
  const bezier = (s: number, a: number, b: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, x1, x2) < t) lo = mid;
    else hi = mid;
  }
  const s = (lo + hi) / 2;
  return bezier(s, 0, 1);
}

/**
 * The view of an indicator from the container's state: still and fading in while pulled,
 * turning once released, shrinking with the area while it closes, nothing once there is no more.
 */
export function indicatorView(
  mode: RefreshMode,
  offset: number,
  triggerDistance: number,
  noMore = false,
): IndicatorView {
  if (noMore) return { kind: 'none' };
  const p = Math.min(0.99, Math.max(0.01, triggerDistance > 0 ? offset / triggerDistance : 0));
  switch (mode) {
    case 'drag':
    case 'armed':
      return { kind: 'still', opacity: p >= 0.8 ? 1 : easeInOut(p / 0.8) };
    case 'refresh':
    case 'done':
      return { kind: 'turning', scale: 1 };
    case 'closing':
      return { kind: 'turning', scale: p };
    default:
      return { kind: 'none' };
  }
}
