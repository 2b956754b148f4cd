/*
 * Checks the help service layer from request to typed outcome. Tables first pin the parameters
 * each request builds and the outcome each parser gives for good and malformed replies.
 * `loadCategory` then runs against a scripted server that records the calls, and a last test sends
 * `netPost` over real HTTP to a local server. The parsers differ on purpose-relevant points such
 * as a null "data" or a code other than 200, so each has its own table.
 */
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NET_CHANNEL } from '../../platform/method_channel_util';
import { resetSingletons } from '../../platform/singleton';
import { FakeHost } from '../../platform/test_support/fake_host';
import type { JsonMap } from '../bean/json_read';
import { QuestionBean } from '../bean/question_bean';
import { categories, FakeHelpServer, ok, pagedQuestions } from '../test_support/fake_help_server';
import {
  HelpPath,
  HelpRequests,
  loadCategory,
  netPost,
  parseAnswer,
  parseCategoryByCode,
  parseQuestionPage,
  parseSearch,
  parseSubCategories,
  parseTopCategories,
} from './help_center_api';

describe('requests', () => {
  const who = { vin: 'LVIN1', user: { id: 7 } };
  // Each row holds a name, the built request, its path and its parameters as ordered pairs. Launch
  // values that are missing must appear as null, not be left out.
  it.each<[string, ReturnType<typeof HelpRequests.categories>, string, [string, unknown][]]>([
    [
      'top level',
      HelpRequests.categories(who, 0),
      HelpPath.sortByFunction,
      [
        ['vin', 'LVIN1'],
        ['user', { id: 7 }],
        ['pId', 0],
        ['appId', 'TALMIR'],
      ],
    ],
    [
      'all questions, launch values missing',
      HelpRequests.categories({}, 0, 200),
      HelpPath.sortByFunction,
      [
        ['vin', null],
        ['user', null],
        ['pId', 0],
        ['num', 200],
        ['appId', 'TALMIR'],
      ],
    ],
    [
      'a page of questions',
      HelpRequests.questions(12, 3),
      HelpPath.questionsBySortId,
      [
        ['sortId', 12],
        ['pageNo', 3],
        ['pageSize', 20],
        ['appId', 'TALMIR'],
      ],
    ],
    ['an answer: the id alone', HelpRequests.answer(5), HelpPath.questionById, [['id', 5]]],
    [
      'a category by code',
      HelpRequests.categoryByCode({ vin: 'V' }, 'charge_code'),
      HelpPath.sortBySortCode,
      [
        ['vin', 'V'],
        ['user', null],
        ['sortCode', 'charge_code'],
        ['appId', 'TALMIR'],
      ],
    ],
    [
      'a search, the text as typed',
      HelpRequests.search('  ', { user: 'u', phoneNum: '138', vin: 'V' }),
      HelpPath.fuzzySearch,
      [
        ['title', '  '],
        ['user', 'u'],
        ['phoneNum', '138'],
        ['vin', 'V'],
        ['appId', 'TALMIR'],
      ],
    ],
  ])('%s', (_, request, path, entries) => {
    expect(request.path).toBe(path);
    // Comparing the entries as an array checks the key order too; `toEqual` on the two objects
    // would accept the keys in any order.
    expect(Object.entries(request.params)).toEqual(entries);
  });
});

const cat = (id: number, sortName: string) => ({ id, sortName, sortCode: null });

describe('replies', () => {
  // The boolean is `nullIsEmpty`, which matters just for a null "data": true gives empty, false
  // gives netError. A reply without the "data" key is an error either way.
  it.each<[string, JsonMap | null, boolean, unknown]>([
    ['no reply', null, true, { kind: 'netError' }],
    ['no "data"', { code: 200 }, true, { kind: 'netError' }],
    ['"data" null on the home', { code: 200, data: null }, true, { kind: 'empty' }],
    [
      '"data" null on the all-questions page',
      { code: 200, data: null },
      false,
      { kind: 'netError' },
    ],
    ['an empty list', ok([]), false, { kind: 'empty' }],
    ['"data" not a list', ok({ id: 1 }), true, { kind: 'netError' }],
    ['an element that is not an object', ok([cat(1, 'a'), 'b']), true, { kind: 'netError' }],
    ['an id that is not an integer', ok([{ id: '1', sortName: 'a' }]), true, { kind: 'netError' }],
    [
      'code 500 with a list still fills',
      { code: 500, data: [{ id: 1, sortName: '常见', sortCode: 'c1' }] },
      false,
      { kind: 'ok', categories: [{ id: 1, sortName: '常见', sortCode: 'c1' }] },
    ],
  ])('top-level categories: %s', (_, reply, nullIsEmpty, expected) => {
    expect(parseTopCategories(reply, nullIsEmpty)).toEqual(expected);
  });

  // Unlike the top-level parser, this one requires code 200, so a list sent with code 500 is
  // failed here. With code 200, a missing, null or empty list all mean "none", which lets the load
  // go on to the questions.
  it.each<[string, JsonMap | null, string]>([
    ['no reply', null, 'failed'],
    ['code 500 with a list', { code: 500, data: [cat(1, 'a')] }, 'failed'],
    ['no code', { data: [cat(1, 'a')] }, 'failed'],
    ['a list of the wrong shape', ok([{ id: 1, sortName: 3 }]), 'failed'],
    ['"data" an object', ok({}), 'failed'],
    ['code 200 without "data"', { code: 200 }, 'none'],
    ['"data" null', ok(null), 'none'],
    ['an empty list', ok([]), 'none'],
    ['a list', ok([cat(1, 'a')]), 'some'],
  ])('sub-categories: %s', (_, reply, kind) => {
    expect(parseSubCategories(reply).kind).toBe(kind);
  });

  // Shared by the question page table and the search table further down; the malformed case
  // replaces its integer id with text.
  const q = { sortId: 3, id: 31, title: 't', content: 'c' };
  // An absent "result" fails, while a null one is an empty page. The difference decides whether
  // the caller sees an error or a category without questions.
  it.each<[string, JsonMap | null, unknown]>([
    ['no reply', null, { kind: 'failed' }],
    ['another code', { code: 500, data: { result: [q] } }, { kind: 'failed' }],
    ['no "data"', { code: 200 }, { kind: 'failed' }],
    ['"data" without "result"', ok({}), { kind: 'failed' }],
    ['"result" not a list', ok({ result: 'x' }), { kind: 'failed' }],
    ['a question of the wrong shape', ok({ result: [{ ...q, id: 'x' }] }), { kind: 'failed' }],
    ['"result" null', ok({ result: null }), { kind: 'page', questions: [] }],
    ['a page', ok({ result: [q] }), { kind: 'page', questions: [QuestionBean.fromJson(q)] }],
  ])('a page of questions: %s', (_, reply, expected) => {
    expect(parseQuestionPage(reply)).toEqual(expected);
  });

  // The bare code 500 fails because "data" is absent, not because of the code: the same code with
  // a full "data" map is ok. Content of the wrong type is an error, but a title of the wrong type
  // becomes an empty string.
  it.each<[string, JsonMap | null, unknown]>([
    ['no reply', null, { kind: 'netError' }],
    ['an error code without "data"', { code: 500 }, { kind: 'netError' }],
    ['"data" not an object', { code: 200, data: [] }, { kind: 'netError' }],
    ['content not text', ok({ content: 5, title: 't' }), { kind: 'netError' }],
    ['empty content', ok({ content: '', title: 't' }), { kind: 'empty' }],
    ['no content', ok({ title: 't' }), { kind: 'empty' }],
    [
      'code not looked at',
      { code: 500, data: { content: '<p>a</p>', title: '标题' } },
      { kind: 'ok', content: '<p>a</p>', title: '标题' },
    ],
    ['a title not text', ok({ content: 'x', title: 9 }), { kind: 'ok', content: 'x', title: '' }],
  ])('an answer: %s', (_, reply, expected) => {
    expect(parseAnswer(reply)).toEqual(expected);
  });

  // A missing code is a netError, whereas any code other than 200 is a customError, with text for
  // 501 and 502 and an empty string for 500. Code 200 without "data" also lands there, but a null
  // "data" counts as empty because the key is present.
  it.each<[string, JsonMap | null, unknown]>([
    ['no reply', null, { kind: 'netError' }],
    ['no code', { data: { id: 1 } }, { kind: 'netError' }],
    ['501', { code: 501, data: null }, { kind: 'customError', text: '暂无该分类问题' }],
    ['502', { code: 502 }, { kind: 'customError', text: '暂无访问权限' }],
    ['another code', { code: 500, data: { id: 1 } }, { kind: 'customError', text: '' }],
    ['code 200 without "data"', { code: 200 }, { kind: 'customError', text: '' }],
    ['"data" null', ok(null), { kind: 'empty' }],
    ['no id', ok({ sortName: '充电' }), { kind: 'empty' }],
    ['an id of another type', ok({ id: true }), { kind: 'netError' }],
    ['a category', ok({ id: 9, sortName: '充电' }), { kind: 'ok', id: 9, sortName: '充电' }],
    ['a name not text', ok({ id: 9, sortName: 1 }), { kind: 'ok', id: 9, sortName: null }],
  ])('a category by code: %s', (_, reply, expected) => {
    expect(parseCategoryByCode(reply)).toEqual(expected);
  });

  // A null "data" is an error here, although sub-categories read the same reply as "none". One bad
  // entry fails the whole list instead of being skipped.
  it.each<[string, JsonMap | null, string]>([
    ['no reply', null, 'netError'],
    ['another code', { code: 500, data: [q] }, 'netError'],
    ['no "data"', { code: 200 }, 'netError'],
    ['"data" null', ok(null), 'netError'],
    ['a bad entry', ok([{ id: 1, title: 2 }]), 'netError'],
    ['no results', ok([]), 'empty'],
    ['results', ok([q]), 'ok'],
  ])('a search: %s', (_, reply, kind) => {
    expect(parseSearch(reply).kind).toBe(kind);
  });
});

describe('category load', () => {
  // Each row gives a name, the server script, the expected kind and the paths expected in order. A
  // path the script leaves out answers null, which is how the two failing cases are made: the
  // third row leaves out the category path, the fourth the question path.
  it.each<[string, (s: FakeHelpServer) => void, string, string[]]>([
    [
      'sub-categories: no question request',
      (s) => s.on(HelpPath.sortByFunction, () => ok(categories(3))),
      'subCategories',
      [HelpPath.sortByFunction],
    ],
    [
      'no sub-categories: two requests',
      (s) =>
        s
          .on(HelpPath.sortByFunction, () => ok([]))
          .on(HelpPath.questionsBySortId, pagedQuestions(7, 5)),
      'questions',
      [HelpPath.sortByFunction, HelpPath.questionsBySortId],
    ],
    [
      'a failed sub-category request stops the load',
      (s) => s.on(HelpPath.questionsBySortId, pagedQuestions(7, 5)),
      'failed',
      [HelpPath.sortByFunction],
    ],
    [
      'a failed question page',
      (s) => s.on(HelpPath.sortByFunction, () => ok(null)),
      'failed',
      [HelpPath.sortByFunction, HelpPath.questionsBySortId],
    ],
  ])('%s', async (_, script, kind, paths) => {
    // A new server for each case keeps `sent` limited to that case's requests.
    const server = new FakeHelpServer();
    script(server);
    // Asks for page 2 of category 7. With 5 questions at 20 a page, that page starts at offset 20
    // and is empty, yet the kind is still "questions".
    const result = await loadCategory(server.post, { vin: 'V', user: 'U' }, 7, 2);
    expect(result.kind).toBe(kind);
    // Comparing the whole list also proves that no extra request went out, such as a question
    // request after sub-categories were found or after the first step failed.
    expect(server.paths()).toEqual(paths);
    expect(server.sent[0].params).toMatchObject({ pId: 7, vin: 'V', user: 'U' });
    // Cases that stop after the first request have no second entry to look at.
    if (paths.length > 1) expect(server.sent[1].params).toMatchObject({ sortId: 7, pageNo: 2 });
  });
});

describe('through the HTTP util', () => {
  let server: Server;
  let origin = '';
  // The handler reads this variable when a request arrives, so a test must set it before calling
  // `netPost`.
  let body = '';
  beforeAll(async () => {
    server = createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(body);
    });
    // Port 0 lets the system pick a free port, which is known once listening has begun; the
    // address is therefore read after this wait.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
    const a = server.address();
    // `address()` may also be a string or null by its type, so the port is read after narrowing to
    // an object.
    origin = `http://127.0.0.1:${typeof a === 'object' && a ? a.port : 0}`;
  });
  afterAll(() => new Promise((r) => server.close(r)));

  it('reads the help envelope inside the HTTP reply', async () => {
    resetSingletons();
    const host = new FakeHost();
    // The base URL comes from the host over the net channel; answering with the local origin sends
    // the request to the server above.
    host.on(NET_CHANNEL, '/netUtil/getBaseUrl', () => origin);
    host.on(NET_CHANNEL, '/netUtil/getHeaders', () => ({ token: 't', brandCode: 'b' }));
    // Two layers are nested here: the outer "data" is what `netPost` returns, and the inner code
    // and "data" form the help envelope that the parser reads.
    body = JSON.stringify({ req_id: 'r1', data: { code: 200, data: [cat(4, '常见问题')] } });
    const reply = await netPost(HelpPath.sortByFunction, HelpRequests.categories({}, 0).params);
    expect(parseTopCategories(reply, true)).toEqual({
      kind: 'ok',
      categories: [{ id: 4, sortName: '常见问题', sortCode: null }],
    });
    // an HTTP body whose "data" is not an object is a failed request
    body = JSON.stringify({ req_id: 'r2', data: [cat(4, 'x')] });
    // The HTTP status is still 200, so the null comes from the shape of the outer "data" alone.
    expect(await netPost(HelpPath.sortByFunction, {})).toBeNull();
  });
});
