import type { PageBean } from '../bean/page_beans';
import type { DialogRequest, OpenedDialog } from '../dialog/dialog_request';
import type { ParkPageEnum } from '../state/park_enums';

/**
 * What a view model needs of its mounted page: dialogs above it, its route argument, and the
 * page stack. The page implements it; the models never touch the views.
 */
export interface RpaPageContext {
  /** Opens a modal dialog; `onBuilt` runs when it is first drawn. */
  openDialog(request: DialogRequest, onBuilt: () => void): OpenedDialog;
  /** The argument the page was pushed with. */
  routeArguments(): unknown;
  /** Pushes a park page over this one; resolves with its pop result when it returns. */
  pushParkPage(page: ParkPageEnum, argument: PageBean | null): Promise<unknown>;
  /** Pops this page with a result. */
  popPage(result?: unknown): void;
}
