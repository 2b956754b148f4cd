import type { ReactNode } from 'react';
import { argb } from '../../platform/color';

export interface BaseAppbarLayoutProps {
  child?: ReactNode;
  children?: ReactNode;
  /** Transparent in every page of the power center. */
  backgroundColor?: number;
  /** Not read; every caller passes true. */
  flag?: boolean;
  /** Bar height in real pixels. */
  height: number;
}

/** The power center's app bar: full width, below the status bar, whose icons turn dark. */
export function BaseAppbarLayout({
  child,
  children,
  backgroundColor = 0x00000000,
  height,
}: BaseAppbarLayoutProps) {
  return (
    <div
      data-appbar=""
      data-status-bar-style="dark"
      style={{
        width: '100%',
        flex: 'none',
        background: argb(backgroundColor),
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      <div style={{ position: 'relative', width: '100%', height }}>{child ?? children}</div>
    </div>
  );
}
