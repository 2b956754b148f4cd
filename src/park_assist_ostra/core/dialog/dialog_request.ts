// What each dialog kind shows and which of its controls the user can answer. The handler
// fills these in; the views only draw them.

export const DialogKind = {
  exitPark: 'exitPark',
  exitLoading: 'exitLoading',
  bluetooth: 'bluetooth',
  abnormal: 'abnormal',
  pause: 'pause',
  passivePause: 'passivePause',
  exitWarningHint: 'exitWarningHint',
  oneKeyParkInHint: 'oneKeyParkInHint',
  oneKeyParkOutHint: 'oneKeyParkOutHint',
  parkInScanHint: 'parkInScanHint',
  screenChange: 'screenChange',
  openBleHint: 'openBleHint',
  lock: 'lock',
} as const;
export type DialogKind = (typeof DialogKind)[keyof typeof DialogKind];

/** Every kind, in the order in which closing all dialogs visits them. */
export const DIALOG_KINDS: readonly DialogKind[] = Object.values(DialogKind);

export type Action = () => void;

export type DialogRequest =
  | { kind: 'exitPark'; functionName: string; onCancel: Action; onConfirm: Action }
  | { kind: 'exitLoading'; message: string }
  | {
      kind: 'bluetooth';
      image: string;
      title: string;
      hint: string;
      confirmText: string;
      onCancel: Action;
      onConfirm: Action;
    }
  | { kind: 'abnormal'; title: string; content: string; buttonText: string; onConfirm: Action }
  | { kind: 'pause'; onContinue: Action; onExit: Action }
  | { kind: 'passivePause'; onContinue: Action; onExit: Action }
  | { kind: 'exitWarningHint'; message: string; onExit: Action }
  | { kind: 'oneKeyParkInHint'; onConfirm: Action }
  | { kind: 'oneKeyParkOutHint'; onConfirm: Action }
  | { kind: 'parkInScanHint'; onConfirm: Action }
  | { kind: 'screenChange'; type: number; onCancel: Action; onConfirm: Action }
  | { kind: 'openBleHint'; brand: string; onConfirm: Action }
  | { kind: 'lock' };

export type DialogRequestOf<K extends DialogKind> = Extract<DialogRequest, { kind: K }>;

/** An open dialog: closing it removes exactly this dialog, wherever it stands. */
export interface OpenedDialog {
  close(): void;
}
