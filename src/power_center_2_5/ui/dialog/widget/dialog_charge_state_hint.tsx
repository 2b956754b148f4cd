import { px } from '../../../../common_2_5/screen/narvo_screen_util';
import { RoundDialogCard } from './charge_dialog_parts';
import { DialogIKnowRow, DialogTitle } from './tip_dialog_parts';

/** Explains what to do when the car is plugged in but does not charge. */
export function DialogChargeStateHint({
  reserveOn,
  onClose,
}: {
  reserveOn: boolean;
  onClose: () => void;
}) {
  const body = reserveOn
    ? '检测到你已开启预约充电，请在预约时间前启动充电桩，并及时连接好充电枪。'
    : '如需充电，请尝试以下操作：\n·请启动充电桩\n·重新插枪';
  return (
    <RoundDialogCard width={270} radius={13} testId="dialog-charge-state-hint">
      <div style={{ height: px(24) }} />
      <DialogTitle
        text={reserveOn ? '预约充电提示' : '充电提示'}
        weight={600}
        style={{ height: px(24), lineHeight: `${px(24)}px` }}
      />
      <div style={{ height: px(8) }} />
      <div
        style={{
          margin: `0 ${px(16)}px`,
          fontSize: px(16),
          color: '#000',
          whiteSpace: 'pre-line',
          textAlign: reserveOn ? 'center' : 'left',
        }}
      >
        {body}
      </div>
      <div style={{ height: px(24) }} />
      <DialogIKnowRow onConfirm={onClose} />
    </RoundDialogCard>
  );
}
