/*
 * Draws three hint dialogs with one component: the request's kind selects a row of looks and
 * wording, and the single button calls the request's onConfirm. The texts are fixed here, so
 * callers supply just an action.
 */
import parkInHintImg from '../../../assets/images/home_onekey_parkin_hint.svg';
import parkOutHintImg from '../../../assets/images/home_onekey_parkout_hint.svg';
import type { DialogRequestOf } from '../dialog_request';
import { DialogCard, Divider, Picture, SingleButtonRow, dialogStyles as s } from './dialog_parts';

/**
 * A kind added here must also get a row in HINTS, or the record no longer compiles.
 */
type HintKind = 'oneKeyParkInHint' | 'oneKeyParkOutHint' | 'parkInScanHint';

/**
 * The last two rows share card and picture and differ in the message alone.
 */
const HINTS: Record<
  HintKind,
  { card: string; picture: string; pictureClass: string; message: string }
> = {
  oneKeyParkInHint: {
    card: s.hintTall,
    picture: parkInHintImg,
    pictureClass: s.hintWidePicture,
    message: '如需使用APP端一键泊入，请先在\n车机大屏上选择泊入功能',
  },
  oneKeyParkOutHint: {
    card: s.hintShort,
    picture: parkOutHintImg,
    pictureClass: s.hintIcon,
    message: '当前⻋辆处于泊出状态，无法开启\n遥控泊车',
  },
  parkInScanHint: {
    card: s.hintShort,
    picture: parkOutHintImg,
    pictureClass: s.hintIcon,
    message: '当前⻋辆处于泊入状态，无法开启\n遥控泊车',
  },
};

/** Why remote parking cannot start now; one button. */
export function DialogWidgetHint({ request }: { request: DialogRequestOf<HintKind> }) {
  const hint = HINTS[request.kind];
  return (
    <DialogCard kind={request.kind} className={hint.card}>
      <Picture src={hint.picture} className={hint.pictureClass} />
      <div className={`${s.fill} ${s.body}`}>{hint.message}</div>
      <Divider />
      <SingleButtonRow label="我知道了" onTap={request.onConfirm} />
    </DialogCard>
  );
}

/**
 * The three names below are the same function; which hint appears depends on request.kind, not on
 * the name used.
 */
export const DialogWidgetOneKeyParkInHint = DialogWidgetHint;
export const DialogWidgetOneKeyParkOutHint = DialogWidgetHint;
export const DialogWidgetParkInScanHint = DialogWidgetHint;
