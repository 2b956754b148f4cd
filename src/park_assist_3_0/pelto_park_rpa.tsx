import { type ComponentType, useEffect } from 'react';
import { pushReplacementWithoutAnimation } from '../platform/navigator/expand_push';
import { useNavigator } from '../platform/navigator/navigator';
import { inNextTask } from '../platform/next_task';

type Json = Record<string, unknown>;

/**
 * Root of the parking assist: an empty page on the frame's light canvas while the launch
 * parameters come, then a home in its place. It holds nothing else, so it draws at once; the
 * link's code and the function list's load beside the launch parameters.
 */
export function PeltoParkRpa() {
  const nav = useNavigator();
  useEffect(() => {
    let live = true;
    const load = () => {
      const listHome = import('./ui/parkhome/park_function_list_home');
      void import('./notifier/home/launch')
        .then((m) => m.chooseHome())
        .then(async (c) => {
          if (c.deeplink) {
            const { ParkDeeplinkHome } = await import('./ui/parkhome/park_deeplink_home');
            if (live)
              void pushReplacementWithoutAnimation(
                nav,
                <ParkDeeplinkHome pCodeMap={c.pCodeMap} deeplinkMap={c.deeplinkMap} />,
              );
            return;
          }
          const Home: ComponentType<{ pCodeMap: Json | null }> = (await listHome)
            .ParkFunctionListHome;
          if (live) void pushReplacementWithoutAnimation(nav, <Home pCodeMap={c.pCodeMap} />);
        });
    };
    // The loader's requests take a few milliseconds to set up on a slow phone: in a task of
    // their own, the empty page is committed without waiting for them.
    const cancel = inNextTask(load);
    return () => {
      live = false;
      cancel();
    };
  }, [nav]);
  return <div data-testid="park-root" />;
}
