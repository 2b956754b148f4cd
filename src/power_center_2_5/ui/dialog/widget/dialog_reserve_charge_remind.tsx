/*
 * Reminds the user to start the charging pile before the reserved time and asks for a confirm or
 * cancel. One callback reports everything: each tap on the check box as well as both buttons, told
 * apart by the code and each with the current state of "不再提醒". The card neither stores that choice
 * beyond its own life nor closes itself.
 */
import { useState } from 'react';
import { px } from '../../../../common_2_5/screen/narvo_screen_util';
import selectImg from '../../../assets/images/charge_remind_select.svg';
import unselectImg from '../../../assets/images/charge_remind_unselect.svg';
import { DialogButton, DialogDivider, RoundDialogCard } from './charge_dialog_parts';
import styles from './dialog.module.css';
import { REMIND_CANCEL, REMIND_CONFIRM, REMIND_TOGGLED } from './dialog_results';
import { DialogTitle } from './tip_dialog_parts';

/**
 * Passed on from `dialog_results`, so code that already loads this dialog can take the codes from
 * here too.
 */
export { REMIND_CANCEL, REMIND_CONFIRM, REMIND_TOGGLED };

/** Asked before a reservation goes out, unless the user chose "不再提醒". */
export function DialogReserveChargeRemind({
  onResult,
}: {
  /**
   * May be called many times for one dialog: `REMIND_TOGGLED` does not end it, so an owner must
   * close only on the other two codes.
   */
  onResult: (code: number, noRemind: boolean) => void;
}) {
  const [noRemind, setNoRemind] = useState(false);
  return (
    <RoundDialogCard radius={13} testId="dialog-reserve-charge-remind">
      <div className={styles.gap24} />
      <DialogTitle
        text="预约充电提示"
        weight={600}
        className={`${styles.titleLine24} ${styles.dark}`}
      />
      <div className={styles.gap8} />
      <div className={styles.remindText}>请在预约时间前启动充电桩，并及时连接好充电枪</div>
      <div className={styles.gap24} />
      <div className={styles.remindRow}>
        <button
          type="button"
          role="checkbox"
          aria-checked={noRemind}
          aria-label="不再提醒"
          onClick={() => {
            // The new state is computed once and used for both calls, because `noRemind` keeps its
            // old value until the next render; reporting it here would send the state before the
            // tap.
            const next = !noRemind;
            setNoRemind(next);
            onResult(REMIND_TOGGLED, next);
          }}
          className={styles.check}
        >
          <img src={noRemind ? selectImg : unselectImg} alt="" width={px(18)} height={px(18)} />
        </button>
        <span className={styles.checkLabel}>不再提醒</span>
      </div>
      <div className={styles.gap24} />
      <DialogDivider />
      <div className={styles.row}>
        <DialogButton text="取消" onTap={() => onResult(REMIND_CANCEL, noRemind)} />
        <DialogDivider vertical />
        <DialogButton text="确认预约" bold onTap={() => onResult(REMIND_CONFIRM, noRemind)} />
      </div>
    </RoundDialogCard>
  );
}
