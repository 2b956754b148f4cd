/*
 * Draws the abnormal dialog as title, content and a single button, all worded by the request; the
 * button calls the request's onConfirm, which closes the dialog before the caller's action runs.
 */
import type { DialogRequestOf } from '../dialog_request';
import { DialogCard, Divider, SingleButtonRow, dialogStyles as s } from './dialog_parts';

/** The terminal notice: why parking assist stopped, and one button. */
export function DialogWidgetAbnormal({ request }: { request: DialogRequestOf<'abnormal'> }) {
  return (
    <DialogCard kind="abnormal" className={s.abnormal}>
      <div className={`${s.title} ${s.abnormalTitle}`}>{request.title}</div>
      <div className={`${s.fill} ${s.body} ${s.abnormalContent}`}>{request.content}</div>
      <Divider />
      <SingleButtonRow label={request.buttonText} onTap={request.onConfirm} />
    </DialogCard>
  );
}
