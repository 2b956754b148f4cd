import type { LevelEnum } from '../../../park_assist_common/dialog_level';
import type { FunctionEnum } from '../state/function_enum';

/** What a parking controller asks of its page: the dialogs, at their levels. */
export interface BaseCallback {
  /** Clears the controller's state first, then shows the prompt at the high level; it ends the run. */
  showExceptionPromptDialog(reason: string | null, options?: { title?: string | null }): void;
  showOrdinaryPromptDialog(title: string, options?: { description?: string | null }): void;
  /** At the medium level; its exit control runs `exit` and ends the run. */
  showInterruptPromptDialog(parkName: string, reason: string | null, exit: () => void): void;
  showExitPromptDialog(
    parkName: string,
    confirm: () => void,
    options?: { cancelFunction?: (() => void) | null },
  ): void;
  /** The lost-link dialog, at the high level; it ends the run. */
  showBleNotConnectedDialog(parkName: string): void;
  closeDialog(level: LevelEnum): void;
  isDialogLevelHigh(): boolean;
  /** Tells `listener` whether any dialog is over the page, at each change; returns the stop. */
  watchCover?(listener: (covered: boolean) => void): () => void;
}

export interface HomeCallback extends BaseCallback {
  pushFunctionPage(f: FunctionEnum): void;
}

export type ParkInCallback = BaseCallback;
export type ParkOutCallback = BaseCallback;

export interface ParkMovingCallback extends BaseCallback {
  /** At the medium level; its button closes it and runs `close`; the run goes on. */
  showDistanceOverLimitDialog(reason: string | null, close: () => void): void;
}
