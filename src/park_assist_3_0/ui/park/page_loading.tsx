import loading from '../../assets/images/loading_page.svg';
import styles from './page_loading.module.css';

/** The page's loading overlay while a page wait runs; it takes the touches meant for the page. */
export function PageLoading({ text }: { text: string | null }) {
  return (
    <div
      className={styles.layer}
      data-testid="page-loading"
      role="alert"
      aria-busy="true"
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => e.stopPropagation()}
    >
      <div className={styles.box}>
        <div className={styles.spinner}>
          <img src={loading} alt="" />
        </div>
        <div className={styles.text}>{text || '加载中'}</div>
      </div>
    </div>
  );
}
