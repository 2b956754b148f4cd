import { DialogLevelStore, LevelEnum } from '../../../park_assist_common/dialog_level';
import type { ParkDialog } from './park_dialog';

export interface DialogPresentation {
  /** true: a barrier that cannot be tapped away; false: a plain dimmed modal. */
  maskLayer: boolean;
  /** The answer to a system back while the dialog is on top: true lets it close the dialog. */
  onWillPop: boolean;
}

/** A dialog on screen, closed wherever it stands. */
export interface DialogHandle {
  close(): void;
}

export type DialogPresenter = (
  dialog: ParkDialog,
  presentation: DialogPresentation,
) => DialogHandle;

export interface ShowDialogOptions {
  levelEnum?: LevelEnum;
  maskLayer?: boolean;
  onWillPop?: boolean;
}

/**
 * A parking page's dialogs on three levels: a high dialog refuses every other, a medium one
 * refuses normal ones, and a dialog shown closes those of its own level and below.
 */
export class DialogController {
  private nextKey = 1;
  private readonly handles = new Map<number, DialogHandle>();
  private readonly record = new DialogLevelStore<number>((keys) => {
    for (const key of keys) {
      this.handles.get(key)?.close();
      this.handles.delete(key);
    }
  });

  constructor(private readonly present: DialogPresenter) {}

  /**
   * Shows `dialog` unless the level rules refuse it; true when it is shown. The dialog answers
   * once: its first tap counts, and a second tap, or a tap that reaches it after it was closed,
   * while it fades out, does nothing (a button that leaves the feature must not leave twice).
   */
  showCustomDialog(dialog: ParkDialog, options: ShowDialogOptions = {}): boolean {
    const level = options.levelEnum ?? LevelEnum.normal;
    const key = this.nextKey++;
    if (!this.record.show(key, level)) return false;
    let open = true;
    const takeAnswer = () => {
      if (!open) return false;
      open = false;
      return true;
    };
    const shown = this.present(answeringOnce(dialog, takeAnswer), {
      maskLayer: options.maskLayer ?? true,
      onWillPop: options.onWillPop ?? false,
    });
    this.handles.set(key, {
      close: () => {
        open = false;
        shown.close();
      },
    });
    return true;
  }

  dismissDialog(options: { levelEnum?: LevelEnum } = {}): void {
    this.record.dismissDialog(options.levelEnum ?? LevelEnum.normal);
  }

  /** The level of the dialog shown last, normal when none is recorded. */
  currentLevel(): LevelEnum {
    return this.record.getDialogLevelEnum();
  }

  /** Closes every dialog of the page (the page is going away). */
  closeAll(): void {
    this.record.dismissDialog(LevelEnum.high);
  }
}

/** The dialog with each of its actions run only while `take()` grants the dialog's one answer. */
function answeringOnce(dialog: ParkDialog, take: () => boolean): ParkDialog {
  const guarded: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(dialog)) {
    guarded[name] =
      typeof value === 'function'
        ? (...args: unknown[]) => {
            if (take()) value(...args);
          }
        : value;
  }
  return guarded as ParkDialog;
}
