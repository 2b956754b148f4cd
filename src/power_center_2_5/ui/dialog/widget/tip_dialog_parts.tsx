import type { ReactNode } from 'react';
import styles from './dialog.module.css';

/** The white 270-wide card that every power-center centre dialog sits in. */
export function DialogCard({
  className,
  children,
  testId,
}: {
  /** A fixed height; without it the card is as high as its content. */
  className?: string;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <div className={styles.center}>
      <div data-testid={testId} className={className ? `${styles.card} ${className}` : styles.card}>
        {children}
      </div>
    </div>
  );
}

/** The card's fixed heights. */
export const DialogHeight = { h140: styles.height140, h159: styles.height159 } as const;

/** Body text of a centre dialog. */
export function DialogMessage({ text, fill }: { text: string; fill?: boolean }) {
  return (
    <div
      data-testid="dialog-message"
      className={fill ? `${styles.message} ${styles.fill}` : styles.message}
    >
      {text}
    </div>
  );
}

/** The 0.5-px hairline above the buttons. */
export function DialogDivider({ vertical }: { vertical?: boolean }) {
  return (
    <div className={vertical ? `${styles.divider} ${styles.dividerVertical}` : styles.divider} />
  );
}

/** A 44-px button taking taps over its whole area. */
export function DialogButton({
  text,
  onClick,
  testId,
}: {
  text: string;
  onClick: () => void;
  testId?: string;
}) {
  return (
    <button type="button" data-testid={testId} onClick={onClick} className={styles.button}>
      {text}
    </button>
  );
}

/** The one-button row "我知道了". */
export function DialogIKnowRow({ onConfirm }: { onConfirm: () => void }) {
  return (
    <>
      <DialogDivider />
      <div className={styles.buttons}>
        <DialogButton text="我知道了" onClick={onConfirm} testId="dialog-i-know" />
      </div>
    </>
  );
}

/** Heading of a centre dialog: black, 17 px. */
export function DialogTitle({
  text,
  weight,
  className,
}: {
  text: string;
  weight: number;
  /** Its line box and spacing in the dialog. */
  className?: string;
}) {
  return (
    <div
      data-testid="dialog-title"
      data-dialog-title=""
      className={className ? `${styles.title} ${className}` : styles.title}
      style={{ fontWeight: weight }}
    >
      {text}
    </div>
  );
}
