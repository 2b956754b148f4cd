import { type CSSProperties, memo } from 'react';
import styles from './arrow_pointer.module.css';

/**
 * Three stacked chevrons pointing up that light up from the tail to the tip, over and over.
 * Sizes in design pixels. Its props are plain values, so a parking page that redraws for each car
 * message passes over it.
 */
export const ArrowPointer = memo(function ArrowPointer({
  width,
  height,
  color,
  strokeWidth,
  periodMs = 2000,
  className,
}: {
  width: number;
  height: number;
  /** The chevrons' colour, for a caller that does not set `--park-arrow-color` in its CSS. */
  color?: string;
  strokeWidth: number;
  periodMs?: number;
  className?: string;
}) {
  const w = width;
  const h = height;
  const b = h / 3;
  const style = {
    width: `calc(${w} * var(--px))`,
    height: `calc(${h} * var(--px))`,
    '--arrow-period': `${periodMs}ms`,
    ...(color === undefined ? {} : { '--park-arrow-color': color }),
  } as CSSProperties;
  const line = (cls: string, points: string) => (
    <polyline className={cls} points={points} strokeWidth={strokeWidth} />
  );
  return (
    <svg
      className={className ? `${styles.arrow} ${className}` : styles.arrow}
      style={style}
      viewBox={`0 0 ${w} ${h}`}
      aria-hidden="true"
      data-testid="arrow-pointer"
    >
      {line(styles.tip, `0,${b} ${w / 2},0 ${w},${b}`)}
      {line(styles.middle, `0,${2 * b} ${w / 2},${b} ${w},${2 * b}`)}
      {line(styles.tail, `0,${h} ${w / 2},${2 * b} ${w},${h}`)}
    </svg>
  );
});
