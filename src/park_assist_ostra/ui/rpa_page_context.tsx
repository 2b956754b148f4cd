import { type ReactNode, useEffect, useMemo, useState } from 'react';
import type { ParkPageBinding } from '../../park_assist_common/use_park_page';
import { pushModalDialog } from '../../platform/dialog/modal_route';
import { lazyComponent, preloadOnFirstInput } from '../../platform/lazy';
import { type Route, useNavigator, useRoute } from '../../platform/navigator/navigator';
import type { PageBean } from '../core/bean/page_beans';
import type { DialogRequest } from '../core/dialog/dialog_request';
import { busyShowing } from '../core/shared/overlay_wait';
import type { ParkPageEnum } from '../core/state/park_enums';
import type { BaseViewModel } from '../core/viewmodel/base_view_model';
import type { RpaPageContext } from '../core/viewmodel/page_context';

export type ParkPages = Partial<Record<ParkPageEnum, () => ReactNode>>;

// The dialogs' views load apart from the page: at the first touch, or with the first dialog.
const OstraDialog = lazyComponent<{ request: DialogRequest }>(() =>
  import('../core/dialog/widget/ostra_dialog').then((m) => m.OstraDialog),
);

/**
 * The mounted page as its view model sees it: dialogs as modal routes of the page stack (each
 * closed by identity, wherever it stands), its route argument, and the park pages it may push.
 * The page table is read once: it never changes for a page.
 */
export function useRpaPageContext(parkPages: ParkPages = {}): RpaPageContext {
  const nav = useNavigator();
  const route = useRoute();
  const [pages] = useState(parkPages);
  useEffect(() => preloadOnFirstInput([OstraDialog]), []);
  return useMemo(
    () => ({
      openDialog(request, onBuilt) {
        const dialog = pushModalDialog(
          nav,
          () => {
            onBuilt();
            return <OstraDialog request={request} />;
          },
          { name: `ostra-dialog-${request.kind}`, barrierDismissible: false, blockBack: true },
        );
        return { close: () => void nav.removeRoute(dialog as Route) };
      },
      routeArguments: () => route?.arguments,
      pushParkPage(page: ParkPageEnum, argument: PageBean | null) {
        const build = pages[page];
        if (!build) return Promise.resolve(undefined);
        return nav.push(build(), { name: page, arguments: argument });
      },
      popPage(result?: unknown) {
        if (route && route !== nav.rootRoute) nav.removeRoute(route, result);
      },
    }),
    [nav, route, pages],
  );
}

/**
 * How an Ostra page is bound by the family's page hook: its view model starts on the page's
 * context (after `delayMs` on the model's clock when given), a system back is `back` unless a
 * wait is showing, and leaving disposes the model with its dialogs.
 */
export function ostraPage<M extends BaseViewModel>(
  context: RpaPageContext,
  make: () => M,
  back: (model: M) => void,
  delayMs = 0,
): ParkPageBinding<RpaPageContext, M> {
  return {
    page: () => context,
    model: make,
    start: (m) => {
      if (delayMs <= 0) {
        m.vmInitState(context);
        return undefined;
      }
      const timer = m.clock.after(delayMs, () => m.vmInitState(context));
      return () => timer.cancel();
    },
    back: (m) => {
      if (!busyShowing()) back(m);
    },
    leave: (m) => m.vmDispose(),
  };
}
