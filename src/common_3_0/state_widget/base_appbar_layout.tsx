import type { ReactNode } from 'react';
import { AppbarFrame } from '../../platform/appbar/appbar_frame';
import { argb } from '../../platform/color';

export const APPBAR_BACKGROUND = 0xfff3f3f3;

/** The 3.0 pages' app bar: light grey unless another colour is given. */
export function BaseAppbarLayout({
  child,
  children,
  height,
  backgroundColor = APPBAR_BACKGROUND,
}: {
  child?: ReactNode;
  children?: ReactNode;
  /** Bar height in real pixels. */
  height: number;
  backgroundColor?: number;
  /** Every caller passes true; kept for the callers' sake. */
  flag?: boolean;
}) {
  return (
    <AppbarFrame height={height} background={argb(backgroundColor)}>
      {child ?? children}
    </AppbarFrame>
  );
}
