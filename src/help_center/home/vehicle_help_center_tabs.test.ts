/*
 * Exercises the home's tabs without drawing them. One group takes a single tab's list through
 * paging, failure and retry; the other takes the manager of the whole tab row through loading,
 * reset and selection. A fake server scripts the reply for each path and records what was sent,
 * and a fake host collects toasts and events. Rows and status are checked together with the
 * requests, because a wrong paging rule may show only in the page numbers. Where timing matters,
 * the server holds its replies until the case releases them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FooterState, type QuestionItemBean, RowType } from '../bean/question_item_bean';
import { categories, FakeHelpServer, ok, pagedQuestions } from '../test_support/fake_help_server';
import { type HelpTestHost, helpTestHost, settle } from '../test_support/help_test_host';
import { HelpPath } from '../utils/help_center_api';
import { HelpGio } from '../utils/help_gio';
import { LoadingStatus } from '../widget/loading_status';
import { VehicleHelpCenterTabManager } from './vehicle_help_center_tab_manager';
import { VehicleHelpCenterTabModel } from './vehicle_help_center_tab_model';
import { VehicleHelpCenterTabViewManager } from './vehicle_help_center_tabview_manager';

let h: HelpTestHost;
let server: FakeHelpServer;
// The helpers below read `h` and `server` when called, so they work on the pair made for the
// running case.
beforeEach(() => {
  h = helpTestHost();
  server = new FakeHelpServer();
});

const who = { vin: 'V1', user: 'U1' };
const tabView = () =>
  new VehicleHelpCenterTabViewManager(
    new VehicleHelpCenterTabModel('充电', 7, 'c7'),
    server.post,
    who,
  );

/**
 * Reduces a list to the parts the paging rules decide. The footer is null both for an empty list
 * and for one that ends in an ordinary row.
 */
function summary(rows: QuestionItemBean[]) {
  const last = rows[rows.length - 1];
  return {
    questions: rows.filter((r) => !r.isFooter && r.type === RowType.question).length,
    subCategories: rows.filter((r) => r.type === RowType.subCategory).length,
    footer: last?.isFooter ? last.footerState : null,
  };
}

/** The first page, then every page the loading row asks for. */
async function scrollToTheEnd(m: VehicleHelpCenterTabViewManager) {
  await m.loadTabViewData();
  // Stops at the retry row and at the end, neither of which is a loading row. The cap of 10 keeps
  // a list that never ends from looping forever.
  for (let i = 0; i < 10 && m.rows[m.rows.length - 1]?.footerState === FooterState.loading; i++) {
    await m.loadTabViewData(true);
  }
}

/**
 * Page numbers in the order they were sent, repeats included, so a page asked for twice is
 * visible.
 */
const pagesAsked = () =>
  server.sent.filter((r) => r.path === HelpPath.questionsBySortId).map((r) => r.params.pageNo);

describe('a tab list', () => {
  // The page size at work here is 20. 45 questions come as 20, 20 and 5, and the short third page
  // ends the list. Exactly 20 fill page 1, so page 2 has to be asked for and comes back empty. 19
  // end at once and are too few for an end row. Sub-categories arrive whole, so no question page
  // is requested, yet 25 of them still get the end row.
  it.each<[string, number, number, ReturnType<typeof summary>, number[], string]>([
    ['45 questions', 0, 45, { questions: 45, subCategories: 0, footer: 3 }, [1, 2, 3], 'completed'],
    ['exactly 20', 0, 20, { questions: 20, subCategories: 0, footer: 3 }, [1, 2], 'completed'],
    ['19 questions', 0, 19, { questions: 19, subCategories: 0, footer: null }, [1], 'completed'],
    ['25 sub-categories', 25, 0, { questions: 0, subCategories: 25, footer: 3 }, [], 'completed'],
    ['3 sub-categories', 3, 0, { questions: 0, subCategories: 3, footer: null }, [], 'completed'],
    ['no questions', 0, 0, { questions: 0, subCategories: 0, footer: null }, [1], 'emptyData'],
  ])('%s', async (_, subs, total, rows, pages, status) => {
    // An empty sub-category list is what sends the load on to the questions.
    server
      .on(HelpPath.sortByFunction, () => ok(subs ? categories(subs) : []))
      .on(HelpPath.questionsBySortId, pagedQuestions(7, total));
    const m = tabView();
    await scrollToTheEnd(m);
    expect(summary(m.rows)).toEqual(rows);
    expect(pagesAsked()).toEqual(pages);
    expect(m.status).toBe(status);
    // every page starts with the sub-category request
    expect(server.paths().filter((p) => p === HelpPath.sortByFunction)).toHaveLength(
      Math.max(1, pages.length),
    );
    if (status !== 'completed') return;
    // the end stays the end
    const sent = server.sent.length;
    // A completed list with nothing more returns before sending. The empty tab is left out above
    // because its status is not `completed`, so a further load would send again.
    await m.loadTabViewData(true);
    expect(server.sent.length).toBe(sent);
  });

  it('a failed further page becomes the retry row with a toast; the retry asks for the same page', async () => {
    let failPage2 = true;
    const pages = pagedQuestions(7, 30);
    // A null reply stands for a failed request; page 1 and, later, the retried page 2 answer
    // normally.
    server
      .on(HelpPath.sortByFunction, () => ok([]))
      .on(HelpPath.questionsBySortId, (p) => (p.pageNo === 2 && failPage2 ? null : pages(p)));
    const m = tabView();
    await scrollToTheEnd(m);
    // The 20 rows of page 1 survive, and just the loading row behind them is replaced.
    expect(summary(m.rows)).toEqual({ questions: 20, subCategories: 0, footer: FooterState.retry });
    expect(h.toasts()).toEqual(['加载失败，请重试']);
    failPage2 = false;
    // The page number did not move on the failure, so this asks for page 2 again; its 10 questions
    // make 30 and end the list.
    await m.loadTabViewData(true);
    expect(summary(m.rows)).toEqual({ questions: 30, subCategories: 0, footer: 3 });
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });

  // The first two cases fail by leaving one path without a scripted reply. In the third, the reply
  // arrives but lacks the list of questions.
  it.each<[string, (s: FakeHelpServer) => void]>([
    [
      'the sub-category request fails',
      (s) => s.on(HelpPath.questionsBySortId, pagedQuestions(7, 5)),
    ],
    ['the question request fails', (s) => s.on(HelpPath.sortByFunction, () => ok([]))],
    [
      'the page has no "result"',
      (s) =>
        s.on(HelpPath.sortByFunction, () => ok([])).on(HelpPath.questionsBySortId, () => ok({})),
    ],
  ])('first page: %s gives the error view, and its retry loads again', async (_, script) => {
    script(server);
    const m = tabView();
    await m.loadTabViewData();
    expect(m.status).toBe(LoadingStatus.netError);
    // The toast belongs to failures of later pages; a failed first page has the error view to
    // speak for it.
    expect(h.toasts()).toEqual([]);
    server
      .on(HelpPath.sortByFunction, () => ok([]))
      .on(HelpPath.questionsBySortId, pagedQuestions(7, 5));
    const retry = m.retry();
    // Checked before awaiting: `retry` sets the status synchronously, so the loading view can show
    // while the request runs.
    expect(m.status).toBe(LoadingStatus.loading);
    await retry;
    expect(summary(m.rows)).toEqual({ questions: 5, subCategories: 0, footer: null });
  });

  it('repeated builds of the loading row during a load send one request', async () => {
    server
      .on(HelpPath.sortByFunction, () => ok([]))
      .on(HelpPath.questionsBySortId, pagedQuestions(7, 45));
    const m = tabView();
    await m.loadTabViewData();
    // Holding the replies keeps the first call in flight, so the second one meets the busy flag
    // and returns.
    server.hold();
    void m.loadTabViewData(true);
    void m.loadTabViewData(true);
    await settle();
    server.releaseAll();
    await settle(30);
    expect(pagesAsked()).toEqual([1, 2]);
  });
});

describe('the tabs', () => {
  const manager = () => new VehicleHelpCenterTabManager(server.post, who);
  // Titles recorded for one level, in order: 0 is sent for each category as the tabs load, 1 when
  // a tab's list is shown.
  const levels = (level: number) =>
    h
      .gioOf(HelpGio.primaryTitle)
      .filter((p) => p.title_level === level)
      .map((p) => p.title_name);

  it('ask once per load, whatever the builds, and drop the reply of a load reset meanwhile', async () => {
    server.on(HelpPath.sortByFunction, (p) => (p.pId === 0 ? ok(categories(2)) : ok([])));
    // The replies are released by hand, so the old one can arrive after the reset but before the
    // new one.
    server.hold();
    const m = manager();
    void m.initTabData();
    void m.initTabData();
    await settle();
    // The second call found the first in flight and sent nothing.
    expect(server.heldCount).toBe(1);
    // Besides clearing the tabs, the reset frees the in-flight flag, so the next call sends a
    // second request although the first is still unanswered.
    m.resetTabBarStatus();
    void m.initTabData();
    await settle();
    expect(server.heldCount).toBe(2);
    // Releases the older reply. It belongs to an earlier generation, so it must leave the status
    // at `loading`.
    server.release(0);
    await settle();
    expect(m.status).toBe(LoadingStatus.loading);
    server.releaseAll();
    await settle();
    expect(m.status).toBe(LoadingStatus.completed);
    expect(m.tabModels.map((t) => t.toJson())).toEqual([
      { sortName: '分类 100', id: 100, sortCode: 'code_100' },
      { sortName: '分类 101', id: 101, sortCode: 'code_101' },
    ]);
    // Each title appears once, which shows that the dropped reply recorded no events either.
    expect(levels(0)).toEqual(['分类 100', '分类 101']);
    expect(server.sent[0].params).toMatchObject({ vin: 'V1', user: 'U1', pId: 0 });
  });

  // Null data counts as an empty list, whereas data of another type counts as a failure.
  it.each<[string, unknown, string]>([
    ['no reply', undefined, 'netError'],
    ['"data" null', ok(null), 'emptyData'],
    ['an empty list', ok([]), 'emptyData'],
    ['"data" not a list', ok('x'), 'netError'],
  ])('%s', async (_, reply, status) => {
    server.on(HelpPath.sortByFunction, () => (reply as never) ?? null);
    const m = manager();
    await m.initTabData();
    expect(m.status).toBe(status);
  });

  it('record the level-1 event once each time a tab with content is shown', async () => {
    // 45 questions per tab make the first page full, so the first tab really has a second page to
    // load.
    server
      .on(HelpPath.sortByFunction, (p) => (p.pId === 0 ? ok(categories(2)) : ok([])))
      .on(HelpPath.questionsBySortId, pagedQuestions(1, 45));
    const m = manager();
    await m.initTabData();
    // The load has already selected tab 0, but its list is still empty, so no level-1 event has
    // gone out yet.
    const [first, second] = m.tabViewManagers;
    await first.loadTabViewData();
    await first.loadTabViewData(true);
    // The second page passes through the reporting step again, and the flag from the first report
    // keeps it silent.
    expect(levels(1)).toEqual(['分类 100']);
    // Tab 1 is now on screen without content; its event has to wait for the load that follows.
    m.select(1);
    expect(levels(1)).toEqual(['分类 100']);
    await second.loadTabViewData();
    expect(levels(1)).toEqual(['分类 100', '分类 101']);
    // Leaving tab 0 cleared its flag and its rows are still there, so coming back records it at
    // once.
    m.select(0);
    expect(levels(1)).toEqual(['分类 100', '分类 101', '分类 100']);
  });
});
