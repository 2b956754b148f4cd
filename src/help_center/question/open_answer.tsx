/*
 * Opens the answer to one question as a lazily loaded page, passing the caller's stay object, or
 * null, on to the shared help navigation.
 */
import type { NavigatorState } from '../../platform/navigator/navigator';
import { openHelpPage } from '../utils/help_navigation';
import type { PageGioEvent } from '../utils/page_gio_event';
import { LazyQuestionDetailPage } from './question_detail_lazy';

export function openAnswer(
  nav: NavigatorState,
  questionId: unknown,
  hotline: string | null,
  stay: PageGioEvent | null,
): Promise<void> {
  return openHelpPage(
    nav,
    <LazyQuestionDetailPage questionId={questionId} hotline={hotline} />,
    'questionDetail',
    stay,
  );
}
