/*
 * Runs the question list model and the all-questions model against a scripted server and checks
 * their rows, statuses, requests and recorded events. The paging tests run twice, for a tapped
 * category and for one found by code, because both must give the same list once the category id is
 * known. Holding the server's replies lets a test overlap requests, and settle gives pending work
 * time to finish before the result is read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { QuestionRowType } from '../bean/question_bean';
import { QuestionTypeListBean } from '../bean/question_type_list_bean';
import { categories, FakeHelpServer, ok, pagedQuestions } from '../test_support/fake_help_server';
import { type HelpTestHost, helpTestHost, settle } from '../test_support/help_test_host';
import { HelpPath } from '../utils/help_center_api';
import { HelpGio } from '../utils/help_gio';
import { PageGioEvent } from '../utils/page_gio_event';
import { LoadingStatus } from '../widget/loading_status';
import { AllQuestionModel } from './all_question_model';
import { type ListSource, QuestionListModel } from './question_list_model';

let h: HelpTestHost;
let server: FakeHelpServer;
let stay: PageGioEvent;
beforeEach(() => {
  h = helpTestHost();
  server = new FakeHelpServer();
  stay = new PageGioEvent();
});

const who = { vin: 'V1', user: 'U1' };
/**
 * This source carries its category id from the start; the one by code has to ask the server for it
 * first.
 */
const tapped: ListSource = {
  kind: 'category',
  category: new QuestionTypeListBean('充电', 7),
  givenLevel: 1,
};
const byCode: ListSource = { kind: 'code', code: 'charge_code' };
const model = (source: ListSource) => new QuestionListModel(source, server.post, who, stay);

/**
 * The id is 7, as in the tapped category, so both sources page through the same questions.
 */
function found(name = '充电问题') {
  server.on(HelpPath.sortBySortCode, () => ok({ id: 7, sortName: name }));
}

/**
 * Reduces the rows to what the paging tests compare. With no rows at all the last one is
 * undefined, and closed is false.
 */
const shape = (m: QuestionListModel) => ({
  questions: m.rows.filter((r) => r.type === QuestionRowType.question).length,
  subCategories: m.rows.filter((r) => r.type === QuestionRowType.subCategory).length,
  closed: m.rows[m.rows.length - 1]?.type === QuestionRowType.noMore,
  more: m.more,
});

/** Loads page 1, then further pages while they are offered. */
async function readAll(m: QuestionListModel) {
  await m.load(false);
  // The bound of 10 stops a model that never ceases to offer more pages, which would otherwise
  // loop forever.
  for (let i = 0; i < 10 && m.more; i++) await m.loadMore();
}

/**
 * Lists the page numbers in the order they were requested, so failed and repeated requests show up
 * too.
 */
const pagesAsked = () =>
  server.sent.filter((r) => r.path === HelpPath.questionsBySortId).map((r) => r.params.pageNo);

describe.each<[string, ListSource]>([
  ['a tapped category', tapped],
  ['a category by code', byCode],
])('the list of %s', (_, source) => {
  beforeEach(() => found('充电'));

  // A page holds 20 questions. With 45, page 3 brings 5, and a short further page adds the closing
  // row. With 40, page 2 is full, so page 3 is asked for; it comes back empty and adds no closing
  // row. With 19, the first page is already short, so no more is offered and no closing row
  // appears. Sub-categories replace the questions, so no page is requested.
  it.each<[string, number, number, ReturnType<typeof shape>, number[]]>([
    [
      '45 questions',
      0,
      45,
      { questions: 45, subCategories: 0, closed: true, more: false },
      [1, 2, 3],
    ],
    ['21 questions', 0, 21, { questions: 21, subCategories: 0, closed: true, more: false }, [1, 2]],
    [
      '40 questions',
      0,
      40,
      { questions: 40, subCategories: 0, closed: false, more: false },
      [1, 2, 3],
    ],
    [
      '20 questions',
      0,
      20,
      { questions: 20, subCategories: 0, closed: false, more: false },
      [1, 2],
    ],
    ['19 questions', 0, 19, { questions: 19, subCategories: 0, closed: false, more: false }, [1]],
    [
      '20 sub-categories',
      20,
      0,
      { questions: 0, subCategories: 20, closed: false, more: false },
      [],
    ],
  ])('%s', async (_, subs, total, expected, pages) => {
    server
      .on(HelpPath.sortByFunction, () => ok(subs ? categories(subs) : []))
      .on(HelpPath.questionsBySortId, pagedQuestions(7, total));
    const m = model(source);
    await readAll(m);
    expect(shape(m)).toEqual(expected);
    expect(pagesAsked()).toEqual(pages);
    expect(m.subCategoryMode).toBe(subs > 0);
    expect(m.status).toBe(LoadingStatus.completed);
  });

  // The first two cases script only one of the two paths, and the other then counts as failed. A
  // missing "result" is an error, while a "result" of null means an empty category.
  it.each<[string, (s: FakeHelpServer) => void, string]>([
    [
      'a failed sub-category request',
      (s) => s.on(HelpPath.questionsBySortId, pagedQuestions(7, 5)),
      'netError',
    ],
    ['a failed first page', (s) => s.on(HelpPath.sortByFunction, () => ok([])), 'netError'],
    [
      'a page without "result"',
      (s) =>
        s.on(HelpPath.sortByFunction, () => ok([])).on(HelpPath.questionsBySortId, () => ok({})),
      'netError',
    ],
    [
      'an empty first page',
      (s) =>
        s
          .on(HelpPath.sortByFunction, () => ok([]))
          .on(HelpPath.questionsBySortId, () => ok({ result: null })),
      'emptyData',
    ],
  ])('%s', async (_, script, status) => {
    script(server);
    const m = model(source);
    await m.load(false);
    expect(m.status).toBe(status);
  });

  it('a failed further page keeps its number and stays offered until it arrives', async () => {
    let fail = true;
    const pages = pagedQuestions(7, 30);
    // The flag is read at each request, so page 2 fails until the test clears it.
    server
      .on(HelpPath.sortByFunction, () => ok([]))
      .on(HelpPath.questionsBySortId, (p) => (p.pageNo === 2 && fail ? null : pages(p)));
    const m = model(source);
    await m.load(false);
    await m.loadMore();
    expect(m.loadMoreState).toBe('failed');
    expect(m.more).toBe(true);
    expect(shape(m).questions).toBe(20);
    fail = false;
    await m.loadMore();
    expect(shape(m)).toEqual({ questions: 30, subCategories: 0, closed: true, more: false });
    // The failed page 2 is asked for again rather than skipped; its 10 questions join the 20
    // already shown.
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });

  it('a refresh drops the replies of the loads it overtook', async () => {
    server
      .on(HelpPath.sortByFunction, () => ok([]))
      .on(HelpPath.questionsBySortId, pagedQuestions(7, 60));
    const m = model(source);
    await m.load(false);
    // From here replies wait in the server, so the refresh starts while page 2 is still on its
    // way.
    server.hold();
    void m.loadMore();
    void m.loadMore();
    await settle();
    // The second loadMore sent nothing, because the first was still running.
    expect(server.heldCount).toBe(1);
    const refresh = m.load(false);
    await settle();
    server.releaseAll();
    await refresh;
    await settle(30);
    // 20 questions rather than 40: the late page 2 was dropped. More is still offered, as 60
    // exist.
    expect(shape(m)).toEqual({ questions: 20, subCategories: 0, closed: false, more: true });
    // Checked besides the count, because 20 rows of page 2 would otherwise pass as well.
    expect(m.rows[0].id).toBe(7000);
    expect(m.pageNumber).toBe(1);
  });
});

describe('the list by code', () => {
  // A reply without a code counts as a network error, while one with a code but no data becomes a
  // custom error. Only 501 and 502 bring a text here; code 200 without data leaves it empty.
  it.each<[string, unknown, string, string]>([
    ['no reply', null, 'netError', ''],
    ['a reply without code', { data: { id: 7 } }, 'netError', ''],
    ['501', { code: 501, data: null }, 'customError', '暂无该分类问题'],
    ['502', { code: 502, data: null }, 'customError', '暂无访问权限'],
    ['code 200 without "data"', { code: 200 }, 'customError', ''],
    ['no category id', ok({ sortName: 'x' }), 'emptyData', ''],
  ])('%s', async (_, reply, status, text) => {
    server.on(HelpPath.sortBySortCode, () => reply as never);
    const m = model(byCode);
    await m.load(false);
    expect(m.status).toBe(status);
    expect(m.customErrorText).toBe(text);
    // The lookup is the only request: without a category id, neither sub-categories nor questions
    // are asked for.
    expect(server.paths()).toEqual([HelpPath.sortBySortCode]);
    expect(server.sent[0].params).toMatchObject({ vin: 'V1', user: 'U1', sortCode: 'charge_code' });
  });

  // The first load reports the name at level 1 and moves titleLevel to 2. The second brings the
  // same name and reports nothing. The third brings a new name, reports it at level 2 and leaves
  // titleLevel at 3.
  it('a new category name is reported one level deeper each time and restarts the stay time', async () => {
    let name = '充电';
    server
      .on(HelpPath.sortBySortCode, () => ok({ id: 7, sortName: name }))
      .on(HelpPath.sortByFunction, () => ok(categories(2)));
    const m = model(byCode);
    await m.load(false);
    await m.load(true);
    name = '充电与放电';
    await m.load(true);
    expect(h.gioOf(HelpGio.primaryTitle)).toEqual([
      { title_level: 1, title_name: '充电' },
      { title_level: 2, title_name: '充电与放电' },
    ]);
    expect(m.titleLevel).toBe(3);
    expect(m.categoryName).toBe('充电与放电');
    expect(stay.pageId).toBe('question_list_page');
    expect(stay.title).toBe('充电与放电');
    // The second request asks for sub-categories with the id that the lookup returned.
    expect(server.sent[1].params).toMatchObject({ pId: 7 });
  });

  it('a tapped category reports its sub-categories one level below the given one', () => {
    // The given level 1 plus one; a list by code has no given level and starts at 1.
    expect(model(tapped).titleLevel).toBe(2);
    expect(model(byCode).titleLevel).toBe(1);
  });
});

describe('the all-questions page', () => {
  // This list goes by "data" and not by the code, so a 500 with categories still fills it. Null
  // data is an error, but an empty array is a valid empty list.
  it.each<[string, unknown, string, number]>([
    ['categories', ok(categories(3)), 'completed', 3],
    ['code 500 with a list still fills', { code: 500, data: categories(2) }, 'completed', 2],
    ['"data" null', ok(null), 'netError', 0],
    ['an empty list', ok([]), 'emptyData', 0],
  ])('%s', async (_, reply, status, rows) => {
    server.on(HelpPath.sortByFunction, () => reply as never);
    const m = new AllQuestionModel(server.post, who);
    await m.requestData();
    expect(m.status).toBe(status);
    expect(m.rows).toHaveLength(rows);
    // One level 0 event is recorded per category shown, and none when nothing arrives.
    expect(h.gioOf(HelpGio.primaryTitle).filter((p) => p.title_level === 0)).toHaveLength(rows);
    // Compared as a whole, so an extra parameter fails too; a pId of 0 asks for the top level.
    expect(server.sent[0].params).toEqual({
      vin: 'V1',
      user: 'U1',
      pId: 0,
      num: 200,
      appId: 'TALMIR',
    });
  });

  it('a second tap on retry while the request runs sends nothing more', async () => {
    server.on(HelpPath.sortByFunction, () => ok(categories(3)));
    // Holding the reply keeps the first request running while the second call is made; otherwise
    // the test might not overlap them.
    server.hold();
    const m = new AllQuestionModel(server.post, who);
    void m.requestData();
    void m.requestData();
    await settle();
    server.releaseAll();
    await settle();
    expect(server.sent).toHaveLength(1);
    expect(m.rows).toHaveLength(3);
  });
});
