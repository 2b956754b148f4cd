import { PromptCard } from './prompt_card';

/** Bluetooth is off: true for "取消", false for the confirm button ("打开蓝牙" where the app can). */
export function DialogBleNotOpenPrompt({
  canOpen,
  onResult,
}: {
  canOpen: boolean;
  onResult: (cancelled: boolean) => void;
}) {
  return (
    <PromptCard
      testId="dialog-ble-not-open"
      image="ble_to_car"
      title="蓝牙未打开"
      text="请打开手机蓝牙后，靠近爱车"
      buttons={[
        { text: '取消', onTap: () => onResult(true), testId: 'dialog-cancel' },
        {
          text: canOpen ? '打开蓝牙' : '我知道了',
          emphasised: true,
          onTap: () => onResult(false),
          testId: 'dialog-confirm',
        },
      ]}
    />
  );
}
