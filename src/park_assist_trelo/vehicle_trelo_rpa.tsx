import { lazyComponent } from '../platform/lazy';
import { HomeFrame } from './ui/home/home_title_bar';

/** Resolves in a later task: the work before it and the work after it block the page apart. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(0);
  });
}

// The root draws the home page's frame at once; the page itself, with its controller, loads
// beside it from the start and is drawn in a task of its own once its code has run.
const HomePage = lazyComponent(
  () =>
    import('./ui/home/home_page').then(async (m) => {
      await nextTask();
      return m.HomePage;
    }),
  { fallback: <HomeFrame /> },
);
void HomePage.preload().catch(() => {});

/** Root of the Trelo parking feature: the home page with the function list. */
export function VehicleTreloRpa() {
  return <HomePage />;
}
