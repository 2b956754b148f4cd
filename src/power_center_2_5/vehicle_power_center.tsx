import { lazyComponent } from '../platform/lazy';
import { nextTask } from '../platform/next_task';
import { PowerCenterFrame } from './vehicle_power_center_frame';

// The root draws the page's title bar at once; the page itself, with its model, starts to load in
// the task after that first render (asking for its files and style sheets takes a slow phone
// milliseconds) and is drawn in a task of its own once its code has run.
const Page = lazyComponent(
  () =>
    import('./vehicle_power_center_page').then(async (m) => {
      await nextTask();
      return m.VehiclePowerCenterPage;
    }),
  { fallback: <PowerCenterFrame />, failed: () => <PowerCenterFrame failed /> },
);

/** The power center's root page: title bar with back and help, the tabs and their pages. */
export function VehiclePowerCenter() {
  return <Page />;
}
