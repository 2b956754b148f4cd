/*
 * Draws the home's category tabs and, below them, one list per tab. The area follows just the
 * status of the tabs' manager and asks for the categories in an effect keyed on it, while each
 * list listens to its own manager and starts its own load. A shared tab controller links the two:
 * its settled index goes to the manager as the selection, and its moving value tells each list how
 * near its page is. Inside a list, the last row drives paging by asking for more when it comes
 * close to view.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { TabBar } from '../../common_2_5/widget/custom_tab_bar';
import { useLatest } from '../../platform/hooks/use_latest';
import { useModelSelector } from '../../platform/hooks/use_model_selector';
import { useNavigator } from '../../platform/navigator/navigator';
import { TabBarView } from '../../platform/tabs/tab_bar_view';
import { TabController } from '../../platform/tabs/tab_controller';
import { useNotifier } from '../../platform/use_notifier';
import { FooterState, type QuestionItemBean, RowType } from '../bean/question_item_bean';
import { QuestionTypeListBean } from '../bean/question_type_list_bean';
import { openAnswer } from '../question/open_answer';
import { openQuestionList } from '../question/open_question_list';
import { gioCategory } from '../utils/help_gio';
import type { HelpLaunchParams } from '../utils/help_launch_params';
import type { PageGioEvent } from '../utils/page_gio_event';
import { FooterTextRow, TabListRow } from '../widget/help_rows';
import { LoadingStateWidget } from '../widget/loading_state_widget';
import { LoadingStatus } from '../widget/loading_status';
import styles from './home.module.css';
import type { VehicleHelpCenterTabManager } from './vehicle_help_center_tab_manager';
import type { VehicleHelpCenterTabViewManager } from './vehicle_help_center_tabview_manager';

/** How far below the view the loading row counts as built (the list's look-ahead). */
const LOOK_AHEAD_PX = 250;

/** The row that asks for the next page as soon as the list builds it. */
function LoadingRow({ onBuilt }: { onBuilt: () => void }) {
  const el = useRef<HTMLDivElement>(null);
  // The effect below runs once, on mount, so it reaches the current handler through this ref
  // rather than keeping the first one.
  const onBuiltRef = useLatest(onBuilt);
  useEffect(() => {
    const row = el.current;
    // The margin is measured from the enclosing list. Without such a list the root is null, which
    // means the browser's viewport.
    const root = row?.closest('[data-tab-list]') ?? null;
    // With no observer to tell when the row is near, the next page is asked for at once.
    if (!row || typeof IntersectionObserver !== 'function') {
      onBuiltRef.current();
      return;
    }
    // The lower margin widens the root by 250 px: in a list 500 px high, a row starting at 740 px
    // already counts as built, one at 760 px does not.
    const io = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) onBuiltRef.current();
      },
      { root, rootMargin: `0px 0px ${LOOK_AHEAD_PX}px 0px` },
    );
    // The loading row keeps the key "footer" from page to page, so this observer lives on. Once
    // new rows have pushed the row out of range, scrolling it back in fires the handler again.
    io.observe(row);
    return () => io.disconnect();
  }, []);
  return (
    <div ref={el}>
      <FooterTextRow text="正在加载..." />
    </div>
  );
}

interface TabContext {
  launch: HelpLaunchParams;
  stay: PageGioEvent;
  /** Whether the header has scrolled away, so the lists scroll themselves. */
  collapsed: boolean;
}

function TabList({
  manager,
  controller,
  index,
  context,
}: {
  manager: VehicleHelpCenterTabViewManager;
  controller: TabController;
  index: number;
  context: TabContext;
}) {
  // `rows` and `status` are plain fields of the manager, so the list needs this subscription to
  // redraw after a load.
  useNotifier(manager);
  const nav = useNavigator();
  const { status } = manager;
  // a list left scrolled when the header comes back (the page dragged by its tab bar) keeps
  // scrolling until it is back at its top, or it could not be scrolled up at all
  const [scrolled, setScrolled] = useState(false);
  // a tab loads once any of its page comes into view
  useEffect(() => {
    const check = () => {
      // The value is fractional during a swipe. At 0.3 between tabs 0 and 1, tab 1 is 0.7 away and
      // loads, while tab 2 at 1.7 does not; at rest on tab 0, tab 1 is exactly 1 away and stays
      // unloaded. A tab in the error or empty state is not asked again from here.
      if (Math.abs(controller.value - index) < 1 && manager.status === LoadingStatus.loading) {
        void manager.loadTabViewData();
      }
    };
    // The tab already in view gets no controller event to start it, so the check also runs once
    // directly. Repeated calls during a load are harmless, since the manager ignores them while
    // busy.
    check();
    controller.addValueListener(check);
    controller.addListener(check);
    return () => {
      controller.removeValueListener(check);
      controller.removeListener(check);
    };
  }, [controller, index, manager]);

  const open = (row: QuestionItemBean) => {
    const { launch, stay } = context;
    // A sub-category opens a further list one level down, and its event is recorded here; a
    // question goes straight to its answer.
    if (row.type === RowType.subCategory) {
      gioCategory(2, row.title);
      void openQuestionList(
        nav,
        {
          category: new QuestionTypeListBean(row.title, row.id),
          givenLevel: 2,
          hotline: launch.hotLine,
          vin: launch.vin,
          user: launch.user,
        },
        stay,
      );
    } else {
      void openAnswer(nav, row.id, launch.hotLine, stay);
    }
  };
  // Serves both the loading row and the retry row: the manager's page number moves on only after a
  // full page, so a retry asks for the failed page again.
  const more = () => void manager.loadTabViewData(true);
  const row = (r: QuestionItemBean, i: number) => {
    // Content rows can use their index as key because further pages are appended behind them. The
    // footer has a fixed key, so it stays the same element while rows are inserted before it.
    switch (r.footerState) {
      case FooterState.retry:
        return <FooterTextRow key="footer" text="加载失败，点我重试" onTap={more} />;
      case FooterState.loading:
        return <LoadingRow key="footer" onBuilt={more} />;
      case FooterState.noMore:
        return <FooterTextRow key="footer" text="没有更多了" />;
      default:
        return <TabListRow key={i} title={r.title} onTap={() => open(r)} />;
    }
  };
  // Loading, empty and failed first pages share this view. Failures of later pages leave the
  // status at `completed` and show up as the retry row instead.
  if (status !== LoadingStatus.completed) {
    return (
      <div className={styles.tabState}>
        <LoadingStateWidget status={status} retry={() => void manager.retry()} />
      </div>
    );
  }
  return (
    <div
      className={
        context.collapsed || scrolled ? `${styles.tabList} ${styles.scrollable}` : styles.tabList
      }
      onScroll={(e) => setScrolled(e.currentTarget.scrollTop > 0)}
      data-tab-list=""
      data-testid="tab-list"
    >
      {manager.rows.map(row)}
    </div>
  );
}

/** The category tabs over one list per tab. */
export function HomeTabArea({
  manager,
  context,
}: {
  manager: VehicleHelpCenterTabManager;
  context: TabContext;
}) {
  // the tabs and their lists change only with the status; a tab selection redraws none of them
  const status = useModelSelector(manager, (m) => m.status);
  const { tabViewManagers } = manager;
  // Depends on the status, so a reset from the finished, empty or failed state asks again. A
  // second call during a request does nothing.
  useEffect(() => {
    if (status === LoadingStatus.loading) void manager.initTabData();
  }, [status, manager]);

  // A successful load and a reset both assign a new array, so its identity marks a new set of tabs
  // and yields a controller of matching length.
  const controller = useMemo(() => new TabController(tabViewManagers.length), [tabViewManagers]);
  useEffect(() => {
    const onIndex = () => {
      // Waits until the index has settled, so tabs passed on the way are not recorded as shown. An
      // index the manager already has is skipped, which spares its listeners a needless
      // notification.
      if (!controller.indexIsChanging && controller.index !== manager.selectedIndex) {
        manager.select(controller.index);
      }
    };
    controller.addListener(onIndex);
    return () => {
      controller.removeListener(onIndex);
      controller.dispose();
    };
  }, [controller, manager]);

  // The retry merely resets the manager; the status turning to `loading` then makes the effect
  // above send the request.
  if (status !== LoadingStatus.completed) {
    return (
      <div className={`${styles.tabArea} ${styles.tabAreaShort}`}>
        <LoadingStateWidget status={status} retry={() => manager.resetTabBarStatus()} />
      </div>
    );
  }
  return (
    <div className={styles.tabArea} data-testid="home-tab-area">
      <div className={styles.tabs}>
        <TabBar
          tabs={manager.tabModels.map((t, i) => ({ text: t.sortName ?? `${i}` }))}
          controller={controller}
          tabHeight={34}
          indicatorWeight={2}
          labelColor="text-body"
          unselectedLabelColor="text-muted"
          labelStyle={{ fontSize: 16, fontWeight: 400 }}
          unselectedLabelStyle={{ fontSize: 16, fontWeight: 400 }}
        />
      </div>
      <div className={styles.tabViews}>
        <TabBarView controller={controller}>
          {tabViewManagers.map((m, i) => (
            <TabList
              // biome-ignore lint/suspicious/noArrayIndexKey: one page per tab, in tab order; each keeps its scroll position
              key={`Tab${i}`}
              manager={m}
              controller={controller}
              index={i}
              context={context}
            />
          ))}
        </TabBarView>
      </div>
    </div>
  );
}
