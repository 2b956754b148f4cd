import loadingPage from '../../assets/images/loading_page.svg';
import styles from './page_loading.module.css';

/** A dark box with a turning image and, when given, a text, centred over the page. */
export function PageLoading({ text }: { text?: string | null }) {
  return (
    <div className={styles.layer} data-testid="page-loading" role="alert" aria-busy="true">
      <div className={styles.box}>
        <img className={styles.image} src={loadingPage} alt="" />
        {text ? <span className={styles.text}>{text}</span> : null}
      </div>
    </div>
  );
}
