import { PageLoadingLayer } from '../../../park_assist_common/page_loading_layer';
import loading from '../../assets/images/loading_page.svg';
import styles from './page_loading.module.css';

/** The page's loading overlay while a page wait runs; it takes the touches meant for the page. */
export function PageLoading({ text }: { text: string | null }) {
  return (
    <PageLoadingLayer className={styles.layer} testId="page-loading">
      <div className={styles.box}>
        <div className={styles.spinner}>
          <img src={loading} alt="" />
        </div>
        <div className={styles.text}>{text || '加载中'}</div>
      </div>
    </PageLoadingLayer>
  );
}
