import { lazyComponent } from '../platform/lazy';
import { homeItems } from './core/bean/home_items';
import { HomeView } from './ui/home/home_view';

// The home draws at once; its model, dialogs and channel load once it is on screen.
const HomeScreen = lazyComponent(() => import('./ui/home/home').then((m) => m.HomeScreen), {
  fallback: <HomeView items={homeItems()} />,
});

/** Root page of the Ostra parking assist. */
export function VehicleOstraRpa() {
  return <HomeScreen />;
}
