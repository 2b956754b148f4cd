import styles from './park_page_loading.module.css';
import { TreloImage } from './trelo_image';

/** The page-wait overlay: a dark box a little above the middle with a turning mark and the prompt. */
export function ParkPageLoading({ text }: { text: string | null }) {
  return (
    <div
      className={styles.layer}
      data-testid="park-page-loading"
      role="alert"
      aria-busy="true"
      onPointerDown={(e) => e.stopPropagation()}
    >
      <div className={styles.box}>
        <TreloImage name="park_loading" className={styles.mark} />
        {text ? <div className={styles.text}>{text}</div> : null}
      </div>
    </div>
  );
}
