import { ChangeNotifier } from '../../../platform/change_notifier';

type TurnStatus = 'idle' | 'repeating' | 'finishing';

/** One full turn of the refresh icon, in ms. */
export const REFRESH_TURN_MS = 1000;
/** Delay before the update time shows again after a pull-to-refresh. */
export const SHOW_TIME_DELAY_MS = 800;

/**
 * The refresh icon's animation driver: value 0..1 is one turn. It repeats
 * without end until asked to finish the current turn.
 */
export class RefreshTurnDriver {
  private _status: TurnStatus = 'idle';
  private _value = 0;
  private _t0 = 0;
  private _from = 0;
  private _duration = 0;
  private _endTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly _now: () => number = () => performance.now(),
    private readonly _onStatus: () => void = () => {},
  ) {}

  get isAnimating(): boolean {
    return this._status !== 'idle';
  }

  get value(): number {
    const dt = this._now() - this._t0;
    if (this._status === 'repeating') return (this._from + dt / REFRESH_TURN_MS) % 1;
    if (this._status === 'finishing') {
      const k = this._duration <= 0 ? 1 : Math.min(1, dt / this._duration);
      return this._from + (1 - this._from) * k;
    }
    return this._value;
  }

  /** Turn without end, from the current value. */
  repeat(): void {
    this._clearEnd();
    this._from = this.value;
    this._t0 = this._now();
    this._status = 'repeating';
    this._onStatus();
  }

  /** Animate to 1.0 at the turning speed, then stop; ms it takes. */
  finish(): number {
    const v = this.value;
    this._clearEnd();
    this._from = v;
    this._t0 = this._now();
    this._duration = Math.ceil((1.0 - v) * REFRESH_TURN_MS);
    this._status = 'finishing';
    this._endTimer = setTimeout(() => {
      this._endTimer = null;
      this._status = 'idle';
      this._value = 1.0;
      this._onStatus();
    }, this._duration);
    this._onStatus();
    return this._duration;
  }

  dispose(): void {
    this._clearEnd();
    this._status = 'idle';
  }

  private _clearEnd(): void {
    if (this._endTimer !== null) clearTimeout(this._endTimer);
    this._endTimer = null;
  }
}

/**
 * State of the update-time line: the icon's turn and the hide/re-show of
 * the line around a pull-to-refresh. Listeners rebuild the line alone.
 */
export class PowerUpdateTimeModel extends ChangeNotifier {
  readonly refreshController: RefreshTurnDriver;
  isShowTime = true;
  private _showTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(now?: () => number) {
    super();
    this.refreshController = new RefreshTurnDriver(now, () => this.notifyListeners());
  }

  /** A tap on the icon: runs `onRefresh` only while the icon stands still. */
  tapRefresh(onRefresh: (() => void) | null | undefined): void {
    if (this.refreshController.isAnimating) return;
    onRefresh?.();
  }

  startRefreshAnimation(): void {
    if (this.refreshController.isAnimating) return;
    this.refreshController.repeat();
  }

  stopRefreshAnimation(): void {
    if (!this.refreshController.isAnimating) return;
    this.refreshController.finish();
  }

  hideRefreshTime(): void {
    this._refreshShowState(false);
  }

  showRefreshTime(): void {
    if (this._showTimer !== null) return;
    this._showTimer = setTimeout(() => {
      this._showTimer = null;
      this._refreshShowState(true);
    }, SHOW_TIME_DELAY_MS);
  }

  private _refreshShowState(show: boolean): void {
    this.isShowTime = show;
    this.notifyListeners();
  }

  override dispose(): void {
    this.refreshController.dispose();
    if (this._showTimer !== null) clearTimeout(this._showTimer);
    this._showTimer = null;
    super.dispose();
  }
}
