/*
 * Shows a question with two buttons, reporting `negative` or `positive` on a tap and, through
 * `usePromptResult`, `external` when it is removed without one.
 */
import { PromptListenerEnum } from '../../../define/state/power_center_enum';
import styles from './prompt_dialog.module.css';
import { usePromptResult } from './prompt_result';

/** Asks to confirm a new charge limit or current. */
export function DialogUpperLimit({
  content,
  listener,
}: {
  content: string;
  listener: (result: PromptListenerEnum) => void;
}) {
  // The buttons must go through `report`, not `listener`: a direct call would leave the result at
  // `external`, and the unmount would report a second time.
  const report = usePromptResult(listener);
  return (
    <div className={styles.card} data-testid="dialog-upper-limit">
      <p className={styles.question}>{content}</p>
      <div className={styles.buttons}>
        <button
          type="button"
          className={`${styles.button} ${styles.cancel}`}
          onClick={() => report(PromptListenerEnum.negative)}
        >
          取消
        </button>
        <button
          type="button"
          className={`${styles.button} ${styles.confirm}`}
          onClick={() => report(PromptListenerEnum.positive)}
        >
          确认
        </button>
      </div>
    </div>
  );
}
