/*
 * Tests three parts of the search without rendering anything: the input filter, the cutting of
 * titles for highlighting, and SearchModel against a fake server. The first two are tables of pure
 * input and output. The model tests build a fresh host and server each time, then check the state
 * shown, the request sent and the event reported.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FooterState } from '../bean/question_item_bean';
import { FakeHelpServer, ok, questions } from '../test_support/fake_help_server';
import { type HelpTestHost, helpTestHost, settle } from '../test_support/help_test_host';
import { HelpPath } from '../utils/help_center_api';
import { HelpGio } from '../utils/help_gio';
import { HelpLaunchParams } from '../utils/help_launch_params';
import { lightTextSpans } from './light_text_spans';
import { filterChange, filterSearchInput, filterWithCaret } from './search_input_filter';
import { SearchModel } from './search_model';

describe('search input', () => {
  // Two rules work together here: a cut to 30 UTF-16 units, then removal of characters outside the
  // accepted set. Their order shows with five é and thirty a: the cut leaves five é and 25 a, and
  // the filter then leaves 25 a. Filtering first would have kept 30.
  it.each<[string, string, string]>([
    ['an emoji', '充电😀桩', '充电桩'],
    ['an accented Latin letter', 'café', 'caf'],
    ['the ideographic full stop', '充电。', '充电'],
    ['a digit with the keycap mark', 'a1\u20e3b', 'ab'],
    ['full-width comma and question mark stay', '充电，怎么办？', '充电，怎么办？'],
    ['an arrow and a circled number', '→①', ''],
    ['ASCII and CJK stay', 'OTA 升级 2.0', 'OTA 升级 2.0'],
    ['40 characters keep the first 30', '一'.repeat(40), '一'.repeat(30)],
    ['the cut comes before the pattern', `${'é'.repeat(5)}${'a'.repeat(30)}`, 'a'.repeat(25)],
    ['the cut never splits a surrogate pair', `${'a'.repeat(29)}😀😀`, 'a'.repeat(29)],
  ])('%s', (_, typed, kept) => {
    expect(filterSearchInput(typed)).toBe(kept);
  });

  it('keeps the caret after what is left of the text before it', () => {
    // The caret counts UTF-16 units. Position 4 is just after the emoji, which takes two units;
    // the text before it shrinks to "ab", so the caret lands at 2.
    expect(filterWithCaret('ab😀cd', 4)).toEqual({ text: 'abcd', caret: 2 });
    expect(filterWithCaret('abcd', 2)).toEqual({ text: 'abcd', caret: 2 });
  });

  // The final z tells a refusal from a cut. Putting x in front and cutting to 30 would give x and
  // 29 a, losing the z, whereas a refused change keeps it. The caret steps back by what was
  // refused: 1 becomes 0, and 32 becomes 30.
  const full = 'a'.repeat(29) + 'z';
  it.each<[string, string, string, number, { text: string; caret: number }]>([
    ['a full field refuses a character typed in it', full, `x${full}`, 1, { text: full, caret: 0 }],
    ['…and a paste at its end', full, `${full}一二`, 32, { text: full, caret: 30 }],
    [
      'a field short of full takes the first 30',
      'a'.repeat(28),
      `${'a'.repeat(28)}一二三`,
      31,
      { text: `${'a'.repeat(28)}一二`, caret: 30 },
    ],
    ['a full field may shrink', full, 'ab', 2, { text: 'ab', caret: 2 }],
    [
      'a full field may change within 30',
      full,
      `${'a'.repeat(29)}y`,
      30,
      { text: `${'a'.repeat(29)}y`, caret: 30 },
    ],
  ])('%s', (_, previous, text, caret, expected) => {
    expect(filterChange(previous, text, caret)).toEqual(expected);
  });
});

describe('highlight', () => {
  // Highlighted spans are written in brackets, and empty plain spans stay visible as ''. For
  // "aaaa" and "aa" the matches start at 0 and 2, since the search resumes after each match, which
  // leaves an empty span before, between and after them.
  const spans = (text: string, keyword: string) =>
    lightTextSpans(text, keyword).map((s) => (s.highlight ? `[${s.text}]` : s.text));
  it.each<[string, string, string, string[]]>([
    ['no keyword', '充电桩', '', ['充电桩']],
    ['at both ends', '充电怎么充电', '充电', ['', '[充电]', '怎么', '[充电]', '']],
    ['in the middle', '如何充电呢', '充电', ['如何', '[充电]', '呢']],
    ['not found', '放电', '充电', ['放电']],
    ['never overlapping', 'aaaa', 'aa', ['', '[aa]', '', '[aa]', '']],
    ['case-sensitive', 'OTA ota', 'ota', ['OTA ', '[ota]', '']],
  ])('%s', (_, text, keyword, expected) => {
    expect(spans(text, keyword)).toEqual(expected);
  });
});

describe('SearchModel', () => {
  let h: HelpTestHost;
  let server: FakeHelpServer;
  const launch = new HelpLaunchParams({ vin: 'V', user: 'U', phoneNum: '138' });
  beforeEach(() => {
    h = helpTestHost();
    server = new FakeHelpServer();
  });

  // The columns after the reply are the status, the number of questions, whether a closing row
  // ends the list, and the reported result. 20 and 21 sit on either side of the limit for that
  // row. An empty list is a valid reply with its own status, yet it is reported with the same
  // result as a failure.
  it.each<[string, unknown, string, number, boolean, unknown]>([
    ['20 results', ok(questions(1, 0, 20)), 'completed', 20, false, '搜索成功'],
    ['21 results close the list', ok(questions(1, 0, 21)), 'completed', 21, true, '搜索成功'],
    ['no results', ok([]), 'emptyData', 0, false, '搜索失败'],
    ['no reply', null, 'netError', 0, false, '搜索失败'],
    ['another code', { code: 500, data: [] }, 'netError', 0, false, '搜索失败'],
    ['"data" not a list', ok({}), 'netError', 0, false, '搜索失败'],
  ])('%s', async (_, reply, status, count, closed, result) => {
    server.on(HelpPath.fuzzySearch, () => reply as never);
    const m = new SearchModel(server.post, launch);
    await m.loadData('充电');
    expect(m.status).toBe(status);
    expect(m.results.filter((r) => !r.isFooter)).toHaveLength(count);
    // With no results the index is -1 and the optional chaining yields undefined, so the
    // comparison is false instead of throwing.
    expect(m.results[m.results.length - 1]?.footerState === FooterState.noMore).toBe(closed);
    expect(h.gioOf(HelpGio.searchButton)[0]?.search_result).toBe(result);
    expect(server.sent[0].params).toEqual({
      title: '充电',
      user: 'U',
      phoneNum: '138',
      vin: 'V',
      appId: 'TALMIR',
    });
  });

  it('shows only the newest search, whatever order the replies come in', async () => {
    server.on(HelpPath.fuzzySearch, (p) =>
      ok([{ id: p.title === '充电' ? 1 : 2, title: String(p.title), sortId: 1, content: '' }]),
    );
    // Replies are held so that the test can choose their order. The second search is answered
    // first and shows id 2; the first reply then arrives late and must change nothing.
    server.hold();
    const m = new SearchModel(server.post, launch);
    void m.loadData('充电');
    void m.loadData('放电');
    await settle();
    server.release(1);
    await settle();
    expect(m.results.map((r) => r.id)).toEqual([2]);
    server.release(0);
    await settle();
    expect(m.results.map((r) => r.id)).toEqual([2]);
    expect(m.keyword).toBe('放电');
    // The overtaken search leaves no event either: one entry for two searches.
    expect(h.gioOf(HelpGio.searchButton)).toEqual([
      { search_result: '搜索成功', earch_content: '放电' },
    ]);
  });
});
