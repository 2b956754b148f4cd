import { px } from '../screen/narvo_screen_util';
import { packageImage, TurningImage } from '../widget/loading_widget';
import styles from './page_state.module.css';

/** Full-area loading layer: a dark card with the turning image and an optional text; blocks taps. */
export function PageLoading({ isShowText, textDesc }: { isShowText: boolean; textDesc: string }) {
  return (
    <div
      data-testid="page-loading"
      onClick={(e) => e.stopPropagation()}
      onPointerDown={(e) => e.stopPropagation()}
      className={styles.layer}
    >
      <div className={styles.loadingCard}>
        <TurningImage src={packageImage('loading_page.png')} size={px(42)} periodMs={1200} />
        {isShowText ? <span className={styles.loadingText}>{textDesc}</span> : null}
      </div>
    </div>
  );
}
