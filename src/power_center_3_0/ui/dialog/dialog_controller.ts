import type { ReactNode } from 'react';
import { pushModalBottomSheet, pushModalDialog } from '../../../platform/dialog/modal_route';
import type { NavigatorState, Route } from '../../../platform/navigator/navigator';

/**
 * The page's two ways to show a dialog. Dialogs never close themselves: the page removes the
 * route it was given back.
 */
export class DialogController {
  /** A centred dialog that neither the back gesture nor a tap beside it closes. */
  showCustomDialog(context: NavigatorState, view: ReactNode): Route {
    return pushModalDialog(context, () => view, { barrierDismissible: false, blockBack: true });
  }

  /** A bottom sheet as tall as its content, top corners rounded by `radius` (real pixels). */
  showBottomDialog(context: NavigatorState, sheet: ReactNode, radius: number): Route {
    return pushModalBottomSheet(context, () => sheet, { radius, barrierDismissible: true });
  }
}
