import { px } from '../../../../common_2_5/screen/narvo_screen_util';
import { DialogCard, DialogIKnowRow, DialogMessage, DialogTitle } from './tip_dialog_parts';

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
    <DialogCard height={px(159)} testId="dialog-exception-tip">
      {hasTitle ? <DialogTitle text={title} weight={700} style={{ marginTop: px(20) }} /> : null}
      <DialogMessage text={message ?? '充电异常'} fill />
      <DialogIKnowRow onConfirm={onConfirm} />
    </DialogCard>
  );
}
