import { PeltoAppBar } from '../../../common_3_0/appbar/pelto_app_bar';
import back from '../../assets/images/back.svg';
import styles from './power_app_bar.module.css';

/** The 3.0 app bar with this feature's back picture; `backListener` runs on its back icon. */
export function PowerAppBar({ title, backListener }: { title: string; backListener?: () => void }) {
  return <PeltoAppBar title={title} onBack={backListener} backIcon={back} className={styles.bar} />;
}
