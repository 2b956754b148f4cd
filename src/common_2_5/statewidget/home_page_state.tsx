import type { PageStateProps } from './page_state';
import { pageStateLayer, showsContent } from './page_state';

/**
 * Like `PageState`, but the content stays mounted in every state (hidden
 * while loading or failed), so a tab keeps its scroll position and animations.
 */
export function HomePageState({ children, child, stateBean, retry }: PageStateProps) {
  const visible = showsContent(stateBean);
  return (
    <div
      data-page-state={stateBean.state}
      style={{ position: 'relative', width: '100%', height: '100%' }}
    >
      <div
        aria-hidden={visible ? undefined : true}
        style={{ position: 'absolute', inset: 0, visibility: visible ? 'visible' : 'hidden' }}
      >
        {child ?? children}
      </div>
      {pageStateLayer(stateBean, retry)}
    </div>
  );
}
