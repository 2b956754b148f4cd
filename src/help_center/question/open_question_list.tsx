import { lazyComponent } from '../../platform/lazy';
import type { NavigatorState } from '../../platform/navigator/navigator';
import type { QuestionTypeListBean } from '../bean/question_type_list_bean';
import { openHelpPage } from '../utils/help_navigation';
import type { PageGioEvent } from '../utils/page_gio_event';
import { Loading } from '../widget/loading_state_widget';

export interface QuestionListPageProps {
  category: QuestionTypeListBean;
  /** The level of the category that was tapped to open this page. */
  givenLevel: number;
  hotline: string | null;
  vin: unknown;
  user: unknown;
}

const LazyQuestionListPage = lazyComponent<QuestionListPageProps>(
  () => import('./question_list_page').then((m) => m.QuestionListPage),
  { fallback: <Loading /> },
);

/** Pushes the list of a tapped category; its code loads with the first one opened. */
export function openQuestionList(
  nav: NavigatorState,
  props: QuestionListPageProps,
  stay: PageGioEvent | null,
): Promise<void> {
  return openHelpPage(nav, <LazyQuestionListPage {...props} />, 'questionList', stay);
}
