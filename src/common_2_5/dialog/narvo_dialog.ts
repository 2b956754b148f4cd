import type { ReactNode } from 'react';
import {
  DIALOG_BARRIER,
  DIALOG_BARRIER_DARK,
  type DialogBuilder,
  prefersDark,
  pushModalDialog,
} from '../../platform/dialog/modal_route';
import type { NavigatorState, Route } from '../../platform/navigator/navigator_state';
import { resetWith } from '../../platform/singleton';

/** Never shown. */
export const DIALOG_NEVER = -1;
export const DIALOG_OPENING = 0;
export const DIALOG_OPEN = 1;
export const DIALOG_CLOSED = 2;

type Builder = (context: NavigatorState) => ReactNode;

/**
 * Shows modal dialogs one at a time through the page navigator in
 * `NarvoDialog.context`. A show or dismiss that arrives while a dialog is
 * still opening (until the next turn of the event loop) waits for the
 * opening to finish; of several waiting shows the newest wins.
 */
export class NarvoDialog {
  /** The page's navigator; set by the page that owns the dialogs, cleared on its disposal. */
  static context: NavigatorState | null = null;

  dialogState = DIALOG_NEVER;
  pendingPop: (() => void) | null = null;
  pendingShow: (() => void) | null = null;
  pendingDismiss: (() => void) | null = null;
  /** The route of the newest dialog, so a pop never takes a route that is not ours. */
  private _route: Route | null = null;

  showNarvoDialog<T>(
    builder: Builder,
    onResult: ((result: T) => void) | null,
    options: { autoDismissPre?: boolean } = {},
  ): void {
    const context = NarvoDialog.context;
    if (!context) return;
    if (options.autoDismissPre) this.dismiss();
    if (this.dialogState === DIALOG_OPENING) {
      this.pendingShow = () => this.showNarvoDialog(builder, onResult);
      return;
    }
    this.dialogState = DIALOG_OPENING;
    const route = this._push<T>(context, builder);
    this._route = route as Route;
    route.popped.then((result) => {
      if (result !== undefined) onResult?.(result);
      this.dialogState = DIALOG_CLOSED;
      if (this._route === (route as Route)) this._route = null;
    });
    setTimeout(() => this._openStep(), 0);
  }

  private _openStep(): void {
    const pop = this.pendingPop;
    if (!pop) {
      this.dialogState = DIALOG_OPEN;
      return;
    }
    this.pendingPop = null;
    pop();
    const show = this.pendingShow;
    if (!show) return;
    this.pendingShow = null;
    show();
    const dismiss = this.pendingDismiss;
    if (!dismiss) return;
    this.pendingDismiss = null;
    dismiss();
  }

  dismiss(): void {
    if (this.dialogState === DIALOG_OPEN) this._popDialog({ result: false });
    if (this.dialogState !== DIALOG_OPENING) return;
    this.pendingPop = () => this._popDialog({ result: false });
    if (this.pendingShow) this.pendingDismiss = () => this.dismiss();
  }

  _popDialog({ result = false }: { result?: unknown } = {}): void {
    this.dialogState = DIALOG_CLOSED;
    const context = NarvoDialog.context;
    const route = this._route;
    if (!context || !route) return;
    this._route = null;
    // A dialog that already closed itself is not replaced by popping someone else's route.
    if (route.isActive) route.navigator.removeRoute(route, result);
  }

  private _push<T>(context: NavigatorState, builder: Builder): Route<T> {
    return pushCupertinoDialog<T>(context, builder);
  }

  /** Pushes the general dialog route and resolves with its result. */
  static cupertinoDialog<T>(context: NavigatorState, builder: Builder): Promise<T | undefined> {
    return pushCupertinoDialog<T>(context, builder).popped;
  }
}

function pushCupertinoDialog<T>(context: NavigatorState, builder: DialogBuilder): Route<T> {
  return pushModalDialog<T>(context, builder, {
    barrierColor: prefersDark() ? DIALOG_BARRIER_DARK : DIALOG_BARRIER,
    barrierDismissible: false,
    transitionMs: 250,
    transition: 'fadeScale',
    // The system back may pop it like any route; pages that must keep it guard it themselves.
    blockBack: false,
  });
}

// tests start without a page context
resetWith(() => {
  NarvoDialog.context = null;
});
