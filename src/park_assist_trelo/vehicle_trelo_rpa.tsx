import { lazyComponent } from '../platform/lazy';
import { HomeFrame } from './ui/home/home_title_bar';

// The root draws the home page's frame at once; the page itself, with its controller, loads
// beside it from the start.
const HomePage = lazyComponent(() => import('./ui/home/home_page').then((m) => m.HomePage), {
  fallback: <HomeFrame />,
});
void HomePage.preload().catch(() => {});

/** Root of the Trelo parking feature: the home page with the function list. */
export function VehicleTreloRpa() {
  return <HomePage />;
}
