import type { ReactNode } from 'react';
import type { NavigatorState } from '../../../platform/navigator/navigator_state';

/** Page pushes of the parking pages. */
export class ExpandPush {
  /** Replaces the current route by `page`, sliding in; completes when that route is popped. */
  static pushReplacement<T = unknown>(
    context: NavigatorState,
    page: ReactNode,
  ): Promise<T | undefined> {
    return context.replace<T>(page);
  }
}
