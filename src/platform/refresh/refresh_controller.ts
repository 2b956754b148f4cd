import { ChangeNotifier } from '../change_notifier';
import { afterNextPaint } from '../next_task';

/**
 * Header modes, in the order a pull goes through them:
 * inactive → drag (pulled, short of the trigger) ⇄ armed (beyond it) →
 * refresh (released beyond it) → done (finished, held) → closing → inactive.
 * A release short of the trigger goes from drag straight to closing.
 */
export type RefreshMode = 'inactive' | 'drag' | 'armed' | 'refresh' | 'done' | 'closing';

/** Footer modes: inactive → load → inactive, or noMore when the owner says so. */
export type LoadMode = 'inactive' | 'load' | 'noMore';

export interface RefreshOptions {
  /** Pull offset beyond which a release refreshes, in CSS pixels. Default 70. */
  triggerDistance?: number;
  /** Time the finished state stays on screen before the header closes, ms. Default 300. */
  finishHoldMs?: number;
  /** Time of the header's spring back (and of settling to the trigger height), ms. Default 250. */
  springBackMs?: number;
  /**
   * true: a refresh ends only when `finishRefresh()` is called; false: when
   * the refresh action's result settles. Default false.
   */
  controlFinishRefresh?: boolean;
  /** The same for loads. Default false. */
  controlFinishLoad?: boolean;
  /** Space kept clear above the header's content (a top safe-area inset). Default 0. */
  safeOffset?: number;
}

/** What a header is drawn from on each frame of a pull. */
export interface RefreshIndicatorState {
  mode: RefreshMode;
  /** How far the content is pulled down, CSS pixels. */
  offset: number;
  triggerDistance: number;
  safeOffset: number;
  /** Whether the list grows upward (a reversed list): headers mirror their layout. */
  reversed: boolean;
}

export type ModeListener = (mode: RefreshMode, previous: RefreshMode) => void;

/**
 * State of a pull-to-refresh container, independent of the DOM: the gesture
 * feeds it pull offsets, it decides when a refresh or a load starts and ends
 * and reports every mode change. The view animates `offset` over `animationMs`.
 */
export class RefreshController extends ChangeNotifier {
  readonly triggerDistance: number;
  readonly finishHoldMs: number;
  readonly springBackMs: number;
  readonly controlFinishRefresh: boolean;
  readonly controlFinishLoad: boolean;
  readonly safeOffset: number;

  mode: RefreshMode = 'inactive';
  loadMode: LoadMode = 'inactive';
  offset = 0;
  /** Duration of the offset change the view shows now; 0 while the finger leads. */
  animationMs = 0;

  /** The container's refresh and load actions (set by the view). */
  onRefresh: (() => unknown) | null = null;
  onLoad: (() => unknown) | null = null;

  private _modeListeners: ModeListener[] = [];
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _refreshRun = 0;
  private _cancelAction: (() => void) | null = null;

  constructor(options: RefreshOptions = {}) {
    super();
    this.triggerDistance = options.triggerDistance ?? 70;
    this.finishHoldMs = options.finishHoldMs ?? 300;
    this.springBackMs = options.springBackMs ?? 250;
    this.controlFinishRefresh = options.controlFinishRefresh ?? false;
    this.controlFinishLoad = options.controlFinishLoad ?? false;
    this.safeOffset = options.safeOffset ?? 0;
  }

  get isRefreshing(): boolean {
    return this.mode === 'refresh';
  }

  get isLoading(): boolean {
    return this.loadMode === 'load';
  }

  /** Whether a new pull may start (the header is closed). */
  get canPull(): boolean {
    return this.mode === 'inactive' || this.mode === 'drag' || this.mode === 'armed';
  }

  addModeListener(listener: ModeListener): () => void {
    this._modeListeners.push(listener);
    return () => {
      this._modeListeners = this._modeListeners.filter((l) => l !== listener);
    };
  }

  indicatorState(reversed = false): RefreshIndicatorState {
    return {
      mode: this.mode,
      offset: this.offset,
      triggerDistance: this.triggerDistance,
      safeOffset: this.safeOffset,
      reversed,
    };
  }

  /** The finger pulls the content `offset` pixels down (0 or more). */
  dragUpdate(offset: number): void {
    if (!this.canPull) return;
    this.offset = Math.max(0, offset);
    this.animationMs = 0;
    this._setMode(
      this.offset === 0 ? 'inactive' : this.offset > this.triggerDistance ? 'armed' : 'drag',
    );
    this.notifyListeners();
  }

  /**
   * The finger let go. Beyond the trigger the refresh starts at once, its action once the header's
   * frame is on screen; short of it the header closes.
   */
  dragEnd(): void {
    if (this.mode === 'armed') {
      this._startRefresh();
    } else if (this.mode === 'drag') {
      this._close();
    }
  }

  /** Starts a refresh without a pull, the header opening to the trigger height. */
  callRefresh(): void {
    if (this.mode === 'refresh' || this.mode === 'done') return;
    this._clearTimer();
    this._startRefresh();
  }

  /** Ends the running refresh: the finished state is held, then the header closes. */
  finishRefresh(): void {
    if (this.mode !== 'refresh') return;
    this._refreshRun++;
    this._setMode('done');
    this.notifyListeners();
    this._clearTimer();
    this._timer = setTimeout(() => {
      this._timer = null;
      this._close();
    }, this.finishHoldMs);
  }

  /** Starts a load of more items, unless one runs or there is no more. */
  callLoad(): void {
    if (this.loadMode !== 'inactive') return;
    this.loadMode = 'load';
    this.notifyListeners();
    const action = this.onLoad;
    if (!action) return;
    void Promise.resolve()
      .then(action)
      .catch(() => {})
      .then(() => {
        if (!this.controlFinishLoad) this.finishLoad();
      });
  }

  /** Ends the running load; `noMore` stops further loads until `resetNoMore`. */
  finishLoad({ noMore = false }: { noMore?: boolean } = {}): void {
    if (this.loadMode !== 'load') return;
    this.loadMode = noMore ? 'noMore' : 'inactive';
    this.notifyListeners();
  }

  resetNoMore(): void {
    if (this.loadMode !== 'noMore') return;
    this.loadMode = 'inactive';
    this.notifyListeners();
  }

  override dispose(): void {
    this._clearTimer();
    this._cancelAction?.();
    this._cancelAction = null;
    this._modeListeners = [];
    super.dispose();
  }

  private _startRefresh(): void {
    this.offset = this.triggerDistance;
    this.animationMs = this.springBackMs;
    this._setMode('refresh');
    this.notifyListeners();
    const run = ++this._refreshRun;
    // The action's answer (often a host reply that redraws the whole list) would otherwise land
    // before the header's own frame and hold up what the release shows.
    this._cancelAction?.();
    this._cancelAction = afterNextPaint(() => {
      this._cancelAction = null;
      if (run === this._refreshRun) this._runRefresh(run);
    });
  }

  private _runRefresh(run: number): void {
    const action = this.onRefresh;
    let result: unknown;
    try {
      result = action?.();
    } catch (e) {
      result = Promise.reject(e);
    }
    void Promise.resolve(result).then(
      () => {
        if (!this.controlFinishRefresh && run === this._refreshRun) this.finishRefresh();
      },
      () => {
        // a failed refresh still closes the header
        if (run === this._refreshRun) this.finishRefresh();
      },
    );
  }

  private _close(): void {
    this.offset = 0;
    this.animationMs = this.springBackMs;
    this._setMode('closing');
    this.notifyListeners();
    this._clearTimer();
    this._timer = setTimeout(() => {
      this._timer = null;
      this.animationMs = 0;
      this._setMode('inactive');
      this.notifyListeners();
    }, this.springBackMs);
  }

  private _setMode(mode: RefreshMode): void {
    if (mode === this.mode) return;
    const previous = this.mode;
    this.mode = mode;
    for (const l of [...this._modeListeners]) l(mode, previous);
  }

  private _clearTimer(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }
}
