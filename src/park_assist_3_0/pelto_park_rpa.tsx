import { useEffect } from 'react';
import { useNavigator } from '../platform/navigator/navigator';
import { NativeBridge } from './expand/native_bridge';
import { chooseHome } from './notifier/home/launch';
import styles from './pelto_park_rpa.module.css';
import { ParkDeeplinkHome } from './ui/parkhome/park_deeplink_home';
import { ParkFunctionListHome } from './ui/parkhome/park_function_list_home';

/** Root of the parking assist: reads the launch parameters, then replaces itself by a home. */
export function PeltoParkRpa() {
  const nav = useNavigator();
  useEffect(() => {
    let live = true;
    void chooseHome(new NativeBridge()).then((c) => {
      if (!live) return;
      const home = c.deeplink ? (
        <ParkDeeplinkHome pCodeMap={c.pCodeMap} deeplinkMap={c.deeplinkMap} />
      ) : (
        <ParkFunctionListHome pCodeMap={c.pCodeMap} />
      );
      void nav.replace(home, { animated: false });
    });
    return () => {
      live = false;
    };
  }, [nav]);
  return <div className={styles.root} data-testid="park-root" />;
}
