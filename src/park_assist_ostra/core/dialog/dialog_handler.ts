import type { RpaPageContext } from '../viewmodel/page_context';
import {
  type Action,
  DIALOG_KINDS,
  DialogKind,
  type DialogRequest,
  type OpenedDialog,
} from './dialog_request';

interface Slot {
  kind: DialogKind;
  dialog: OpenedDialog | null;
  /** Drawn at least once; until then only a close of everything removes it. */
  shown: boolean;
  closed: boolean;
}

export interface BluetoothDialogArgs {
  image: string;
  title: string;
  hint: string;
  confirmText: string;
  onCancel: Action;
  onConfirm: Action;
}

export const EXIT_PARK_FUNCTION = '泊车功能';
export const EXIT_LOADING_MESSAGE = '系统正在退出，请稍后';
export const ABNORMAL_BUTTON = '我知道了';
export const BLE_BRAND = 'Talmir';

/**
 * The dialogs of one page: one slot per kind, so each kind is on screen at most once. Kinds are
 * independent; a request for a kind that is already requested or shown is dropped (the abnormal
 * dialog and the interrupt hint replace a shown one instead). Every button closes its own dialog
 * before it runs the caller's action, and answers once.
 */
export class DialogHandler {
  private readonly slots = new Map<DialogKind, Slot>();
  private disposed = false;

  constructor(
    private readonly context: RpaPageContext | null,
    /** Told when the first dialog is asked for and when the last one closes. */
    private readonly onCovered: (covered: boolean) => void = () => {},
  ) {}

  /** Whether any dialog is requested or shown: the page under it cannot be touched. */
  get anyOpen(): boolean {
    return this.slots.size > 0;
  }

  /** From the accepted request until the dialog closes: the car's frames are dropped meanwhile. */
  get abnormalShowing(): boolean {
    return this.slots.has(DialogKind.abnormal);
  }

  /** Whether a dialog of the kind is requested or shown. */
  isOpen(kind: DialogKind): boolean {
    return this.slots.has(kind);
  }

  showExitParkDialog(exitAction?: Action): boolean {
    return this.open(DialogKind.exitPark, (slot) => ({
      kind: 'exitPark',
      functionName: EXIT_PARK_FUNCTION,
      onCancel: () => this.tap(slot),
      onConfirm: () => this.tap(slot, exitAction),
    }));
  }

  showExitLoadingDialog(): boolean {
    return this.open(DialogKind.exitLoading, () => ({
      kind: 'exitLoading',
      message: EXIT_LOADING_MESSAGE,
    }));
  }

  showBluetoothDialog(args: BluetoothDialogArgs): boolean {
    const { onCancel, onConfirm, ...texts } = args;
    return this.open(DialogKind.bluetooth, (slot) => ({
      kind: 'bluetooth',
      ...texts,
      onCancel: () => this.tap(slot, onCancel),
      onConfirm: () => this.tap(slot, onConfirm),
    }));
  }

  /** Replaces a shown abnormal dialog; a second request before the first is drawn is dropped. */
  showAbnormalDialog(content: string, action: Action | undefined, title: string): boolean {
    this.closeAbnormalDialog();
    return this.open(DialogKind.abnormal, (slot) => ({
      kind: 'abnormal',
      title,
      content,
      buttonText: ABNORMAL_BUTTON,
      onConfirm: () => this.tap(slot, action),
    }));
  }

  closeAbnormalDialog(): void {
    this.closeShown(DialogKind.abnormal);
  }

  showPauseDialog(onContinue: Action, onExit: Action): boolean {
    return this.open(DialogKind.pause, (slot) => ({
      kind: 'pause',
      onContinue: () => this.tap(slot, onContinue),
      onExit: () => this.tap(slot, onExit),
    }));
  }

  showPassivePauseDialog(onContinue: Action, onExit: Action): boolean {
    return this.open(DialogKind.passivePause, (slot) => ({
      kind: 'passivePause',
      onContinue: () => this.tap(slot, onContinue),
      onExit: () => this.tap(slot, onExit),
    }));
  }

  /** A newer interrupt replaces a shown one. */
  showExitWarningHintDialog(exitAction: Action, message: string): boolean {
    this.closeExitWarningHintDialog();
    return this.open(DialogKind.exitWarningHint, (slot) => ({
      kind: 'exitWarningHint',
      message,
      onExit: () => this.tap(slot, exitAction),
    }));
  }

  closeExitWarningHintDialog(): void {
    this.closeShown(DialogKind.exitWarningHint);
  }

  showOneKeyParkInHintDialog(action: Action): boolean {
    return this.open(DialogKind.oneKeyParkInHint, (slot) => ({
      kind: 'oneKeyParkInHint',
      onConfirm: () => this.tap(slot, action),
    }));
  }

  showOneKeyParkOutHintDialog(action: Action): boolean {
    return this.open(DialogKind.oneKeyParkOutHint, (slot) => ({
      kind: 'oneKeyParkOutHint',
      onConfirm: () => this.tap(slot, action),
    }));
  }

  showParkInScanHintDialog(action: Action): boolean {
    return this.open(DialogKind.parkInScanHint, (slot) => ({
      kind: 'parkInScanHint',
      onConfirm: () => this.tap(slot, action),
    }));
  }

  /** Type 0 has the park-in wording; any other type the park-out one. */
  showScreenChangeDialog(type: number, cancel: Action | undefined, confirm: Action): boolean {
    return this.open(DialogKind.screenChange, (slot) => ({
      kind: 'screenChange',
      type,
      onCancel: () => this.tap(slot, cancel),
      onConfirm: () => this.tap(slot, confirm),
    }));
  }

  showOpenBleHint(action?: Action): boolean {
    return this.open(DialogKind.openBleHint, (slot) => ({
      kind: 'openBleHint',
      brand: BLE_BRAND,
      onConfirm: () => this.tap(slot, action),
    }));
  }

  showLockDialog(): boolean {
    return this.open(DialogKind.lock, () => ({ kind: 'lock' }));
  }

  closeLockDialog(): void {
    this.closeShown(DialogKind.lock);
  }

  /** Closes every shown dialog; one still opening stays and shows. */
  cancelAllDialog(): void {
    for (const kind of DIALOG_KINDS) this.closeShown(kind);
  }

  /** The page is gone: every dialog closes, also one still opening, and none opens again. */
  dispose(): void {
    this.disposed = true;
    for (const slot of [...this.slots.values()]) this.close(slot);
  }

  private open(kind: DialogKind, build: (slot: Slot) => DialogRequest): boolean {
    if (this.disposed || !this.context || this.slots.has(kind)) return false;
    const slot: Slot = { kind, dialog: null, shown: false, closed: false };
    this.slots.set(kind, slot);
    if (this.slots.size === 1) this.onCovered(true);
    slot.dialog = this.context.openDialog(build(slot), () => {
      if (!slot.closed) slot.shown = true;
    });
    return true;
  }

  private close(slot: Slot): void {
    if (slot.closed) return;
    slot.closed = true;
    if (this.slots.get(slot.kind) === slot) {
      this.slots.delete(slot.kind);
      if (this.slots.size === 0) this.onCovered(false);
    }
    slot.dialog?.close();
  }

  private closeShown(kind: DialogKind): void {
    const slot = this.slots.get(kind);
    if (slot?.shown) this.close(slot);
  }

  /** A button: its own dialog closes first, then the caller's action runs; a closed dialog is deaf. */
  private tap(slot: Slot, action?: Action): void {
    if (slot.closed) return;
    this.close(slot);
    action?.();
  }
}
