import { PeltoPageLoading } from '../../../common_3_0/page/page_loading';
import loading from '../../assets/images/loading_page.svg';
import styles from './page_loading.module.css';

/** The page's loading view while a page wait runs; it reads "加载中" when the wait has no text. */
export function PageLoading({ text }: { text: string | null }) {
  return <PeltoPageLoading text={text || '加载中'} icon={loading} className={styles.loading} />;
}
