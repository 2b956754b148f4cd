/*
 * Shows the help card for battery pack heating: a title, one body text and an "我知道了" row whose tap
 * calls `onClose`; the card holds no state and does not close itself.
 */
import { RoundDialogCard } from './charge_dialog_parts';
import styles from './dialog.module.css';
import { DialogIKnowRow, DialogTitle } from './tip_dialog_parts';

/**
 * The three bullets become one string parted by line feeds, so a single body element holds them
 * all.
 */
const TEXT = [
  '· 在寒冷天气下，出行前启动电池包加热，可提升低温下车辆电池性能，改善续航能力；',
  '· 此过程会消耗一定的电量，消耗量取决于启动加热时的电池温度。建议提前插慢充枪，确保消耗电量来自充电桩；',
  '· 若车辆符合一定条件，会开启极速加热，加热过程中会产生噪音。',
].join('\n');

/** The help of pulse heating. */
export function DialogBatteryPackExample({ onClose }: { onClose: () => void }) {
  return (
    <RoundDialogCard radius={14} testId="dialog-battery-pack-example">
      <div className={styles.gap20} />
      <DialogTitle text="电池包加热说明" weight={600} className={styles.titleLine22} />
      <div className={styles.body13}>{TEXT}</div>
      <DialogIKnowRow onConfirm={onClose} />
    </RoundDialogCard>
  );
}
