/*
 * Asks the user to confirm or cancel a limit and reports the answer twice: at once through
 * `onClick`, and again through `onDispose` when the dialog leaves the screen. The second report
 * lets an owner learn of an ending without any tap.
 */
import { useEffect, useRef } from 'react';
import { useLatest } from '../../../../platform/hooks/use_latest';
import styles from './dialog.module.css';
import { SetLimitHintEnum } from './dialog_results';
import {
  DialogButton,
  DialogCard,
  DialogDivider,
  DialogHeight,
  DialogMessage,
} from './tip_dialog_parts';

export { SetLimitHintEnum };

export interface DialogSetLimitHintProps {
  message: string;
  onClick: (result: SetLimitHintEnum) => void;
  /** The last result, when the dialog goes away. */
  onDispose?: (result: SetLimitHintEnum) => void;
}

/** "取消" / "确定" question about a chosen limit; the caller closes it. */
export function DialogSetLimitHint({ message, onClick, onDispose }: DialogSetLimitHintProps) {
  // Starts as `external`, so a dialog removed before a button is tapped reports that. A ref
  // suffices, since nothing drawn depends on it.
  const result = useRef<SetLimitHintEnum>(SetLimitHintEnum.external);
  const disposeRef = useLatest(onDispose);
  // The empty list makes the cleanup run on unmount, not on redraws; reading through the ref calls
  // the newest `onDispose`.
  useEffect(() => () => disposeRef.current?.(result.current), []);
  const btnClick = (r: SetLimitHintEnum) => {
    // Stored before `onClick`, because the caller may remove the dialog in that call and the
    // cleanup must then find the tapped result.
    result.current = r;
    onClick(r);
  };
  return (
    <DialogCard className={DialogHeight.h140} testId="dialog-set-limit-hint">
      <DialogMessage text={message} fill />
      <DialogDivider />
      <div className={`${styles.buttons} ${styles.buttonsCentred}`}>
        <DialogButton
          text="取消"
          onClick={() => btnClick(SetLimitHintEnum.cancel)}
          testId="limit-hint-cancel"
        />
        <DialogDivider vertical />
        <DialogButton
          text="确定"
          onClick={() => btnClick(SetLimitHintEnum.ensure)}
          testId="limit-hint-ensure"
        />
      </div>
    </DialogCard>
  );
}
