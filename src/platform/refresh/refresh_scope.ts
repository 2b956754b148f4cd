import { createContext, useContext } from 'react';
import type { RefreshController } from './refresh_controller';

/** What parts drawn inside a pull-to-refresh container (its footer) reach of it. */
export interface RefreshScope {
  controller: RefreshController;
  /** The container's scrolling element, while mounted. */
  scrollElement(): HTMLDivElement | null;
}

export const RefreshScopeContext = createContext<RefreshScope | null>(null);

/** The nearest pull-to-refresh container, or null outside one. */
export function useRefreshScope(): RefreshScope | null {
  return useContext(RefreshScopeContext);
}
