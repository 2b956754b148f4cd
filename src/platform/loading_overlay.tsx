import { useSyncExternalStore } from 'react';
import { ChangeNotifier } from './change_notifier';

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
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 10000,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
        touchAction: 'none',
      }}
    >
      <div
        style={{
          minWidth: 80,
          minHeight: 80,
          padding: 16,
          boxSizing: 'border-box',
          borderRadius: 8,
          background: 'rgba(0,0,0,0.8)',
          color: '#fff',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 10,
          fontSize: 14,
          maxWidth: '70%',
          textAlign: 'center',
        }}
      >
        <span className="hapto-spinner" aria-hidden="true" />
        {state.status ? <span>{state.status}</span> : null}
      </div>
    </div>
  );
}
