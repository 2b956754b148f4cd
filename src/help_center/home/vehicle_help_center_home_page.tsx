import { useState } from 'react';
import { lazyComponent } from '../../platform/lazy';
import { HelpLaunchParams } from '../utils/help_launch_params';
import { HelpLoadingPage } from '../widget/help_loading_page';

// The first screen (app bar and loading view) draws at once; the page's code and the launch
// parameters arrive side by side.
const HelpCenterHome = lazyComponent<{ launch: Promise<HelpLaunchParams> }>(
  () => import('./help_center_home').then((m) => m.HelpCenterHome),
  { fallback: <HelpLoadingPage title="帮助中心" homeTitle /> },
);
void HelpCenterHome.preload().catch(() => {});

/** The root page of `vehicleHelpCenterMain`. */
export function VehicleHelpCenterHomePage() {
  const [launch] = useState(() => HelpLaunchParams.request());
  return <HelpCenterHome launch={launch} />;
}
