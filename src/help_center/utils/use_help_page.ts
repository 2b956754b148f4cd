import { useState } from 'react';
import type { ChangeNotifier } from '../../platform/change_notifier';
import { usePageModel } from '../../platform/use_page_model';
import { PageGioEvent } from './page_gio_event';

/**
 * Binds a help page's model together with its stay time: begun at set-up (when the page's id
 * and title are known then), restarted on return to the foreground, reported on disposal.
 */
export function useHelpPage<T extends ChangeNotifier>(
  create: (stay: PageGioEvent) => T,
  options: { page?: readonly [id: string, title: string]; start?: (model: T) => void } = {},
): { model: T; stay: PageGioEvent } {
  const [stay] = useState(() => new PageGioEvent());
  const model = usePageModel(() => create(stay), {
    start: (m) => {
      if (options.page) stay.beginEvent(options.page[0], options.page[1]);
      stay.observeLifecycle();
      options.start?.(m);
    },
    dispose: (m) => {
      stay.endEvent();
      m.dispose();
    },
  });
  return { model, stay };
}
