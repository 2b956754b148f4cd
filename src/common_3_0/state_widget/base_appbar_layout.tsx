import type { ReactNode } from 'react';
import { AppbarFrame } from '../../platform/appbar/appbar_frame';
import { argb } from '../../platform/color';

/**
 * The 3.0 pages' app-bar frame. Its colour is the `--pelto-appbar-background` token (the page's
 * grey); a page that wants another sets that variable on an element around the bar.
 */
export function BaseAppbarLayout({
  child,
  children,
  height,
  backgroundColor,
}: {
  child?: ReactNode;
  children?: ReactNode;
  /** Bar height in real pixels. */
  height: number;
  /** @deprecated the token decides; until every caller has moved to it. */
  backgroundColor?: number;
  /** Every caller passes true; kept for the callers' sake. */
  flag?: boolean;
}) {
  return (
    <AppbarFrame
      height={height}
      background={
        backgroundColor === undefined ? 'var(--pelto-appbar-background)' : argb(backgroundColor)
      }
    >
      {child ?? children}
    </AppbarFrame>
  );
}
