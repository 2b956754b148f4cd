/*
 * Draws the Bluetooth hint by setting the request's brand into a fixed sentence, whose line break
 * leaves 车辆 alone on the second line, above one confirming button.
 */
import type { DialogRequestOf } from '../dialog_request';
import { DialogCard, Divider, SingleButtonRow, dialogStyles as s } from './dialog_parts';

/** The phone's Bluetooth is off. */
export function DialogWidgetOpenBleHint({ request }: { request: DialogRequestOf<'openBleHint'> }) {
  return (
    <DialogCard kind="openBleHint" className={s.openBle}>
      <div className={`${s.fill} ${s.openBleMessage}`}>
        {'打开蓝牙来允许 “Narvo' + request.brand + '” 连接到\n车辆'}
      </div>
      <Divider />
      <SingleButtonRow label="我知道了" onTap={request.onConfirm} />
    </DialogCard>
  );
}
