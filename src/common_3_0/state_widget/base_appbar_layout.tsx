import type { ReactNode } from 'react';
import { argb } from '../../platform/color';

export const APPBAR_BACKGROUND = 0xfff3f3f3;

/**
 * The app-bar frame of the 3.0 pages: full width, `height` real pixels,
 * filled with the colour, its content kept out of the status bar and the
 * screen's cut-outs. The bar is light, so the system bar uses dark icons.
 */
export function BaseAppbarLayout({
  child,
  children,
  height,
  backgroundColor = APPBAR_BACKGROUND,
  flag = true,
}: {
  child?: ReactNode;
  children?: ReactNode;
  height: number;
  backgroundColor?: number;
  /** Every caller passes true; kept for the callers' sake. */
  flag?: boolean;
}) {
  return (
    <div
      data-appbar=""
      data-status-bar-style="dark"
      data-flag={flag ? 'true' : 'false'}
      style={{
        width: '100%',
        height,
        flex: 'none',
        boxSizing: 'border-box',
        background: argb(backgroundColor),
        paddingTop: 'env(safe-area-inset-top)',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
        overflow: 'hidden',
      }}
    >
      <div style={{ width: '100%', height: '100%', position: 'relative' }}>{child ?? children}</div>
    </div>
  );
}
