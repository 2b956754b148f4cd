/*
 * Draws one level of the help center: the sub-categories of a category, or its questions in pages
 * that can be refreshed and extended. QuestionListPage gives useHelpPage a factory for the model
 * and a start callback that launches the first load, then hands the model to QuestionListScreen,
 * which derives everything it draws from the model's fields. Retry, refresh and further pages go
 * back to the model as load(true), load(false) and loadMore(). A tapped question opens its answer;
 * a tapped sub-category opens another list one level deeper, with the hotline, vin and user
 * carried along.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { RefreshHeaderIndicator } from '../../common_2_5/refresh/refresh_header_indicator';
import { RefreshHeaderLoading } from '../../common_2_5/refresh/refresh_header_loading';
import { useNavigator } from '../../platform/navigator/navigator';
import { LoadMoreFooter } from '../../platform/refresh/load_more_footer';
import { PullToRefresh } from '../../platform/refresh/pull_to_refresh';
import { RefreshController } from '../../platform/refresh/refresh_controller';
import { type QuestionBean, QuestionRowType } from '../bean/question_bean';
import { QuestionTypeListBean } from '../bean/question_type_list_bean';
import { type HelpIdentity, netPost } from '../utils/help_center_api';
import { gioCategory, helpHost, SourceType } from '../utils/help_gio';
import type { PageGioEvent } from '../utils/page_gio_event';
import { useHelpPage } from '../utils/use_help_page';
import { BottomContactWidget } from '../widget/bottom_contact';
import { HelpAppBar } from '../widget/help_app_bar';
import { CloseAction } from '../widget/help_app_bar_actions';
import styles from '../widget/help_page.module.css';
import { FooterTextRow, NoMoreRow, QuestionItem } from '../widget/help_rows';
import { LoadingStateWidget } from '../widget/loading_state_widget';
import { openAnswer } from './open_answer';
import { openQuestionList, type QuestionListPageProps } from './open_question_list';
import { QUESTION_LIST_PAGE, QuestionListModel } from './question_list_model';

export const LOAD_FAILED_ROW = '加载失败，点我重试';

/** The pull-down refresh and the load of further pages around a list of questions. */
function PagedList({
  model,
  rows,
  awaitRefresh,
}: {
  model: QuestionListModel;
  rows: ReactNode;
  awaitRefresh: boolean;
}) {
  // The initializer function runs once per mounted list, so re-renders triggered by the model keep
  // the same controller and a pull in progress isn't lost.
  const [refresh] = useState(() => new RefreshController({ triggerDistance: 60 }));
  // The effect does nothing on mount; its returned cleanup disposes of the controller when the
  // list goes away.
  useEffect(() => () => refresh.dispose(), [refresh]);
  // One value read per render decides both onLoad and footer, so the two can't disagree. The model
  // sets it when the last page held at least 20 questions: after pages of 20 and 5 it is false,
  // and both become null.
  const more = model.more;
  return (
    <PullToRefresh
      controller={refresh}
      header={(state) => <RefreshHeaderIndicator state={state} />}
      onRefresh={() => {
        // The reload starts in either case; awaitRefresh merely decides whether its promise is
        // handed back. load(false) leaves the status as it is until a reply arrives, so the
        // present rows stay during the pull.
        const load = model.load(false);
        return awaitRefresh ? load : undefined;
      }}
      onLoad={more ? () => model.loadMore() : null}
      footer={
        more
          ? (mode) => (
              <LoadMoreFooter mode={mode}>
                {() =>
                  model.loadMoreState === 'failed' ? (
                    <FooterTextRow text={LOAD_FAILED_ROW} onTap={() => void model.loadMore()} />
                  ) : (
                    <div className={styles.loadMore} data-testid="load-more-indicator">
                      <RefreshHeaderLoading />
                    </div>
                  )
                }
              </LoadMoreFooter>
            )
          : null
      }
      scrollStyle={{ background: 'var(--narvo-surface)' }}
    >
      {rows}
    </PullToRefresh>
  );
}

export interface QuestionListScreenProps {
  model: QuestionListModel;
  stay: PageGioEvent;
  hotline: string | null;
  identity: HelpIdentity;
  onBack: () => void;
  /** The refresh indicator waits for the reload (the by-code page lets it go at once). */
  awaitRefresh: boolean;
}

/** The screen both question-list pages share. */
export function QuestionListScreen({
  model,
  stay,
  hotline,
  identity,
  onBack,
  awaitRefresh,
}: QuestionListScreenProps) {
  const nav = useNavigator();
  const onTap = (row: QuestionBean) => {
    // Rows of another type, such as the closing row, fall through both branches and do nothing.
    if (row.type === QuestionRowType.question) {
      void openAnswer(nav, row.id, hotline, stay);
    } else if (row.type === QuestionRowType.subCategory) {
      // The tap is reported at this page's level, and the same number goes on as givenLevel, to
      // which the next model adds one. With givenLevel 1 this page reports 2, and the model of the
      // list it opens reports 3. Passing titleLevel + 1 here would skip a level.
      gioCategory(model.titleLevel, row.title);
      void openQuestionList(
        nav,
        {
          category: new QuestionTypeListBean(row.title, row.id),
          givenLevel: model.titleLevel,
          hotline,
          vin: identity.vin,
          user: identity.user,
        },
        stay,
      );
    }
  };
  // The model puts the closing row into the same array as the questions, after the last page, so
  // its place comes from the data. It gets a fixed key because loadMore adds at most one: once
  // added, more is false and further loads return early.
  const rows = model.rows.map((row, i) =>
    row.type === QuestionRowType.noMore ? (
      <NoMoreRow key="no-more" />
    ) : (
      // ids repeat across pages of a changing list; the position keys the row
      // biome-ignore lint/suspicious/noArrayIndexKey: rows are replaced as a whole on reload
      <QuestionItem key={i} row={row} onTap={onTap} />
    ),
  );
  // The model starts with subCategoryMode true, so the plain list is chosen until a reply with
  // questions, even an empty one, clears the flag. As it is never set again, PagedList and its
  // controller aren't swapped out by a later reload.
  const content = model.subCategoryMode ? (
    <div className={styles.list} data-testid="question-list">
      {rows}
    </div>
  ) : (
    <div className={styles.list} data-testid="question-list">
      <PagedList model={model} rows={rows} awaitRefresh={awaitRefresh} />
    </div>
  );
  return (
    <div className={styles.page} data-testid="question-list-page">
      <HelpAppBar title={model.categoryName} onBack={onBack} right={<CloseAction />} />
      <div className={styles.body}>
        <LoadingStateWidget
          status={model.status}
          customErrorText={model.customErrorText}
          retry={() => void model.load(true)}
          content={content}
        />
      </div>
      <BottomContactWidget hotline={hotline} sourceType={SourceType.questionList} />
    </div>
  );
}

/** A category opened from a list: its sub-categories, or its questions page by page. */
export function QuestionListPage(props: QuestionListPageProps) {
  const nav = useNavigator();
  const identity = { vin: props.vin, user: props.user };
  const { model, stay } = useHelpPage(
    (s) =>
      new QuestionListModel(
        { kind: 'category', category: props.category, givenLevel: props.givenLevel },
        netPost,
        identity,
        s,
      ),
    {
      page: [QUESTION_LIST_PAGE, props.category.title ?? ''],
      // No loading view needs to be asked for: a new model already has the loading status.
      start: (m) => void m.load(false),
    },
  );
  return (
    <QuestionListScreen
      model={model}
      stay={stay}
      hotline={props.hotline}
      identity={identity}
      onBack={() => {
        // When the navigator has nothing to pop, this page is the bottom one, and leaving it means
        // asking the host to close.
        if (!nav.pop()) helpHost.closePage();
      }}
      awaitRefresh
    />
  );
}
