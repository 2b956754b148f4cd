import { onAppLifecycle } from '../platform/app_lifecycle';

/**
 * Why a hold ended. The user's own release and the module's reasons are told apart, so a line
 * can log them; every reason sends the same release.
 */
export const HoldEnd = {
  /** The user let go (pointer up, cancel, lost capture). */
  lifted: 'lifted',
  /** The link to the car dropped, is reconnecting, or Bluetooth went off. */
  linkLost: 'linkLost',
  /** A dialog, sheet or loading overlay came over the control. */
  covered: 'covered',
  /** The page was hidden, lost focus, or the host paused the app. */
  inactive: 'inactive',
  /** The run ended: exit confirmed, finished, failed, or the page asked to close. */
  runEnded: 'runEnded',
} as const;
export type HoldEndReason = (typeof HoldEnd)[keyof typeof HoldEnd];

/** How a line moves its car: its own move requests and its own release. */
export interface MoveHoldLine<D> {
  /** Start the move requests towards `direction` (a repeat, or the heartbeat's value). */
  startMoving(direction: D): void;
  /** Stop them and send the line's release, once for each started hold. */
  stopMoving(direction: D, why: HoldEndReason): void;
}

export interface MoveHoldOptions {
  /** Whether the link is up (and authenticated, where the line asks for that) at the start. */
  linkUp?: boolean;
}

/**
 * The dead-man rule of a parking run. A move request goes out only while the user presses now,
 * the link is up, nothing covers the control, the page is in front and the run is live. Anything
 * else ends the hold at once with the line's release; a hold the module ended never comes back
 * by itself, so moving again takes a new press. After the run ends nothing starts again.
 */
export class MoveHold<D = true> {
  private _held: D | null = null;
  private _linkUp: boolean;
  private _hidden = false;
  private _live = true;
  private readonly covers = new Set<string>();
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly line: MoveHoldLine<D>,
    options: MoveHoldOptions = {},
  ) {
    this._linkUp = options.linkUp ?? true;
  }

  /** The direction held now, or null. */
  get held(): D | null {
    return this._held;
  }

  get isHeld(): boolean {
    return this._held !== null;
  }

  /** Whether the run goes on; false once it ended (nothing but the release or exit follows). */
  get live(): boolean {
    return this._live;
  }

  get linkUp(): boolean {
    return this._linkUp;
  }

  get covered(): boolean {
    return this.covers.size > 0;
  }

  /** Every condition but the press holds: a press now would move the car. */
  get ready(): boolean {
    return this._live && this._linkUp && !this._hidden && this.covers.size === 0;
  }

  /** A move request may go out now; the lines check it before each one as well. */
  get mayMove(): boolean {
    return this._held !== null && this.ready;
  }

  /** The user pressed the control: moving starts when every condition holds. */
  press(direction: D): boolean {
    if (this._held !== null || !this.ready) return false;
    this._held = direction;
    this.line.startMoving(direction);
    this.emit();
    return true;
  }

  /** The user let go of `direction` (any direction when none is named). */
  lift(direction?: D): void {
    if (direction !== undefined && direction !== this._held) return;
    this.end(HoldEnd.lifted);
  }

  setLink(up: boolean): void {
    this._linkUp = up;
    if (!up) this.end(HoldEnd.linkLost);
  }

  /** Something named `key` came over the control (true) or went (false). */
  cover(key: string, covered: boolean): void {
    if (covered) {
      this.covers.add(key);
      this.end(HoldEnd.covered);
    } else {
      this.covers.delete(key);
    }
  }

  /** The page went out of sight or lost the user for a moment (a blur, the app paused). */
  interrupt(): void {
    this.end(HoldEnd.inactive);
  }

  /** The page is hidden (true) or visible again (false); hidden refuses presses too. */
  setHidden(hidden: boolean): void {
    this._hidden = hidden;
    if (hidden) this.end(HoldEnd.inactive);
  }

  /** The run ended: the hold ends with its release and no press starts one again. */
  endRun(): void {
    if (!this._live) return;
    this.end(HoldEnd.runEnded);
    this._live = false;
    this.emit();
  }

  /** Told after every change of the held direction or of the run's end. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private end(why: HoldEndReason): void {
    const direction = this._held;
    if (direction === null) return;
    this._held = null;
    this.line.stopMoving(direction, why);
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

interface PageSource {
  document: Pick<Document, 'addEventListener' | 'removeEventListener'> & {
    readonly visibilityState: DocumentVisibilityState;
  };
  window: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  lifecycle: typeof onAppLifecycle;
}

/**
 * Ends the hold when the page is hidden or goes, when the window loses focus and when the host
 * pauses the app; returns the way to stop watching. A blur or a pause only ends the hold (the
 * next touch focuses the page again); a hidden page also refuses presses until it shows again.
 */
export function watchPageActivity(
  hold: Pick<MoveHold<unknown>, 'interrupt' | 'setHidden'>,
  source: PageSource = { document, window, lifecycle: onAppLifecycle },
): () => void {
  const onVisibility = () => hold.setHidden(source.document.visibilityState === 'hidden');
  const onHide = () => hold.setHidden(true);
  const onShow = () => hold.setHidden(source.document.visibilityState === 'hidden');
  const onBlur = () => hold.interrupt();
  const stopLifecycle = source.lifecycle((state) => {
    if (state !== 'resumed') hold.interrupt();
  });
  source.document.addEventListener('visibilitychange', onVisibility);
  source.window.addEventListener('pagehide', onHide);
  source.window.addEventListener('pageshow', onShow);
  source.window.addEventListener('blur', onBlur);
  return () => {
    stopLifecycle();
    source.document.removeEventListener('visibilitychange', onVisibility);
    source.window.removeEventListener('pagehide', onHide);
    source.window.removeEventListener('pageshow', onShow);
    source.window.removeEventListener('blur', onBlur);
  };
}

/**
 * Calls `leave` whenever a held control must let go because the page leaves the user: hidden,
 * gone, the window blurred or the app paused by the host. The page's own signals are watched
 * too: once the host reports its lifecycle they no longer reach the lifecycle listeners, and a
 * hidden page must never keep the car moving. Returns the way to stop watching.
 */
export function onPageLeave(leave: () => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') leave();
  };
  const stopLifecycle = onAppLifecycle((state) => {
    if (state !== 'resumed') leave();
  });
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', leave);
  window.addEventListener('blur', leave);
  return () => {
    stopLifecycle();
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', leave);
    window.removeEventListener('blur', leave);
  };
}
