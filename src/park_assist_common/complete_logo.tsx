import type { CSSProperties } from 'react';
import styles from './complete_logo.module.css';

/**
 * The badge a car carries once its manoeuvre is complete: a white check on the colour of the
 * custom property `--park-complete-color`, which a line sets in its CSS (`color` sets it for a
 * caller that does not).
 */
export function CompleteLogo({ color, className }: { color?: string; className?: string }) {
  return (
    <svg
      className={className ? `${styles.logo} ${className}` : styles.logo}
      style={
        color === undefined ? undefined : ({ '--park-complete-color': color } as CSSProperties)
      }
      viewBox="0 0 44 44"
      aria-hidden="true"
      data-testid="complete-logo"
    >
      <rect className={styles.badge} x="1" y="1" width="42" height="42" rx="13" strokeWidth="2" />
      <polyline
        className={styles.check}
        points="13.2,22 19.8,28.6 30.8,15.4"
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
