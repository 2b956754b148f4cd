import { LoadingOverlay } from '../../../platform/loading_overlay';
import { type Clock, TimerSlot } from './clock';

/** The busy overlay, which a tap does not dismiss. */
export function showBusy(status?: string): void {
  LoadingOverlay.show({ status: status ?? null, dismissOnTap: false });
}

/** The one global overlay; a dismiss removes it whoever showed it. */
export function dismissBusy(): void {
  LoadingOverlay.dismiss();
}

export function busyShowing(): boolean {
  return LoadingOverlay.isShow;
}

/**
 * A wait on the car or the host: the busy overlay shows while it runs, and it ends in `onTimeout`
 * unless cancelled. Starting it again restarts the time.
 */
export class OverlayWait {
  private readonly slot: TimerSlot;

  constructor(clock: Clock) {
    this.slot = new TimerSlot(clock);
  }

  get running(): boolean {
    return this.slot.running;
  }

  start(ms: number, onTimeout: () => void, status?: string): void {
    this.cancel();
    showBusy(status);
    this.slot.start(ms, () => {
      dismissBusy();
      onTimeout();
    });
  }

  /** Ends the wait and dismisses the overlay, running or not. */
  cancel(): void {
    dismissBusy();
    this.slot.cancel();
  }
}

/** Tells `listener` whether the overlay shows, now and at each change; returns the way to stop. */
export function watchBusy(listener: (showing: boolean) => void): () => void {
  const tell = () => listener(LoadingOverlay.isShow);
  LoadingOverlay.addListener(tell);
  tell();
  return () => LoadingOverlay.removeListener(tell);
}
