import { useSyncExternalStore } from 'react';
import { ChangeNotifier } from './change_notifier';
import styles from './loading_overlay.module.css';
import { resetWith } from './singleton';

interface OverlayState {
  status: string | null;
  dismissOnTap: boolean;
}

class LoadingOverlayModel extends ChangeNotifier {
  state: OverlayState | null = null;

  show(options: { status?: string | null; dismissOnTap?: boolean } = {}): void {
    this.state = { status: options.status ?? null, dismissOnTap: options.dismissOnTap ?? false };
    this.notifyListeners();
  }

  dismiss(): void {
    if (!this.state) return;
    this.state = null;
    this.notifyListeners();
  }

  get isShow(): boolean {
    return this.state !== null;
  }

  // The overlay lives for the whole run: never disposed.
  override dispose(): void {}
}

/** The one global modal loading overlay of the module. */
export const LoadingOverlay = new LoadingOverlayModel();
// a test's reset leaves no overlay over the next test's page
resetWith(() => LoadingOverlay.dismiss());

const subscribe = (cb: () => void) => {
  LoadingOverlay.addListener(cb);
  return () => LoadingOverlay.removeListener(cb);
};

/** Installed once at the application root by both frames. */
export function LoadingOverlayHost() {
  useSyncExternalStore(
    subscribe,
    () => LoadingOverlay.version,
    () => LoadingOverlay.version,
  );
  const state = LoadingOverlay.state;
  if (!state) return null;
  return (
    <div
      data-testid="loading-overlay"
      role="alert"
      aria-busy="true"
      onClick={() => state.dismissOnTap && LoadingOverlay.dismiss()}
      onPointerDown={(e) => e.stopPropagation()}
      className={styles.overlay}
    >
      <div className={styles.card}>
        <span className="hapto-spinner" aria-hidden="true" />
        {state.status ? <span>{state.status}</span> : null}
      </div>
    </div>
  );
}
