import type { ReactNode, SyntheticEvent } from 'react';
import styles from './page_loading_layer.module.css';

const stop = (e: SyntheticEvent) => e.stopPropagation();

/**
 * The layer of a page wait's overlay: it covers the page, takes the presses and clicks aimed at
 * it and is announced as busy; the line draws its own box in it.
 */
export function PageLoadingLayer({
  className,
  testId,
  children,
}: {
  /** The line's own layer rules (its stacking). */
  className: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div
      className={`${styles.layer} ${className}`}
      data-testid={testId}
      role="alert"
      aria-busy="true"
      onPointerDown={stop}
      onClick={stop}
    >
      {children}
    </div>
  );
}
