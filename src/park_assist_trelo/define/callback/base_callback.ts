import type { LevelEnum } from '../../../park_assist_common/dialog_level';

/** What every parking controller asks of its page: the leveled dialogs. */
export interface BaseCallback {
  /** The high-level exception dialog; it stops the controller and its button ends the feature. */
  showExceptionPromptDialog(reason: string | null, options?: { title?: string | null }): void;
  showOrdinaryPromptDialog(title: string, options?: { description?: string | null }): void;
  showInterruptPromptDialog(reason: string, exit: () => void): void;
  showExitPromptDialog(
    parkName: string,
    confirm: () => void,
    options?: { cancelFunction?: (() => void) | null },
  ): void;
  showBleConnectingDialog(): void;
  showBleNotConnectedDialog(options?: { reconnect?: boolean }): void;
  showBleNotOpenDialog(options?: { reconnect?: boolean }): void;
  closeDialog(level: LevelEnum): void;
}
