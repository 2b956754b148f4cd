import type { ReactNode } from 'react';
import { AppbarFrame } from '../../platform/appbar/appbar_frame';

/**
 * The 3.0 pages' app-bar frame. Its colour is the `--pelto-appbar-background` token (the page's
 * grey); a page that wants another sets that variable on an element around the bar.
 */
export function BaseAppbarLayout({
  child,
  children,
  height,
}: {
  child?: ReactNode;
  children?: ReactNode;
  /** Bar height in real pixels. */
  height: number;
  /** Every caller passes true; kept for the callers' sake. */
  flag?: boolean;
}) {
  return (
    <AppbarFrame height={height} background="var(--pelto-appbar-background)">
      {child ?? children}
    </AppbarFrame>
  );
}
