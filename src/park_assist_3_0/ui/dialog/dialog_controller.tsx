import type { LevelEnum } from '../../../park_assist_common/dialog_level';
import { pushModalDialog } from '../../../platform/dialog/modal_route';
import { lazyComponent } from '../../../platform/lazy';
import type { NavigatorState, Route } from '../../../platform/navigator/navigator_state';
import type { DialogPresenter, DialogSpec } from '../base/park_page_dialogs';

// The dialog views load when the first dialog is asked for (or ahead of it, see preloadDialogs).
const ParkDialogView = lazyComponent(() =>
  import('./park_dialog_view').then((m) => m.ParkDialogView),
);

export function preloadDialogs(): void {
  void ParkDialogView.preload().catch(() => {});
}

export const DIALOG_BARRIER = 'var(--pelto-dialog-barrier)';

/**
 * Shows the parking dialogs as modal routes over the page: the barrier cannot be tapped away and
 * the system back leaves every dialog on screen.
 */
export class NavigatorDialogPresenter implements DialogPresenter {
  private readonly routes = new Map<number, Route>();
  /** Told whenever a dialog comes or goes. */
  onChange: (() => void) | null = null;

  constructor(private readonly nav: NavigatorState) {}

  present(key: number, spec: DialogSpec, level: LevelEnum): void {
    const route = pushModalDialog(this.nav, () => <ParkDialogView spec={spec} />, {
      name: `park-dialog-${spec.kind}`,
      arguments: { level },
      barrierColor: DIALOG_BARRIER,
      barrierDismissible: false,
      blockBack: true,
      transition: 'fadeScale',
    });
    this.routes.set(key, route);
    this.onChange?.();
  }

  close(keys: number[]): void {
    for (const key of keys) {
      const route = this.routes.get(key);
      this.routes.delete(key);
      if (route) this.nav.removeRoute(route);
    }
    this.onChange?.();
  }

  get count(): number {
    return this.routes.size;
  }

  /** Takes every dialog of the page off the screen (the page is going). */
  closeAll(): void {
    this.close([...this.routes.keys()]);
  }
}
