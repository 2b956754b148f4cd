import type { CSSProperties, ReactNode } from 'react';
import styles from './gradient_circular.module.css';

export interface GradientCircularProps {
  /**
   * Colours along the ring, evenly spaced (CSS colours). A line sets them in its CSS through the
   * custom property `--ring-colors` (a comma-separated list) on `className` or an ancestor; this is
   * for a caller that does not.
   */
  colors?: readonly string[];
  className?: string;
  /** Width and height in design pixels; the ring takes the smaller. */
  width?: number;
  height?: number;
  /** Ring width in design pixels. */
  strokeWidth: number;
  /** One turn per this many milliseconds. */
  turnMs?: number;
  /** Where the colours start, in CSS degrees from the top, clockwise. */
  fromDeg?: number;
  child?: ReactNode;
  testId?: string;
}

/**
 * A thin ring whose colour runs round its circumference, turning at a constant speed: a conic
 * gradient masked to a ring, spun by a CSS keyframe. The child stays upright.
 */
export function GradientCircular({
  colors,
  width = 44,
  height = 44,
  strokeWidth,
  turnMs = 1500,
  fromDeg = 0,
  child,
  testId = 'gradient-circular',
  className,
}: GradientCircularProps) {
  const side = Math.min(width, height);
  const box = {
    width: `calc(${width} * var(--px))`,
    height: `calc(${height} * var(--px))`,
  } as CSSProperties;
  const ring = {
    width: `calc(${side} * var(--px))`,
    height: `calc(${side} * var(--px))`,
    '--ring-from': `${fromDeg}deg`,
    ...(colors === undefined ? {} : { '--ring-colors': colors.join(', ') }),
    '--ring-stroke': `calc(${strokeWidth} * var(--px))`,
    '--ring-turn': `${turnMs}ms`,
  } as CSSProperties;
  return (
    <div
      className={className ? `${styles.box} ${className}` : styles.box}
      style={box}
      data-testid={testId}
    >
      <div className={styles.ring} style={ring} />
      {child !== undefined && child !== null ? <div className={styles.child}>{child}</div> : null}
    </div>
  );
}

/** The CSS start angle of a sweep gradient that starts at 3 o'clock and is turned by `radians`. */
export function sweepStartDeg(radians: number): number {
  const deg = (radians * 180) / Math.PI + 90;
  return ((deg % 360) + 360) % 360;
}

/** What a parking page asks of its spinner; colours left out are the line's own. */
export interface ParkSpinnerProps {
  colors?: readonly string[];
  /** Sets the colours through `--ring-colors` in place of the look's class. */
  className?: string;
  /** Width and height in design pixels. */
  size?: number;
  child?: ReactNode;
}

/**
 * A line's spinner look: its ring width and its default colours, set in CSS by `className`
 * (through `--ring-colors`) or given as `colors`.
 */
export interface ParkSpinnerLook {
  colors?: readonly string[];
  className?: string;
  strokeWidth: number;
}

// The sweep of the parking spinners starts turned by 180 radians (not degrees).
const PARK_SWEEP_FROM = sweepStartDeg(180);

/** The parking spinner: a thin ring fading in along its circumference, one turn per 1.5 s. */
export function ParkSpinner({
  look,
  colors,
  className,
  size = 44,
  child,
}: ParkSpinnerProps & { look: ParkSpinnerLook }) {
  // a caller's colours or class stand in for the look's
  const own = colors !== undefined || className !== undefined;
  return (
    <GradientCircular
      colors={own ? colors : look.colors}
      className={own ? className : look.className}
      width={size}
      height={size}
      strokeWidth={look.strokeWidth}
      fromDeg={PARK_SWEEP_FROM}
      child={child}
      testId="park-spinner"
    />
  );
}
