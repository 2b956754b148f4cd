import { lazyComponent } from '../../platform/lazy';
import type { HelpLaunchParams } from '../utils/help_launch_params';
import { Loading } from '../widget/loading_state_widget';

/** The search page loads when it is first opened. */
export const LazySearchHome = lazyComponent<{ launch: HelpLaunchParams }>(
  () => import('./search_home').then((m) => m.SearchHome),
  { fallback: <Loading /> },
);
