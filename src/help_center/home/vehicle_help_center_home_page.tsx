import { useState } from 'react';
import { lazyComponent } from '../../platform/lazy';
import { HelpLaunchParams } from '../utils/help_launch_params';
import { HelpLoadingPage } from '../widget/help_loading_page';

// The first screen (app bar and loading view) draws at once; then the page's code loads while
// the launch parameters are on their way.
const HelpCenterHome = lazyComponent<{ launch: Promise<HelpLaunchParams> }>(
  () => import('./help_center_home').then((m) => m.HelpCenterHome),
  { fallback: <HelpLoadingPage title="帮助中心" homeTitle /> },
);

/** The root page of `vehicleHelpCenterMain`. */
export function VehicleHelpCenterHomePage() {
  const [launch] = useState(() => HelpLaunchParams.request());
  return <HelpCenterHome launch={launch} />;
}
