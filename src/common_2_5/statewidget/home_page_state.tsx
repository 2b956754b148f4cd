import type { PageStateProps } from './page_state';
import { pageStateLayer, showsContent } from './page_state';
import styles from './page_state.module.css';

/**
 * Like `PageState`, but the content stays mounted in every state (hidden
 * while loading or failed), so a tab keeps its scroll position and animations.
 */
export function HomePageState({ children, child, stateBean, retry }: PageStateProps) {
  const visible = showsContent(stateBean);
  return (
    <div data-page-state={stateBean.state} className={styles.frame}>
      <div
        aria-hidden={visible ? undefined : true}
        className={styles.content}
        style={{ visibility: visible ? 'visible' : 'hidden' }}
      >
        {child ?? children}
      </div>
      {pageStateLayer(stateBean, retry)}
    </div>
  );
}
