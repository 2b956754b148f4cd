import { useEffect } from 'react';
import { useLatest } from '../../../../platform/hooks/use_latest';
import styles from './dialog.module.css';
import { DialogCard, DialogIKnowRow, DialogMessage, DialogTitle } from './tip_dialog_parts';

export interface DialogExceptionLimitProps {
  message: string;
  title: string;
  onConfirm: () => void;
  /** Runs once when the dialog leaves the screen, however it leaves. */
  onDispose?: () => void;
}

/** A refused limit, with one "我知道了" button; its owner resets the slider on `onDispose`. */
export function DialogExceptionLimit({
  message,
  title,
  onConfirm,
  onDispose,
}: DialogExceptionLimitProps) {
  const disposeRef = useLatest(onDispose);
  useEffect(() => () => disposeRef.current?.(), []);
  return (
    <DialogCard testId="dialog-exception-limit">
      <div className={styles.gap20None} />
      <DialogTitle text={title} weight={600} className={styles.titleLine22} />
      <div className={styles.gap16} />
      <DialogMessage text={message} />
      <div className={styles.gap20None} />
      <DialogIKnowRow onConfirm={onConfirm} />
    </DialogCard>
  );
}
