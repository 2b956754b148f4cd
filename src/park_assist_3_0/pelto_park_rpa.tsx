import { type ComponentType, useEffect } from 'react';
import { useNavigator } from '../platform/navigator/navigator';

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
    const listHome = import('./ui/parkhome/park_function_list_home');
    void import('./notifier/home/launch')
      .then((m) => m.chooseHome())
      .then(async (c) => {
        if (c.deeplink) {
          const { ParkDeeplinkHome } = await import('./ui/parkhome/park_deeplink_home');
          if (live)
            void nav.replace(
              <ParkDeeplinkHome pCodeMap={c.pCodeMap} deeplinkMap={c.deeplinkMap} />,
              { animated: false },
            );
          return;
        }
        const Home: ComponentType<{ pCodeMap: Json | null }> = (await listHome)
          .ParkFunctionListHome;
        if (live) void nav.replace(<Home pCodeMap={c.pCodeMap} />, { animated: false });
      });
    return () => {
      live = false;
    };
  }, [nav]);
  return <div data-testid="park-root" />;
}
