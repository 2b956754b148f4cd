/*
 * Draws a notice whose single button reports `positive`, while `usePromptResult` covers the case
 * that it is removed untapped.
 */
import { PromptListenerEnum } from '../../../define/state/power_center_enum';
import styles from './prompt_dialog.module.css';
import { usePromptResult } from './prompt_result';

/** A notice with one button; the title line only when there is a title. */
export function DialogOriginPrompt({
  content,
  title,
  listener,
}: {
  content: string;
  /**
   * Undefined and '' both leave the heading out.
   */
  title?: string;
  /**
   * Without a listener the button still works, but its report goes nowhere.
   */
  listener?: (result: PromptListenerEnum) => void;
}) {
  const report = usePromptResult(listener);
  return (
    <div className={styles.card} data-testid="dialog-origin-prompt">
      {title ? (
        <h2 className={styles.title} data-dialog-title="">
          {title}
        </h2>
      ) : null}
      <p className={styles.content}>{content}</p>
      <div className={styles.buttons}>
        <button
          type="button"
          className={`${styles.button} ${styles.confirm}`}
          onClick={() => report(PromptListenerEnum.positive)}
        >
          我知道了
        </button>
      </div>
    </div>
  );
}
