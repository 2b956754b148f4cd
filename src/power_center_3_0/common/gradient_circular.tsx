import type { CSSProperties } from 'react';
import styles from './gradient_circular.module.css';

/** Stroke width of the ring, design pixels. */
const STROKE = 2;

/**
 * The turning ring spinner: a sweep once around, starting at three o'clock, from almost
 * transparent to the solid colour of `--gradient-circular-rgb` (colour channels, set by the
 * control around it; black unless set). In a box that is not square the ring takes the shorter
 * side.
 */
export function GradientCircular({
  size,
}: {
  /** Width and height of the box, design pixels. */
  size: { width: number; height: number };
}) {
  const d = Math.min(size.width, size.height);
  const box: CSSProperties = {
    width: `calc(${size.width} * var(--px))`,
    height: `calc(${size.height} * var(--px))`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  const ring = {
    width: `calc(${d} * var(--px))`,
    height: `calc(${d} * var(--px))`,
    '--stroke': `calc(${STROKE} * var(--px))`,
  } as CSSProperties;
  return (
    <span style={box} data-testid="gradient-circular" aria-hidden="true">
      <span className={styles.ring} style={ring} />
    </span>
  );
}
