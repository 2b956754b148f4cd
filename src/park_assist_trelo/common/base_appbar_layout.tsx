import type { ReactNode } from 'react';
import styles from './base_appbar_layout.module.css';

/** The app-bar frame: a white bar of `height` design pixels under the safe area's top. */
export function BaseAppbarLayout({ height, children }: { height: number; children: ReactNode }) {
  return (
    <header className={styles.bar}>
      <div className={styles.inner} style={{ height: `calc(${height} * var(--px))` }}>
        {children}
      </div>
    </header>
  );
}
