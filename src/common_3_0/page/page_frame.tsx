import type { ReactNode } from 'react';
import styles from './page_frame.module.css';

/**
 * The frame of a 3.0 page: the background, the app bar with the title and back, and the body,
 * with the page's loading view (when it has one up) over the body.
 */
export function PeltoPageFrame({
  appBar,
  overlay,
  className,
  testId,
  children,
}: {
  /** The page's app bar, a `PeltoAppBar`. */
  appBar: ReactNode;
  /** Drawn over the body: the page's loading view while it shows one. */
  overlay?: ReactNode;
  /** A class that sets the page's custom properties. */
  className?: string;
  testId?: string;
  children?: ReactNode;
}) {
  return (
    <div className={className ? `${styles.page} ${className}` : styles.page} data-testid={testId}>
      {appBar}
      <div className={styles.body}>
        {children}
        {overlay}
      </div>
    </div>
  );
}
