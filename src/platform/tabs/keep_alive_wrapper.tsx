import type { ReactNode } from 'react';

/**
 * A tab page that stays mounted while another tab shows: the tab view keeps
 * every page in the tree, this wrapper only hides it when `keepAlive` is off
 * and the page is out of view.
 */
export function KeepAliveWrapper({
  keepAlive = true,
  active = true,
  children,
}: {
  keepAlive?: boolean;
  /** Whether the page is in view; a page that is not kept alive unmounts out of view. */
  active?: boolean;
  children?: ReactNode;
}) {
  if (!keepAlive && !active) return null;
  return <>{children}</>;
}
