/*
 * Draws the question about switching to the phone in two wordings, chosen by the request's type.
 * Either button goes through the handler, which closes the dialog and then runs the caller's
 * action if there is one.
 */
import otherParkImg from '../../../assets/images/screen_change_other_park.svg';
import parkInImg from '../../../assets/images/screen_change_park_in.svg';
import type { DialogRequestOf } from '../dialog_request';
import { DialogCard, Divider, Picture, dialogStyles as s, VerticalDivider } from './dialog_parts';

/** Offers to move control of a park-in from the car's screen to the phone. */
export function DialogWidgetScreenChange({
  request,
}: {
  request: DialogRequestOf<'screenChange'>;
}) {
  // Only 0 selects the park-in variant. With type 1, or any other number, the other picture and
  // message appear and the left button reads 取消 instead of 暂不切换.
  const parkIn = request.type === 0;
  // The button row is built by hand: each button sits inside its half, whereas in TwoButtonRow the
  // half itself is the button.
  return (
    <DialogCard kind="screenChange" className={s.screenChange}>
      <Picture src={parkIn ? parkInImg : otherParkImg} className={s.screenChangePicture} />
      <div className={`${s.fill} ${s.screenChangeMessage}`}>
        {parkIn
          ? '是否切换为app端控制⻋辆一键泊入?'
          : '车机大屏当前处于泊入功能状态，\n是否切换至“一键泊入”功能？'}
      </div>
      <Divider />
      <div className={`${s.buttonRow} ${s.screenChangeRow}`}>
        <div className={s.half}>
          <button
            type="button"
            className={`${s.action} ${s.screenChangeLabel} ${s.screenChangeLeft}`}
            onClick={request.onCancel}
          >
            {parkIn ? '暂不切换' : '取消'}
          </button>
        </div>
        <VerticalDivider />
        <div className={s.half}>
          <button
            type="button"
            className={`${s.action} ${s.screenChangeLabel}`}
            onClick={request.onConfirm}
          >
            确认切换
          </button>
        </div>
      </div>
    </DialogCard>
  );
}
