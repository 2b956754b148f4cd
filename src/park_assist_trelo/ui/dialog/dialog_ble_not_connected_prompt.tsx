/*
 * Draws the Bluetooth error in one of two forms, chosen by reconnect, and reduces the button taps
 * to the one boolean its opener acts on.
 */
import { PromptCard } from './prompt_card';

/**
 * The Bluetooth-error prompt; with `reconnect` it offers to connect again. true for "取消" and
 * "我知道了", false for "重新连接".
 */
export function DialogBleNotConnectedPrompt({
  parkName,
  reconnect,
  onResult,
}: {
  /**
   * Appears only in the text without reconnect, which says that this function has ended.
   */
  parkName: string;
  reconnect: boolean;
  onResult: (cancelled: boolean) => void;
}) {
  return (
    <PromptCard
      testId="dialog-ble-not-connected"
      image="ble_to_car"
      title="蓝牙连接出错"
      text={reconnect ? '蓝牙连接出错，请重新连接' : `蓝牙连接出错，${parkName}已退出\n请操控车辆`}
      buttons={
        reconnect
          ? [
              { text: '取消', onTap: () => onResult(true), testId: 'dialog-cancel' },
              {
                text: '重新连接',
                emphasised: true,
                onTap: () => onResult(false),
                testId: 'dialog-confirm',
              },
            ]
          : [
              {
                text: '我知道了',
                emphasised: true,
                // The only button of this form reports cancelled, so the opener leaves instead of
                // connecting again.
                onTap: () => onResult(true),
                testId: 'dialog-confirm',
              },
            ]
      }
    />
  );
}
