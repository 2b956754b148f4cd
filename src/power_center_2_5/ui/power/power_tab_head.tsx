import type { ReactNode } from 'react';
import styles from './power_tab_head.module.css';

/** The head both power tabs share: the battery scene, then the tab's button with the lock at the right. */
export function PowerTabHead({
  scene,
  button,
  lock,
}: {
  scene: ReactNode;
  button: ReactNode;
  lock: ReactNode;
}) {
  return (
    <>
      <div className={styles.top}>{scene}</div>
      <div className={styles.gap14} />
      <div className={styles.buttons}>
        {button}
        <div className={styles.lock}>{lock}</div>
      </div>
      <div className={styles.gap20} />
    </>
  );
}
