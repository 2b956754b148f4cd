import type { CSSProperties } from 'react';
import { argb } from '../../platform/color';
import styles from './gradient_circular.module.css';

/** Stroke width of the ring, design pixels. */
const STROKE = 2;

/**
 * The turning ring spinner: a sweep gradient of `colors` once around, starting at three
 * o'clock. In a box that is not square the ring takes the shorter side.
 */
export function GradientCircular({
  colors,
  size,
}: {
  colors: readonly number[];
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
    background: `conic-gradient(from 90deg, ${colors.map(argb).join(', ')})`,
    '--stroke': `calc(${STROKE} * var(--px))`,
  } as CSSProperties;
  return (
    <span style={box} data-testid="gradient-circular" aria-hidden="true">
      <span className={styles.ring} style={ring} />
    </span>
  );
}
