import type { ReactNode } from 'react';
import styles from './appbar_frame.module.css';

export interface AppbarFrameProps {
  /** Height of the bar's content box, real pixels; the safe-area inset comes on top. */
  height: number;
  /** A CSS colour behind the bar and the status bar (none unless given). */
  background?: string;
  /** The caller's class, e.g. one that sets the background from the line's tokens. */
  className?: string;
  children?: ReactNode;
}

/**
 * The app-bar frame both lines share: while it shows, the host draws dark
 * status-bar icons (`data-status-bar-style`); each line gives its own colours.
 */
export function AppbarFrame({ height, background, className, children }: AppbarFrameProps) {
  return (
    <div
      data-appbar=""
      data-status-bar-style="dark"
      className={className ? `${styles.frame} ${className}` : styles.frame}
      style={background === undefined ? undefined : { background }}
    >
      <div className={styles.content} style={{ height }}>
        {children}
      </div>
    </div>
  );
}
