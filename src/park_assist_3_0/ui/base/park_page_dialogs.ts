// What a parking page does for each dialog its controller asks for: the level it is shown at and
// what its buttons do. Kept apart from the views, so the rules run in Node tests too.
import { DialogLevelStore, LevelEnum } from '../../../park_assist_common/dialog_level';
import type { BaseCallback } from '../../define/callback/base_callback';

/**
 * Each variant carries the texts its view shows and the callbacks its buttons run. The callbacks
 * built below take the dialog down themselves, so a view only has to call them.
 */
export type DialogSpec =
  | { kind: 'exception'; title: string | null; reason: string | null; onConfirm: () => void }
  | { kind: 'ordinary'; title: string; description: string | null; onConfirm: () => void }
  | { kind: 'interrupt'; parkName: string; reason: string | null; onExit: () => void }
  | { kind: 'exit'; parkName: string; onResult: (confirmed: boolean) => void }
  | { kind: 'bleNotConnected'; parkName: string; onConfirm: () => void }
  | { kind: 'distanceOverLimit'; reason: string | null; onContinue: () => void };

/** Puts dialogs on screen and takes them off, by key. */
export interface DialogPresenter {
  present(key: number, spec: DialogSpec, level: LevelEnum): void;
  close(keys: number[]): void;
}

/** The controller's side the dialogs act on. */
export interface DialogOwner {
  clearState(): void;
  finish(): void;
}

/**
 * Shared by the whole module, so dialogs of two page instances never get the same key.
 */
let nextKey = 1;

/**
 * The dialog half of a parking page's callback: every dialog goes through the page's level
 * record; a refused request is dropped, a shown dialog closes those at its level and below.
 */
export class ParkPageDialogs implements BaseCallback {
  readonly store: DialogLevelStore<number>;
  private readonly coverListeners = new Set<(covered: boolean) => void>();
  private covered = false;

  /**
   * `owner` is a getter, read again at each use, so an owner bound after construction is still
   * found; while it returns null, the calls on it are skipped.
   */
  constructor(
    private readonly owner: () => DialogOwner | null,
    private readonly presenter: DialogPresenter,
  ) {
    this.store = new DialogLevelStore<number>((keys) => {
      presenter.close(keys);
      this.coverChanged();
    });
  }

  /**
   * Returns false when the level is refused: no key is used and nothing is presented. The prompts
   * below ignore this result, so a refused exit prompt runs neither `confirm` nor
   * `cancelFunction`.
   */
  showCustomDialog(spec: DialogSpec, level: LevelEnum = LevelEnum.normal): boolean {
    if (!this.store.canShow(level)) return false;
    const key = nextKey++;
    // The key is recorded before the dialog is presented, and cover listeners are told last, when
    // the presenter already has it.
    this.store.show(key, level);
    this.presenter.present(key, spec, level);
    this.coverChanged();
    return true;
  }

  /**
   * The listener is not called with the present state, only at the next change. Listeners form a
   * set, so a function registered twice is held once and the first unsubscribe removes it.
   */
  watchCover(listener: (covered: boolean) => void): () => void {
    this.coverListeners.add(listener);
    return () => {
      this.coverListeners.delete(listener);
    };
  }

  private coverChanged(): void {
    const covered = this.store.size > 0;
    // Only a flip between no dialog and some dialog is reported: going from one open dialog to two
    // keeps `covered` true and stops here.
    if (covered === this.covered) return;
    this.covered = covered;
    // Iterates over a copy, so a listener that subscribes or unsubscribes during the round does
    // not alter it.
    for (const listener of [...this.coverListeners]) listener(covered);
  }

  dismissDialog(level: LevelEnum = LevelEnum.normal): void {
    this.store.dismissDialog(level);
  }

  getDialogLevelEnum(): LevelEnum {
    return this.store.getDialogLevelEnum();
  }

  showExceptionPromptDialog(reason: string | null, options: { title?: string | null } = {}): void {
    // Runs before the level check, so the owner's state is cleared even if the dialog is then
    // refused.
    this.owner()?.clearState();
    this.showCustomDialog(
      {
        kind: 'exception',
        title: options.title ?? null,
        reason,
        onConfirm: () => {
          this.dismissDialog(LevelEnum.high);
          this.owner()?.finish();
        },
      },
      LevelEnum.high,
    );
  }

  showOrdinaryPromptDialog(title: string, options: { description?: string | null } = {}): void {
    this.showCustomDialog({
      kind: 'ordinary',
      title,
      description: options.description ?? null,
      onConfirm: () => this.dismissDialog(LevelEnum.normal),
    });
  }

  /**
   * On exit the dialog is dismissed first, then the caller's `exit` runs, and the owner finishes
   * last.
   */
  showInterruptPromptDialog(parkName: string, reason: string | null, exit: () => void): void {
    this.showCustomDialog(
      {
        kind: 'interrupt',
        parkName,
        reason,
        onExit: () => {
          this.dismissDialog(LevelEnum.medium);
          exit();
          this.owner()?.finish();
        },
      },
      LevelEnum.medium,
    );
  }

  showExitPromptDialog(
    parkName: string,
    confirm: () => void,
    options: { cancelFunction?: (() => void) | null } = {},
  ): void {
    this.showCustomDialog({
      kind: 'exit',
      parkName,
      onResult: (confirmed) => {
        // Dismissed before the answer is passed on, so a dialog opened by `confirm` or
        // `cancelFunction` is not closed by this call.
        this.dismissDialog(LevelEnum.normal);
        if (confirmed) confirm();
        else options.cancelFunction?.();
      },
    });
  }

  showBleNotConnectedDialog(parkName: string): void {
    this.showCustomDialog(
      {
        kind: 'bleNotConnected',
        parkName,
        onConfirm: () => {
          this.dismissDialog(LevelEnum.high);
          this.owner()?.finish();
        },
      },
      LevelEnum.high,
    );
  }

  /**
   * Continuing runs `close` without finishing the owner, unlike the interrupt prompt at the same
   * level.
   */
  showDistanceOverLimitDialog(reason: string | null, close: () => void): void {
    this.showCustomDialog(
      {
        kind: 'distanceOverLimit',
        reason,
        onContinue: () => {
          this.dismissDialog(LevelEnum.medium);
          close();
        },
      },
      LevelEnum.medium,
    );
  }

  closeDialog(level: LevelEnum): void {
    this.dismissDialog(level);
  }

  isDialogLevelHigh(): boolean {
    return this.store.isDialogLevelHigh();
  }
}
