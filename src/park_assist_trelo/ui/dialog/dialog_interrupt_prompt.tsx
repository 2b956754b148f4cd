/*
 * Fills the screen with the reason for an interruption and offers exit as the one answer. It does
 * not use the common card, only its line splitter: a "\n" in the reason breaks the line on screen,
 * while the dialog's accessible label gets the string unsplit.
 */
import { TreloImage } from '../park/trelo_image';
import styles from './dialog_interrupt_prompt.module.css';
import { Lines } from './prompt_card';

/** An interruption over the whole screen; only the exit control at the bottom reacts. */
export function DialogInterruptPrompt({ reason, onExit }: { reason: string; onExit: () => void }) {
  return (
    <div className={styles.screen} data-testid="dialog-interrupt">
      <div className={styles.card} role="alertdialog" aria-label={reason}>
        <TreloImage name="warning_icon" className={styles.icon} />
        <div className={styles.reason} data-testid="dialog-text">
          <Lines text={reason} />
        </div>
      </div>
      <button
        type="button"
        className={styles.exit}
        onClick={onExit}
        data-testid="dialog-exit-control"
      >
        <TreloImage name="warning_exit" className={styles.exitIcon} />
        <span>退出</span>
      </button>
    </div>
  );
}
