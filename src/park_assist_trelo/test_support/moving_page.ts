import { onAppLifecycle } from '../../platform/app_lifecycle';
import { ParkMovingNotifier, type ParkMovingOptions } from '../presenter/park_moving_notifier';
import { ParkMovingState } from '../ui/base/base_state';
import { DialogController } from '../ui/dialog/dialog_controller';
import type { ParkDialog } from '../ui/dialog/park_dialog';

/** A dialog on the fake screen, with the way to tell that its code never came. */
export interface ShownDialog {
  dialog: ParkDialog;
  codeMissing: () => void;
}

/** A page's dialog controller that draws into a list instead of a navigator. */
export function recordingDialogs(shown: ShownDialog[]): DialogController {
  return new DialogController((dialog, p) => {
    const entry = { dialog, codeMissing: p.onCodeMissing };
    shown.push(entry);
    return {
      close: () => {
        const i = shown.indexOf(entry);
        if (i >= 0) shown.splice(i, 1);
      },
    };
  });
}

/** The browser's document and window as the remote-move controller hears them. */
export class FakePageSource {
  readonly document = Object.assign(new EventTarget(), {
    visibilityState: 'visible' as DocumentVisibilityState,
  });
  readonly window = new EventTarget();
  readonly lifecycle = onAppLifecycle;

  setVisibility(state: DocumentVisibilityState): void {
    this.document.visibilityState = state;
    this.document.dispatchEvent(new Event('visibilitychange'));
  }

  fire(event: 'blur' | 'focus' | 'pagehide' | 'pageshow'): void {
    this.window.dispatchEvent(new Event(event));
  }
}

/**
 * The remote-move page without its view: the real page state and dialog controller over a
 * recorded screen, the real controller, a fake document and window.
 */
export function movingPage() {
  const shown: ShownDialog[] = [];
  const source = new FakePageSource();
  const state = new ParkMovingState(recordingDialogs(shown));
  const n = new ParkMovingNotifier(state, {
    pageSource: source as unknown as ParkMovingOptions['pageSource'],
  });
  state.notifier = n;
  /** The dialog of `kind` on screen now. */
  const top = <K extends ParkDialog['kind']>(kind: K) =>
    shown.findLast((s) => s.dialog.kind === kind)?.dialog as
      | Extract<ParkDialog, { kind: K }>
      | undefined;
  return { n, state, shown, source, top };
}
