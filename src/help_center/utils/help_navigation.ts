import type { ReactNode } from 'react';
import type { NavigatorState } from '../../platform/navigator/navigator';
import type { PageGioEvent } from './page_gio_event';

/** Pushes a module page; when it returns, the opener's stay time starts again. */
export async function openHelpPage(
  nav: NavigatorState,
  page: ReactNode,
  name: string,
  stay: PageGioEvent | null,
): Promise<void> {
  await nav.push(page, { name });
  stay?.resetDateTime();
}
