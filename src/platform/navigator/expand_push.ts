import type { ReactNode } from 'react';
import type { NavigatorState } from './navigator_state';

/** Pushes `page` with the slide transition; resolves with the route's result. */
export function pushPage<T = unknown>(context: NavigatorState, page: ReactNode) {
  return context.push<T>(page);
}

/** Replaces the current route by `page` with the slide transition. */
export function pushReplacement<T = unknown>(context: NavigatorState, page: ReactNode) {
  return context.replace<T>(page);
}

/** Replaces the current route by `page` without any transition. */
export function pushReplacementWithoutAnimation<T = unknown>(
  context: NavigatorState,
  page: ReactNode,
) {
  return context.replace<T>(page, { animated: false });
}
