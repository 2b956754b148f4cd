import type { ReactNode } from 'react';
import { GradientCircular, sweepStartDeg } from '../../../park_assist_common/gradient_circular';

const DEFAULT_COLORS = ['rgba(0, 136, 255, 0)', 'rgba(0, 136, 255, 0.4)', '#0088FF'];
export const BUTTON_SPINNER_COLORS = [
  'rgba(255, 255, 255, 0)',
  'rgba(255, 255, 255, 0.18)',
  '#FFFFFF',
];
// The sweep starts turned by 180 radians.
const FROM = sweepStartDeg(180);

/** The parking spinner: a thin blue ring fading in along its circumference, one turn per 1.5 s. */
export function ParkGradientCircular({
  colors = DEFAULT_COLORS,
  size = 44,
  child,
}: {
  colors?: readonly string[];
  size?: number;
  child?: ReactNode;
}) {
  return (
    <GradientCircular
      colors={colors}
      width={size}
      height={size}
      strokeWidth={1}
      fromDeg={FROM}
      child={child}
      testId="park-spinner"
    />
  );
}
