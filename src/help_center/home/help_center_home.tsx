/*
 * Shows the help center's first page: search box, shortcut tiles, hot-question tabs and the
 * contact bar. The page model starts from the launch promise, and a loading view stands in until
 * it is ready and has a tab manager. Scroll events feed the model, whose scrolled flag brings up
 * the search action and the go-to-top button, and set the local collapsed flag that is handed to
 * the tab area. Pull to refresh goes to the model, while search and all-questions open as further
 * pages.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { px } from '../../common_2_5/screen/narvo_screen_util';
import { ease } from '../../platform/curves';
import { useLatest } from '../../platform/hooks/use_latest';
import { lazyComponent } from '../../platform/lazy';
import { useNavigator } from '../../platform/navigator/navigator';
import { PullToRefresh } from '../../platform/refresh/pull_to_refresh';
import { RefreshController } from '../../platform/refresh/refresh_controller';
import { LazySearchHome } from '../search/search_lazy';
import { netPost } from '../utils/help_center_api';
import { gio, HelpGio, HostPage, helpHost, SourceType } from '../utils/help_gio';
import type { HelpLaunchParams } from '../utils/help_launch_params';
import { openHelpPage } from '../utils/help_navigation';
import { useHelpPage } from '../utils/use_help_page';
import { BottomContactWidget } from '../widget/bottom_contact';
import { HelpAppBar } from '../widget/help_app_bar';
import { SearchAction } from '../widget/help_app_bar_actions';
import { HelpImages } from '../widget/help_images';
import { LoadingStateWidget } from '../widget/loading_state_widget';
import { LoadingStatus } from '../widget/loading_status';
import { SearchBox } from '../widget/search_box';
import styles from './home.module.css';
import { HOME_PAGE, HOME_TITLE, HomePageModel, SCROLLED_OFFSET } from './home_page_model';
import { HomeTabArea } from './home_tab_area';
import { PullToRefreshHeader } from './push_to_refresh_header';

const TO_TOP_MS = 400;

/**
 * The page's code is imported on demand, with the loading view shown until it arrives.
 */
const LazyAllQuestionPage = lazyComponent<{ launch: HelpLaunchParams }>(
  () => import('../question/all_question').then((m) => m.AllQuestionPage),
  { fallback: <LoadingStateWidget status={LoadingStatus.loading} /> },
);

interface Tile {
  /**
   * Also serves as the React key, so labels must differ between tiles.
   */
  label: string;
  icon: string;
  /**
   * Runs on every render against the current model; a false result leaves the tile out.
   */
  shown: (m: HomePageModel) => boolean;
  tap: () => void;
}

const TILES: Tile[] = [
  {
    label: '新手指南',
    icon: HelpImages.userGuide,
    shown: (m) => m.launch.has('showGuide'),
    // This tile closes the help page and hands the host a type, where the other two open a host
    // page.
    tap: () => {
      gio(HelpGio.newbieGuide);
      helpHost.closePageWithParams({ type: 'USER_GUIDE' });
    },
  },
  {
    label: '用户日志',
    icon: HelpImages.userLogs,
    shown: () => true,
    tap: () => {
      gio(HelpGio.userLog);
      helpHost.open(HostPage.userLogs);
    },
  },
  {
    label: '车主手册',
    icon: HelpImages.ownerManual,
    shown: (m) => m.launch.has('ownerManual'),
    tap: () => helpHost.open(HostPage.ownerManual),
  },
];

/**
 * Scrolls the page and the tab lists inside it to their tops together, over `ms` with the ease
 * curve: a list left scrolled under a header that has come back could not be scrolled up, since
 * lists scroll by themselves only while the header is away. Returns a cancel.
 */
function scrollToTop(page: HTMLElement, ms: number): () => void {
  // Elements already at the top are left out, so nothing is written to them during the run.
  const els = [page, ...page.querySelectorAll<HTMLElement>('[data-tab-list]')].filter(
    (el) => el.scrollTop > 0,
  );
  // Start positions are read once and matched to the elements by index. Each frame is computed
  // from them, so scrolling done by the user during the run is overwritten by the next frame.
  const from = els.map((el) => el.scrollTop);
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    // Capped at 1 so that a late frame cannot overshoot. With 400 ms, a frame at 200 ms gives t =
    // 0.5, and one at 416 ms gives 1 and is the last.
    const t = Math.min(1, (now - start) / ms);
    els.forEach((el, i) => {
      // Each element covers its own distance in the same time: when the eased value is 0.5, one
      // from 300 is at 150 and one from 80 is at 40.
      el.scrollTop = from[i] * (1 - ease(t));
    });
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  // The variable holds the latest request, so this stops the run at whatever frame it has reached;
  // after the end it has no effect.
  return () => cancelAnimationFrame(frame);
}

/** The help center's first page, once its code is here; `launch` is the launch request. */
export function HelpCenterHome({ launch }: { launch: Promise<HelpLaunchParams> }) {
  const nav = useNavigator();
  const { model, stay } = useHelpPage(() => new HomePageModel(netPost), {
    page: [HOME_PAGE, HOME_TITLE],
    // The promise is not awaited; the render below relies on the model's ready flag instead.
    start: (m) => void m.start(launch),
  });
  // The state initializer creates the controller once and keeps it across renders; the effect
  // disposes of it on unmount.
  const [refresh] = useState(() => new RefreshController({ triggerDistance: 44 }));
  useEffect(() => () => refresh.dispose(), [refresh]);
  const scroller = useRef<HTMLDivElement | null>(null);
  const [collapsed, setCollapsed] = useState(false);
  const cancelToTop = useRef<(() => void) | null>(null);
  // The ref is read at cleanup time, so it is the newest run that gets cancelled when the page
  // unmounts.
  useEffect(() => () => cancelToTop.current?.(), []);
  const goToTop = () => {
    // Stops a run still under way, since two loops would write different positions to the same
    // elements.
    cancelToTop.current?.();
    cancelToTop.current = scroller.current ? scrollToTop(scroller.current, TO_TOP_MS) : null;
  };

  const openSearch = () =>
    void openHelpPage(nav, <LazySearchHome launch={model.launch} />, 'search', stay);
  const openAll = () => {
    gio(HelpGio.allProblems);
    void openHelpPage(nav, <LazyAllQuestionPage launch={model.launch} />, 'allQuestions', stay);
  };

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    // The threshold passes through px on each event, so it is not fixed when the page mounts.
    model.onScroll(el.scrollTop, px(SCROLLED_OFFSET));
    // True at the bottom of the page scroller, where the header has moved away. The 1 px slack is
    // needed because scrollTop can be fractional while the two heights are rounded: with heights
    // 1000 and 600 it holds from 399 on.
    setCollapsed(el.scrollTop >= el.scrollHeight - el.clientHeight - 1);
  };
  // The listener is attached once, so it reaches the current handler through this ref instead of
  // keeping the one from the first render.
  const onScrollRef = useLatest(onScroll);
  // one listener per scrolling element, however often the page rebuilds
  const [listener] = useState(() => () => onScrollRef.current());
  // A callback ref is used because the scroller appears only after loading ends, when an effect
  // run at mount would already have passed. The stable listener keeps this function's identity
  // stable too.
  const scrollRef = useCallback(
    (el: HTMLDivElement | null) => {
      // Being called again with the same element changes nothing. A null on unmount removes the
      // listener from the old element and clears the ref, after which onScroll and goToTop find no
      // scroller.
      if (el === scroller.current) return;
      scroller.current?.removeEventListener('scroll', listener);
      el?.addEventListener('scroll', listener, { passive: true });
      scroller.current = el;
    },
    [listener],
  );

  const tiles = TILES.filter((t) => t.shown(model));
  const top = (
    <div className={styles.top} data-testid="home-top">
      <SearchBox onTap={openSearch} />
      <div className={styles.card}>
        {tiles.map((t) => (
          <button key={t.label} type="button" className={styles.tile} onClick={t.tap}>
            <img className={styles.tileIcon} src={t.icon} alt="" />
            <span className={styles.tileLabel}>{t.label}</span>
          </button>
        ))}
      </div>
      <div className={styles.hotRow}>
        <span className={styles.hotTitle}>热门问题专区</span>
        <button
          type="button"
          className={styles.allLink}
          data-testid="all-questions"
          onClick={openAll}
        >
          全部问题
        </button>
      </div>
    </div>
  );

  // Can still be empty while loading, so the render tests it along with ready before passing it to
  // the tab area.
  const manager = model.tabManager;
  return (
    <div className={styles.page} data-testid="help-home">
      <HelpAppBar
        title="帮助中心"
        homeTitle
        onBack={() => helpHost.closePage()}
        right={model.scrolled ? <SearchAction onTap={openSearch} /> : null}
      />
      <div className={styles.body}>
        {!model.ready || !manager ? (
          <LoadingStateWidget status={LoadingStatus.loading} />
        ) : (
          <>
            <div className={styles.scrollArea}>
              <PullToRefresh
                controller={refresh}
                header={() => <PullToRefreshHeader />}
                onRefresh={() => model.refresh()}
                scrollRef={scrollRef}
              >
                {top}
                <HomeTabArea
                  manager={manager}
                  context={{ launch: model.launch, stay, collapsed }}
                />
              </PullToRefresh>
            </div>
            <BottomContactWidget hotline={model.launch.hotLine} sourceType={SourceType.home} />
          </>
        )}
      </div>
      {model.scrolled ? (
        <button
          type="button"
          className={styles.goTop}
          data-testid="go-to-top"
          aria-label="回到顶部"
          onClick={goToTop}
        >
          <img className={styles.goTopIcon} src={HelpImages.goToTop} alt="" />
        </button>
      ) : null}
    </div>
  );
}
