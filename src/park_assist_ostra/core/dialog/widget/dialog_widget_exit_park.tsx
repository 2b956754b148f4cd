/*
 * Draws a yes-or-no question by putting the request's functionName behind a fixed opening: 泊车功能
 * gives 是否退出泊车功能. Cancel is on the left, confirm on the right, and both close the dialog.
 */
import type { DialogRequestOf } from '../dialog_request';
import { DialogCard, Divider, dialogStyles as s, TwoButtonRow } from './dialog_parts';

/** Asks whether to leave the parking function. */
export function DialogWidgetExitPark({ request }: { request: DialogRequestOf<'exitPark'> }) {
  return (
    <DialogCard kind="exitPark" className={s.exitPark}>
      <div className={`${s.fill} ${s.exitParkTitle}`}>是否退出{request.functionName}</div>
      <Divider />
      <TwoButtonRow
        left="取消"
        right="确定"
        leftClass={s.plainWeight}
        onLeft={request.onCancel}
        onRight={request.onConfirm}
      />
    </DialogCard>
  );
}
