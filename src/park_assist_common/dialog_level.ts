/** The three dialog levels of a parking page, ranked normal < medium < high. */
export const LevelEnum = {
  normal: 'normal',
  medium: 'medium',
  high: 'high',
} as const;
export type LevelEnum = (typeof LevelEnum)[keyof typeof LevelEnum];

/**
 * The dialog record of one parking page: which dialogs are up, at which level, in the order they
 * were shown. A high dialog refuses every other dialog, a medium one refuses normal ones; a dialog
 * shown closes those of its own level and below. The record is emptied at once on every close, so
 * the level is right before the dialog's route has left the screen.
 */
export class DialogLevelStore<K = unknown> {
  private readonly _record = new Map<K, LevelEnum>();

  /** `closeDialogs` takes the keys of the recorded dialogs, oldest first, and closes them. */
  constructor(private readonly closeDialogs: (keys: K[]) => void) {}

  /** The level of the dialog recorded last, or normal when none is. */
  getDialogLevelEnum(): LevelEnum {
    let level: LevelEnum = LevelEnum.normal;
    for (const l of this._record.values()) level = l;
    return level;
  }

  isDialogLevelHigh(): boolean {
    return this.getDialogLevelEnum() === LevelEnum.high;
  }

  get size(): number {
    return this._record.size;
  }

  keys(): K[] {
    return [...this._record.keys()];
  }

  /** Whether a dialog of `level` may be shown now. */
  canShow(level: LevelEnum): boolean {
    const current = this.getDialogLevelEnum();
    if (current === LevelEnum.high) return false;
    return !(current === LevelEnum.medium && level === LevelEnum.normal);
  }

  /**
   * Records a dialog that is on screen now, after closing the recorded dialogs at its level or
   * below. Returns false (recording nothing) when the level rules refuse it.
   */
  show(key: K, level: LevelEnum): boolean {
    if (!this.canShow(level)) return false;
    this.dismissDialog(level);
    this._record.set(key, level);
    return true;
  }

  /** Closes every recorded dialog when the newest one is at or below `level`. */
  dismissDialog(level: LevelEnum = LevelEnum.normal): void {
    if (this._record.size === 0) return;
    const current = this.getDialogLevelEnum();
    if (level === LevelEnum.high) this._close();
    else if (level === LevelEnum.medium) {
      if (current !== LevelEnum.high) this._close();
    } else if (current === LevelEnum.normal) this._close();
  }

  /** Forgets a dialog that left the screen by other means (its page went away). */
  forget(key: K): void {
    this._record.delete(key);
  }

  private _close(): void {
    const keys = [...this._record.keys()];
    this._record.clear();
    this.closeDialogs(keys);
  }
}
