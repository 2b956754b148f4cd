import { DialogLevelStore, LevelEnum } from '../../../park_assist_common/dialog_level';
import { answerWhenCodeMissing, type ParkDialog } from './park_dialog';

export interface DialogPresentation {
  /** true: a barrier that cannot be tapped away; false: a plain dimmed modal. */
  maskLayer: boolean;
  /** The answer to a system back while the dialog is on top: true lets it close the dialog. */
  onWillPop: boolean;
  /**
   * The dialog's code could not be loaded: its barrier goes and it counts as dismissed, so the
   * page is not left blocked under an empty barrier.
   */
  onCodeMissing: () => void;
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

  private covering = false;
  private coverListener: ((covered: boolean) => void) | null = null;

  constructor(private readonly present: DialogPresenter) {}

  /** Told whenever the page goes from no dialog to some dialog on screen, and back. */
  onCoverChange(listener: ((covered: boolean) => void) | null): void {
    this.coverListener = listener;
  }

  /** Whether any dialog of the page is on screen. */
  get covered(): boolean {
    return this.record.size > 0;
  }

  private coverChanged(): void {
    const now = this.record.size > 0;
    if (now === this.covering) return;
    this.covering = now;
    this.coverListener?.(now);
  }

  /**
   * Shows `dialog` unless the level rules refuse it; true when it is shown. The dialog answers
   * once: its first tap counts, and a second tap, or a tap that reaches it after it was closed,
   * while it fades out, does nothing (a button that leaves the feature must not leave twice).
   */
  showCustomDialog(dialog: ParkDialog, options: ShowDialogOptions = {}): boolean {
    const level = options.levelEnum ?? LevelEnum.normal;
    const key = this.nextKey++;
    if (!this.record.show(key, level)) {
      this.coverChanged();
      return false;
    }
    let open = true;
    const takeAnswer = () => {
      if (!open) return false;
      open = false;
      return true;
    };
    const shown = this.present(answeringOnce(dialog, takeAnswer), {
      maskLayer: options.maskLayer ?? true,
      onWillPop: options.onWillPop ?? false,
      onCodeMissing: () => {
        if (!open || !this.handles.has(key)) return;
        open = false;
        this.record.forget(key);
        this.handles.delete(key);
        shown.close();
        this.coverChanged();
        // An ending dialog still ends the run; another one is taken as put away.
        answerWhenCodeMissing(dialog)?.();
      },
    });
    this.handles.set(key, {
      close: () => {
        open = false;
        shown.close();
      },
    });
    this.coverChanged();
    return true;
  }

  dismissDialog(options: { levelEnum?: LevelEnum } = {}): void {
    this.record.dismissDialog(options.levelEnum ?? LevelEnum.normal);
    this.coverChanged();
  }

  /** The level of the dialog shown last, normal when none is recorded. */
  currentLevel(): LevelEnum {
    return this.record.getDialogLevelEnum();
  }

  /** Closes every dialog of the page (the page is going away). */
  closeAll(): void {
    this.record.dismissDialog(LevelEnum.high);
    this.coverChanged();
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
