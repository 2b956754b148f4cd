/*
 * Lays out a dialog card from plain props, top to bottom: mark, title, text, buttons. It keeps no
 * state and closes nothing itself; a tap only runs that button's `onTap`.
 */
import type { ReactNode } from 'react';
import styles from './dialogs.module.css';

export interface PromptButton {
  /**
   * Also serves as the React key, so the texts within one card must differ.
   */
  text: string;
  outlined?: boolean;
  onTap: () => void;
}

/** The form of every parking dialog but the interrupt: a centred card, buttons at its foot. */
export function DialogPromptCard({
  mark,
  title,
  text,
  buttons,
  testId,
}: {
  mark?: ReactNode;
  title?: string | null;
  /**
   * Null or undefined leaves the element out; without a title, the text takes the title's style.
   */
  text?: string | null;
  buttons: PromptButton[];
  testId: string;
}) {
  return (
    <div className={styles.card} data-testid={testId}>
      {mark}
      {title != null ? (
        <div className={styles.title} data-dialog-title="">
          {title}
        </div>
      ) : null}
      {text != null ? (
        <div className={title != null ? styles.text : styles.title}>{text}</div>
      ) : null}
      <div className={styles.buttons}>
        {buttons.map((b) => (
          <button
            key={b.text}
            type="button"
            className={b.outlined ? `${styles.button} ${styles.outlined}` : styles.button}
            onClick={b.onTap}
          >
            {b.text}
          </button>
        ))}
      </div>
    </div>
  );
}
