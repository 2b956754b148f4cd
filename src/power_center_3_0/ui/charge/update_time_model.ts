import { ChangeNotifier } from '../../../platform/change_notifier';

/** The update row comes back this long after a refresh ends. */
export const SHOW_DELAY_MS = 800;

/** Whether the last-update row shows: hidden while a refresh runs, back shortly after. */
export class UpdateTimeModel extends ChangeNotifier {
  showTime = true;
  private _showTimer: ReturnType<typeof setTimeout> | null = null;

  hideRefreshTime(): void {
    if (!this.showTime) return;
    this.showTime = false;
    this.notifyListeners();
  }

  /** A second call while the row is on its way back changes nothing. */
  showRefreshTime(): void {
    if (this._showTimer !== null) return;
    this._showTimer = setTimeout(() => {
      this._showTimer = null;
      this.showTime = true;
      this.notifyListeners();
    }, SHOW_DELAY_MS);
  }

  override dispose(): void {
    if (this._showTimer !== null) clearTimeout(this._showTimer);
    this._showTimer = null;
    super.dispose();
  }
}
