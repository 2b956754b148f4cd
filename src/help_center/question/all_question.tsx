/*
 * Shows the top-level help categories as a tappable list, with a search box above and a contact
 * widget below. The model made through useHelpPage sends the request, and its status and rows
 * decide what the loading view shows. A tap carries the row's index back to the page, which finds
 * the category, records the tap and opens its question list. The page's stay object goes along to
 * both pages that can be opened from here.
 */
import { useNavigator } from '../../platform/navigator/navigator';
import { QuestionTypeListBean } from '../bean/question_type_list_bean';
import { LazySearchHome } from '../search/search_lazy';
import { netPost } from '../utils/help_center_api';
import { gioCategory, SourceType } from '../utils/help_gio';
import type { HelpLaunchParams } from '../utils/help_launch_params';
import { openHelpPage } from '../utils/help_navigation';
import { useHelpPage } from '../utils/use_help_page';
import { BottomContactWidget } from '../widget/bottom_contact';
import { HelpAppBar } from '../widget/help_app_bar';
import { CloseAction } from '../widget/help_app_bar_actions';
import styles from '../widget/help_page.module.css';
import { QuestionTypeItem } from '../widget/help_rows';
import { LoadingStateWidget } from '../widget/loading_state_widget';
import { SearchBox } from '../widget/search_box';
import { AllQuestionModel } from './all_question_model';
import { openQuestionList } from './open_question_list';

export const ALL_QUESTION_PAGE = 'all_question_page';

/** Every top-level category; a tap opens its list. */
export function AllQuestionPage({ launch }: { launch: HelpLaunchParams }) {
  const nav = useNavigator();
  const identity = { vin: launch.vin, user: launch.user };
  // The model gets netPost and the identity as arguments, so a test can run it against a scripted
  // server.
  const { model, stay } = useHelpPage(() => new AllQuestionModel(netPost, identity), {
    page: [ALL_QUESTION_PAGE, '全部问题'],
    start: (m) => void m.requestData(),
  });
  const open = (index: number) => {
    // The index is looked up in the rows held now, not those at render time; one past the end does
    // nothing.
    const row = model.rows[index];
    if (!row) return;
    // A tap is recorded at level 1; the model records the same names at level 0 when they arrive.
    gioCategory(1, row.sortName);
    void openQuestionList(
      nav,
      {
        category: new QuestionTypeListBean(row.sortName, row.id),
        givenLevel: 1,
        hotline: launch.hotLine,
        vin: launch.vin,
        user: launch.user,
      },
      stay,
    );
  };
  const content = (
    <div className={styles.list} data-testid="all-question-list">
      {model.rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced as a whole
        <QuestionTypeItem key={i} name={row.sortName} index={i} onTap={open} />
      ))}
    </div>
  );
  return (
    <div className={styles.page} data-testid="all-question-page">
      <HelpAppBar title="全部问题" onBack={() => nav.pop()} right={<CloseAction />} />
      <SearchBox
        onTap={() => void openHelpPage(nav, <LazySearchHome launch={launch} />, 'search', stay)}
      />
      <div className={styles.body}>
        <LoadingStateWidget
          status={model.status}
          retry={() => void model.requestData()}
          content={content}
        />
      </div>
      <BottomContactWidget hotline={launch.hotLine} sourceType={SourceType.allQuestions} />
    </div>
  );
}
