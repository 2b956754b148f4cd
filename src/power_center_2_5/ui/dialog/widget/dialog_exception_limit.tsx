import { useEffect, useRef } from 'react';
import { px } from '../../../../common_2_5/screen/narvo_screen_util';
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
  const disposeRef = useRef(onDispose);
  disposeRef.current = onDispose;
  useEffect(() => () => disposeRef.current?.(), []);
  return (
    <DialogCard testId="dialog-exception-limit">
      <div style={{ height: px(20), flex: 'none' }} />
      <DialogTitle
        text={title}
        weight={600}
        style={{ height: px(22), lineHeight: `${px(22)}px` }}
      />
      <div style={{ height: px(16), flex: 'none' }} />
      <DialogMessage text={message} />
      <div style={{ height: px(20), flex: 'none' }} />
      <DialogIKnowRow onConfirm={onConfirm} />
    </DialogCard>
  );
}
