/*
 * Shows that Bluetooth is still connecting; its single button hands the tap to the opener through
 * onCancel.
 */
import { PromptCard } from './prompt_card';

export function DialogBleConnectingPrompt({ onCancel }: { onCancel: () => void }) {
  return (
    <PromptCard
      testId="dialog-ble-connecting"
      image="ble_connecting"
      title="蓝牙正在连接中..."
      text={'正在尝试与车辆进行连接，\n请靠近爱车'}
      buttons={[{ text: '取消', onTap: onCancel, testId: 'dialog-cancel' }]}
    />
  );
}
