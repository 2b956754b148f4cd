/*
 * Shows a card telling the user how to get charging started, with the title, body and alignment
 * picked by whether a reservation is on. The "我知道了" row only calls `onClose`; taking the card off
 * the screen is left to the owner.
 */
import { RoundDialogCard } from './charge_dialog_parts';
import styles from './dialog.module.css';
import { DialogIKnowRow, DialogTitle } from './tip_dialog_parts';

/** Explains what to do when the car is plugged in but does not charge. */
export function DialogChargeStateHint({
  reserveOn,
  onClose,
}: {
  reserveOn: boolean;
  onClose: () => void;
}) {
  // With a reservation the text is one sentence and is centred; without one it is a lead line and
  // two bullets parted by line feeds, so it is left-aligned.
  const body = reserveOn
    ? '检测到你已开启预约充电，请在预约时间前启动充电桩，并及时连接好充电枪。'
    : '如需充电，请尝试以下操作：\n·请启动充电桩\n·重新插枪';
  return (
    <RoundDialogCard radius={13} testId="dialog-charge-state-hint">
      <div className={styles.gap24} />
      <DialogTitle
        text={reserveOn ? '预约充电提示' : '充电提示'}
        weight={600}
        className={styles.titleLine24}
      />
      <div className={styles.gap8} />
      <div className={`${styles.body16} ${reserveOn ? styles.bodyCentred : styles.bodyLeft}`}>
        {body}
      </div>
      <div className={styles.gap24} />
      <DialogIKnowRow onConfirm={onClose} />
    </RoundDialogCard>
  );
}
