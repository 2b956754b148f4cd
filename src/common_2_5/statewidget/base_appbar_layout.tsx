import type { ReactNode } from 'react';
import { AppbarFrame } from '../../platform/appbar/appbar_frame';
import { argb } from '../../platform/color';

export interface BaseAppbarLayoutProps {
  child?: ReactNode;
  children?: ReactNode;
  /** Transparent unless given. */
  backgroundColor?: number;
  /** Bar height in real pixels. */
  height: number;
  /** Accepted for callers that pass it; every caller passes true and it selects nothing. */
  flag?: boolean;
}

/** The 2.5 pages' app bar: transparent over the page's own background by default. */
export function BaseAppbarLayout({
  child,
  children,
  backgroundColor = 0x00000000,
  height,
}: BaseAppbarLayoutProps) {
  return (
    <AppbarFrame height={height} background={argb(backgroundColor)}>
      {child ?? children}
    </AppbarFrame>
  );
}
