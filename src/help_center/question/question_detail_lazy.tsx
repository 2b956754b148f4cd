import { lazyComponent } from '../../platform/lazy';
import { Loading } from '../widget/loading_state_widget';
import type { QuestionDetailPageProps } from './question_detail_page';

/** The answer page and its sanitiser load when the first answer is opened. */
export const LazyQuestionDetailPage = lazyComponent<QuestionDetailPageProps>(
  () => import('./question_detail_page').then((m) => m.QuestionDetailPage),
  { fallback: <Loading /> },
);
