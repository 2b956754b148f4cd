import type { ReactNode } from 'react';
import styles from './dialog.module.css';

/** The card of a dialog; its size comes with the kind's class. */
export function DialogCard({
  kind,
  className,
  children,
}: {
  kind: string;
  className: string;
  children: ReactNode;
}) {
  return (
    <div data-testid={`ostra-dialog-${kind}`} className={`${styles.card} ${className}`}>
      {children}
    </div>
  );
}

export function Divider({ className }: { className?: string }) {
  return <div className={className ? `${styles.divider} ${className}` : styles.divider} />;
}

export function VerticalDivider({ className }: { className?: string }) {
  return <div className={className ? `${styles.vdivider} ${className}` : styles.vdivider} />;
}

/** One button over the whole row, in the confirming style. */
export function SingleButtonRow({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.buttonRow} onClick={onTap}>
      <span className={`${styles.half} ${styles.action} ${styles.confirm}`}>{label}</span>
    </button>
  );
}

/** Two halves, each a tap target over its whole area. */
export function TwoButtonRow({
  left,
  right,
  onLeft,
  onRight,
  leftClass,
}: {
  left: string;
  right: string;
  onLeft: () => void;
  onRight: () => void;
  leftClass?: string;
}) {
  return (
    <div className={styles.buttonRow}>
      <button
        type="button"
        className={`${styles.half} ${styles.action} ${leftClass ?? ''}`}
        onClick={onLeft}
      >
        {left}
      </button>
      <VerticalDivider />
      <button
        type="button"
        className={`${styles.half} ${styles.action} ${styles.confirm}`}
        onClick={onRight}
      >
        {right}
      </button>
    </div>
  );
}

export function Spinner() {
  return <div className={styles.spinner} role="progressbar" aria-busy="true" />;
}

/** A picture of the feature; its size comes with its class. */
export function Picture({ src, className }: { src: string; className: string }) {
  return <img src={src} alt="" draggable={false} className={`${styles.picture} ${className}`} />;
}

export { styles as dialogStyles };
