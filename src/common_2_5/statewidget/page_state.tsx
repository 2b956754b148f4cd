import type { ReactNode } from 'react';
import type { PageStateBean } from '../../platform/page_state/page_state_bean';
import { PageStateEnum } from '../../platform/page_state/page_state_enum';
import { PageError } from './page_error';
import { PageLoading } from './page_loading';
import styles from './page_state.module.css';

export interface PageStateProps {
  children?: ReactNode;
  child?: ReactNode;
  stateBean: PageStateBean;
  retry?: (() => void) | null;
}

/** The layer a page state puts over (or in place of) the content; null for none. */
export function pageStateLayer(stateBean: PageStateBean, retry?: (() => void) | null): ReactNode {
  switch (stateBean.state) {
    case PageStateEnum.emptyLoading:
      return <PageLoading isShowText textDesc="加载中" />;
    case PageStateEnum.networkError:
      return <PageError retry={retry} isNetworkError />;
    case PageStateEnum.requestError:
      return <PageError retry={retry} isNetworkError={false} />;
    case PageStateEnum.requestLoading:
      return <PageLoading isShowText={stateBean.isShowText} textDesc={stateBean.textDesc} />;
    default:
      return null;
  }
}

/** Whether the content shows under the layer in this state. */
export function showsContent(stateBean: PageStateBean): boolean {
  return (
    stateBean.state === PageStateEnum.requestLoading ||
    stateBean.state === PageStateEnum.normalDisplay
  );
}

/** Content only when there is something to show; loading and error views otherwise. */
export function PageState({ children, child, stateBean, retry }: PageStateProps) {
  const content = showsContent(stateBean);
  return (
    <div data-page-state={stateBean.state} className={styles.frame}>
      {content ? (child ?? children) : null}
      {pageStateLayer(stateBean, retry)}
    </div>
  );
}
