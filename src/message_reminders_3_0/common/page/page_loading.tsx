import { PeltoPageLoading } from '../../../common_3_0/page/page_loading';
import loadingImg from '../../assets/images/loading_page.svg';
import styles from './page_loading.module.css';

/** The 3.0 loading view with this feature's picture and measures. */
export function PageLoading({ text }: { text?: string | null }) {
  return <PeltoPageLoading text={text} icon={loadingImg} className={styles.loading} />;
}
