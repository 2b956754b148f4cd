import { useState } from 'react';
import { px } from '../../../../common_2_5/screen/narvo_screen_util';
import { argb } from '../../../../platform/color';
import selectImg from '../../../assets/images/charge_remind_select.svg';
import unselectImg from '../../../assets/images/charge_remind_unselect.svg';
import { DialogButton, DialogDivider, RoundDialogCard } from './charge_dialog_parts';
import { REMIND_CANCEL, REMIND_CONFIRM, REMIND_TOGGLED } from './dialog_results';
import { DialogTitle } from './tip_dialog_parts';

export { REMIND_CANCEL, REMIND_CONFIRM, REMIND_TOGGLED };

/** Asked before a reservation goes out, unless the user chose "不再提醒". */
export function DialogReserveChargeRemind({
  onResult,
}: {
  onResult: (code: number, noRemind: boolean) => void;
}) {
  const [noRemind, setNoRemind] = useState(false);
  const dark = argb(0xff030303);
  return (
    <RoundDialogCard width={270} radius={13} testId="dialog-reserve-charge-remind">
      <div style={{ height: px(24) }} />
      <DialogTitle
        text="预约充电提示"
        weight={600}
        style={{ height: px(24), lineHeight: `${px(24)}px`, color: dark }}
      />
      <div style={{ height: px(8) }} />
      <div style={{ margin: `0 ${px(16)}px`, fontSize: px(16), lineHeight: 1.4, color: dark }}>
        请在预约时间前启动充电桩，并及时连接好充电枪
      </div>
      <div style={{ height: px(24) }} />
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <button
          type="button"
          role="checkbox"
          aria-checked={noRemind}
          aria-label="不再提醒"
          onClick={() => {
            const next = !noRemind;
            setNoRemind(next);
            onResult(REMIND_TOGGLED, next);
          }}
          style={{
            padding: 0,
            border: 'none',
            background: 'transparent',
            lineHeight: 0,
            cursor: 'pointer',
          }}
        >
          <img src={noRemind ? selectImg : unselectImg} alt="" width={px(18)} height={px(18)} />
        </button>
        <span style={{ marginLeft: px(9), fontSize: px(13), color: dark }}>不再提醒</span>
      </div>
      <div style={{ height: px(24) }} />
      <DialogDivider />
      <div style={{ display: 'flex' }}>
        <DialogButton text="取消" onTap={() => onResult(REMIND_CANCEL, noRemind)} />
        <DialogDivider vertical />
        <DialogButton text="确认预约" bold onTap={() => onResult(REMIND_CONFIRM, noRemind)} />
      </div>
    </RoundDialogCard>
  );
}
