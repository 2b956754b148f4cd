import { type CSSProperties, useEffect, useState } from 'react';
import styles from './spread_rings.module.css';

// Rings only ever join at the end, so each keeps its place and its running animation.
const RING_IDS = Array.from({ length: 16 }, (_, i) => `ring-${i}`);

export interface SpreadRingsProps {
  /**
   * Ring outline colour. A line sets it through the custom property `--park-ring-color` on an
   * ancestor; this is for a caller that still passes it.
   */
  color?: string;
  /** Diameters in design pixels. */
  minDiameter?: number;
  maxDiameter?: number;
  count?: number;
  periodMs?: number;
  /** A new ring joins every `staggerMs` until `count` run. */
  staggerMs?: number;
  /** Outline width in design pixels. */
  strokeWidth?: number;
}

/**
 * Rings that spread out from one point and fade, joining one by one from a timer; each ring then
 * runs on its own CSS animation, so adding one redraws nothing else.
 */
export function SpreadRings({
  color,
  minDiameter = 50,
  maxDiameter = 328,
  count = 5,
  periodMs = 2000,
  staggerMs = 400,
  strokeWidth = 1,
}: SpreadRingsProps) {
  const [rings, setRings] = useState(0);
  useEffect(() => {
    let n = 0;
    const timer = setInterval(() => {
      n += 1;
      setRings(n);
      if (n >= count) clearInterval(timer);
    }, staggerMs);
    return () => clearInterval(timer);
  }, [count, staggerMs]);
  const vars = {
    '--ring-max': `calc(${maxDiameter} * var(--px))`,
    '--ring-period': `${periodMs}ms`,
    '--ring-start': String(minDiameter / maxDiameter),
    ...(color === undefined ? {} : { '--park-ring-color': color }),
  } as CSSProperties;
  const r = maxDiameter / 2;
  return (
    <div className={styles.stack} style={vars} data-testid="spread-rings" data-rings={rings}>
      {RING_IDS.slice(0, rings).map((id) => (
        <svg
          key={id}
          className={styles.ring}
          viewBox={`0 0 ${maxDiameter} ${maxDiameter}`}
          aria-hidden="true"
        >
          <circle cx={r} cy={r} r={r - strokeWidth / 2} strokeWidth={strokeWidth} />
        </svg>
      ))}
    </div>
  );
}
