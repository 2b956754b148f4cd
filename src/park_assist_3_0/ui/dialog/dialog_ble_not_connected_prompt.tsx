/*
 * Fills the shared card for a lost Bluetooth link: a cross mark, one sentence naming the function
 * that ended, and a single button calling `onTap`.
 */
import { CircleClosePainter } from '../park/circle_close_painter';
import { DialogPromptCard } from './dialog_prompt_card';
import styles from './dialogs.module.css';

export function DialogBleNotConnectedPrompt({
  parkName,
  onTap,
}: {
  parkName: string;
  onTap: () => void;
}) {
  return (
    <DialogPromptCard
      testId="dialog-ble"
      mark={<CircleClosePainter lineWidth={5} className={styles.mark} />}
      text={`蓝牙连接出错，${parkName}已退出，请接管车辆`}
      buttons={[{ text: '我知道了', onTap }]}
    />
  );
}
