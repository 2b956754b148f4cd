import type { ReactNode } from 'react';
import { AppbarFrame } from '../../platform/appbar/appbar_frame';

export interface BaseAppbarLayoutProps {
  child?: ReactNode;
  children?: ReactNode;
  /** Transparent unless the class gives a background. */
  className?: string;
  /** Bar height in real pixels. */
  height: number;
  /** Accepted for callers that pass it; every caller passes true and it selects nothing. */
  flag?: boolean;
}

/** The 2.5 pages' app bar: transparent over the page's own background by default. */
export function BaseAppbarLayout({ child, children, className, height }: BaseAppbarLayoutProps) {
  return (
    <AppbarFrame height={height} className={className}>
      {child ?? children}
    </AppbarFrame>
  );
}
