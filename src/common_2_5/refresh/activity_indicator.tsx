import type { CSSProperties } from 'react';
import styles from './activity_indicator.module.css';

const SPOKES = Array.from({ length: 12 }, (_, i) => i);

/**
 * The 2.5 line's iOS-style activity indicator: twelve spokes, the brightest one going round once
 * a second. `radius` in CSS pixels, not screen-fitted; the box is twice
 * as wide and high.
 */
export function ActivityIndicator({
  animating = true,
  radius = 10,
}: {
  animating?: boolean;
  radius?: number;
}) {
  return (
    <div
      className={animating ? `${styles.indicator} ${styles.animating}` : styles.indicator}
      // the spokes are drawn in fractions of the radius
      style={{ '--radius': `${radius}px` } as CSSProperties}
      data-testid="activity-indicator"
      aria-hidden="true"
    >
      {SPOKES.map((i) => (
        <span
          key={i}
          className={styles.spoke}
          // each spoke at its angle, its fade a twelfth of a turn behind the one before
          style={{ transform: `rotate(${i * 30}deg)`, animationDelay: `${(i - 12) / 12}s` }}
        />
      ))}
    </div>
  );
}
