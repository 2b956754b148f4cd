/*
 * Draws the Bluetooth dialog from the request's texts, with a fixed cancel label on the left and
 * the caller's confirm label on the right. The picture arrives as a file name and is looked up
 * here.
 */
import disconnectedImg from '../../../assets/images/park_bluetooth_dis_connected.svg';
import failedImg from '../../../assets/images/park_bluetooth_fail_connected.svg';
import type { DialogRequestOf } from '../dialog_request';
import { DialogCard, Divider, Picture, dialogStyles as s, TwoButtonRow } from './dialog_parts';

/**
 * The keys are the names callers send, ending in .png, while the values are the bundled SVG files.
 */
const PICTURES: Record<string, string> = {
  'park_bluetooth_fail_connected.png': failedImg,
  'park_bluetooth_dis_connected.png': disconnectedImg,
};

/** A lost or failed link to the car: connect again or leave. */
export function DialogWidgetBluetooth({ request }: { request: DialogRequestOf<'bluetooth'> }) {
  // An unlisted name gives undefined, and an empty box with the same class is drawn instead.
  const picture = PICTURES[request.image];
  return (
    <DialogCard kind="bluetooth" className={s.bluetooth}>
      {picture ? (
        <Picture src={picture} className={s.bluetoothPicture} />
      ) : (
        <div className={s.bluetoothPicture} />
      )}
      <div className={`${s.title} ${s.bluetoothTitle}`}>{request.title}</div>
      <div className={`${s.fill} ${s.bluetoothHint}`}>{request.hint}</div>
      <Divider />
      <TwoButtonRow
        left="取消"
        right={request.confirmText}
        leftClass={s.weight400}
        onLeft={request.onCancel}
        onRight={request.onConfirm}
      />
    </DialogCard>
  );
}
