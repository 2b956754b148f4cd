import loadingImg from '../../assets/images/loading_page.svg';
import styles from './page_loading.module.css';

/** The dark box with a turning image over the page body; the text only when there is one. */
export function PageLoading({ text }: { text?: string | null }) {
  return (
    <div
      className={styles.cover}
      data-testid="page-loading"
      onPointerDown={(e) => e.stopPropagation()}
    >
      <div className={styles.box}>
        <img className={styles.image} src={loadingImg} alt="" draggable={false} />
        {text ? <div className={styles.text}>{text}</div> : null}
      </div>
    </div>
  );
}
