import type { ReactNode } from 'react';
import { NarvoDialog } from '../../../common_2_5/dialog/narvo_dialog';
import { showModalBottomSheet } from '../../../platform/dialog/modal_route';
import { BackGuard, NavigatorState, rootNavigator } from '../../../platform/navigator/navigator';
import { lazySingleton } from '../../../platform/singleton';

/** A page context: the navigator itself, or an object that carries one. */
export type DialogContext =
  NavigatorState | { navigator?: NavigatorState | null } | null | undefined;

function navigatorOf(context: DialogContext): NavigatorState | null {
  if (context instanceof NavigatorState) return context;
  return context?.navigator ?? rootNavigator();
}

// The back key and the back gesture never close a centre dialog; only its own buttons do.
const refuseBack = async () => false;

/**
 * The power center's one way to show dialogs: centre dialogs one at a time
 * through the shared presenter, bottom sheets straight on the page stack.
 */
export class DialogManage {
  readonly narvoDialog: NarvoDialog;

  private constructor() {
    this.narvoDialog = new NarvoDialog();
  }

  private static readonly _instance = lazySingleton(() => new DialogManage());
  static getInstance(): DialogManage {
    return DialogManage._instance();
  }

  /** Shows `dialog` centred, closing the one on screen first. Nothing shows without a page context. */
  showNarvoDialog(dialog: ReactNode): void {
    this.narvoDialog.showNarvoDialog(
      () => <BackGuard onWillPop={refuseBack}>{dialog}</BackGuard>,
      () => {},
      { autoDismissPre: true },
    );
  }

  /** Closes the current centre dialog, if any; bottom sheets stay. */
  dismiss(): void {
    this.narvoDialog.dismiss();
  }

  /**
   * Opens `sheet` as a bottom sheet as tall as its content (up to the whole
   * screen), top corners rounded by `radius` unscaled pixels. Its result is dropped.
   */
  showBottomDialog(
    context: DialogContext,
    sheet: ReactNode,
    options: number | { radius?: number } = {},
  ): void {
    const nav = navigatorOf(context);
    if (!nav) return;
    const radius = typeof options === 'number' ? options : (options.radius ?? 0);
    void showModalBottomSheet(nav, () => sheet, { radius });
  }
}
