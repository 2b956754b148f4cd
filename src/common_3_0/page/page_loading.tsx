import type { SyntheticEvent } from 'react';
import styles from './page_loading.module.css';

// Nothing below the view, nor a pull or drag around it, sees a touch that lands on it.
const stop = (e: SyntheticEvent) => e.stopPropagation();

/**
 * The 3.0 loading view over a page body: the feature's turning picture and, when there is one,
 * the text; screen readers hear it as a busy status with its text.
 */
export function PeltoPageLoading({
  text,
  icon,
  className,
}: {
  text?: string | null;
  /** The feature's own loading picture. */
  icon: string;
  /** A class that sets the view's custom properties. */
  className?: string;
}) {
  return (
    <div
      className={className ? `${styles.layer} ${className}` : styles.layer}
      data-testid="page-loading"
      role="status"
      aria-busy="true"
      aria-label={text || '加载中'}
      onPointerDown={stop}
      onClick={stop}
    >
      <div className={styles.box}>
        <img className={styles.image} src={icon} alt="" draggable={false} />
        {text ? <div className={styles.text}>{text}</div> : null}
      </div>
    </div>
  );
}
