import type { ReactNode } from 'react';
import styles from './dialog.module.css';

/** A white 270-wide dialog card with the given corner radius, as high as its content. */
export function RoundDialogCard(props: { radius: 13 | 14; children: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={props.testId}
      className={`${styles.roundCard} ${props.radius === 13 ? styles.radius13 : styles.radius14}`}
    >
      {props.children}
    </div>
  );
}

export { DialogDivider } from './tip_dialog_parts';

/** One button filling its share of a 44-high row; `bold` for the confirming one. */
export function DialogButton(props: { text: string; onTap: () => void; bold?: boolean }) {
  return (
    <button
      type="button"
      onClick={props.onTap}
      className={props.bold ? `${styles.textButton} ${styles.bold}` : styles.textButton}
    >
      {props.text}
    </button>
  );
}
