import type { MenuEnum } from '../../define/state/home_enum';

/** What a parking dialog shows and what its buttons do; the views draw these. */
export type ParkDialog =
  | { kind: 'exception'; title: string | null; reason: string | null; onConfirm: () => void }
  | { kind: 'ordinary'; title: string; description: string | null; onConfirm: () => void }
  | { kind: 'interrupt'; reason: string; onExit: () => void }
  /** true for "确定退出", false for "取消" */
  | { kind: 'exit'; parkName: string; onResult: (confirmed: boolean) => void }
  | { kind: 'bleConnecting'; onCancel: () => void }
  /** true for "取消" and "我知道了", false for "重新连接" */
  | {
      kind: 'bleNotConnected';
      parkName: string;
      reconnect: boolean;
      onResult: (cancelled: boolean) => void;
    }
  /** true for "取消", false for the confirm button */
  | { kind: 'bleNotOpen'; canOpen: boolean; onResult: (cancelled: boolean) => void }
  | { kind: 'distance'; reason: string; onContinue: () => void }
  /** null for a tap beside the menu rows */
  | { kind: 'menu'; top: number; onSelect: (menu: MenuEnum | null) => void };

export type ParkDialogKind = ParkDialog['kind'];

type Answers = {
  [K in ParkDialogKind]: (dialog: Extract<ParkDialog, { kind: K }>) => (() => void) | null;
};

/**
 * What a dialog whose code never came counts as: its dismissing answer. The dialogs that end the
 * run (an exception, a lost link on a function page, an interruption whose one answer is exit)
 * still end it; the Bluetooth dialogs that wait for the link or offer a choice answer nothing.
 */
const WHEN_CODE_MISSING: Answers = {
  exception: (d) => d.onConfirm,
  ordinary: (d) => d.onConfirm,
  interrupt: (d) => d.onExit,
  exit: (d) => () => d.onResult(false),
  bleConnecting: () => null,
  bleNotConnected: (d) => (d.reconnect ? null : () => d.onResult(true)),
  bleNotOpen: () => null,
  distance: (d) => d.onContinue,
  menu: (d) => () => d.onSelect(null),
};

export function answerWhenCodeMissing(dialog: ParkDialog): (() => void) | null {
  return (WHEN_CODE_MISSING[dialog.kind] as (d: ParkDialog) => (() => void) | null)(dialog);
}
