import { lazyComponent } from '../platform/lazy';
import { nextTask } from '../platform/next_task';
import { HomeFrame } from './ui/home/home_title_bar';

// The root draws the home page's frame at once; the page itself, with its controller, starts to
// load in the task after that first render (asking for its files and style sheets takes a slow
// phone milliseconds) and is drawn in a task of its own once its code has run.
const HomePage = lazyComponent(
  () =>
    import('./ui/home/home_page').then(async (m) => {
      await nextTask();
      return m.HomePage;
    }),
  { fallback: <HomeFrame /> },
);

/** Root of the Trelo parking feature: the home page with the function list. */
export function VehicleTreloRpa() {
  return <HomePage />;
}
