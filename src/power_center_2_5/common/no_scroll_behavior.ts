import type { CSSProperties } from 'react';

/**
 * Scrolling without the overscroll glow or bounce-chaining: spread into the
 * style of a scrolling box.
 */
export const NoScrollBehavior: CSSProperties = Object.freeze({
  overscrollBehavior: 'none',
});
