import { PageLoadingLayer } from '../../../park_assist_common/page_loading_layer';
import styles from './park_page_loading.module.css';
import { TreloImage } from './trelo_image';

/** The page-wait overlay: a dark box a little above the middle with a turning mark and the prompt. */
export function ParkPageLoading({ text }: { text: string | null }) {
  return (
    <PageLoadingLayer className={styles.layer} testId="park-page-loading">
      <div className={styles.box}>
        <TreloImage name="park_loading" className={styles.mark} />
        {text ? <div className={styles.text}>{text}</div> : null}
      </div>
    </PageLoadingLayer>
  );
}
