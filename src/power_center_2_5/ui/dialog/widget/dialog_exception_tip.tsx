import styles from './dialog.module.css';
import {
  DialogCard,
  DialogHeight,
  DialogIKnowRow,
  DialogMessage,
  DialogTitle,
} from './tip_dialog_parts';

export interface DialogExceptionTipProps {
  message?: string | null;
  /** Shown only when neither null nor empty. */
  title?: string | null;
  onConfirm: () => void;
}

/** A failed or refused action told in words, with one "我知道了" button. */
export function DialogExceptionTip({ message, title, onConfirm }: DialogExceptionTipProps) {
  const hasTitle = typeof title === 'string' && title !== '';
  return (
    <DialogCard className={DialogHeight.h159} testId="dialog-exception-tip">
      {hasTitle ? <DialogTitle text={title} weight={700} className={styles.titleAfterGap} /> : null}
      <DialogMessage text={message ?? '充电异常'} fill />
      <DialogIKnowRow onConfirm={onConfirm} />
    </DialogCard>
  );
}
