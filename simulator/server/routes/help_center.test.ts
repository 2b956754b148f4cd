/*
 * Tests the help routes by calling answer directly, without opening a port; importing the route
 * file is what registers them. Requests go through a helper that posts like the module and unwraps
 * the reply down to the help envelope. The expected names and counts come from the fixed category
 * and question tables, so a change there has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { answer } from '../http_server.ts';
import { HELP_PATHS, HOSTILE_ANSWER_ID, NO_ACCESS_CODE } from './help_center.ts';

type Json = Record<string, unknown>;

/** Posts like the module (form field "data") and returns the help envelope. */
async function post(path: string, data: Json): Promise<{ code: unknown; data: unknown }> {
  const body = new URLSearchParams({ data: JSON.stringify(data) }).toString();
  const out = await answer(
    'POST',
    path,
    { 'content-type': 'application/x-www-form-urlencoded' },
    body,
  );
  // Service codes such as 501 travel inside the envelope, so the HTTP status is 200 even for a
  // lookup that finds nothing.
  expect(out.status).toBe(200);
  const http = JSON.parse(out.text) as Json;
  return http.data as { code: unknown; data: unknown };
}

const names = (list: unknown) => (list as Json[]).map((c) => c.sortName);

describe('simulated help-content service', () => {
  it('serves the category tree level by level, with sub-categories below sub-categories', async () => {
    const top = await post(HELP_PATHS.sortByFunction, { pId: 0, appId: 'TALMIR' });
    expect(top.code).toBe(200);
    expect(names(top.data)).toContain('充电服务');
    expect(names((await post(HELP_PATHS.sortByFunction, { pId: 0, num: 2 })).data)).toHaveLength(2);
    expect(names((await post(HELP_PATHS.sortByFunction, { pId: 2 })).data)).toEqual([
      '家用充电桩',
      '公共充电',
      '充电异常',
    ]);
    // Category 23 is itself a child of 2, so this reads the third level.
    expect(names((await post(HELP_PATHS.sortByFunction, { pId: 23 })).data)).toHaveLength(2);
    // Category 1 exists but has no children: a leaf gives an empty list and not an error.
    expect((await post(HELP_PATHS.sortByFunction, { pId: 1 })).data).toEqual([]);
  });

  it('pages the questions of a category by 20', async () => {
    const page = async (pageNo: number) =>
      ((await post(HELP_PATHS.questionsBySortId, { sortId: 1, pageNo, pageSize: 20 })).data as Json)
        .result as Json[];
    // Category 1 holds 45 questions, which makes pages of 20, 20 and 5; a page past the end is
    // empty.
    expect((await page(1)).length).toBe(20);
    expect((await page(2)).length).toBe(20);
    expect((await page(3)).length).toBe(5);
    expect(await page(4)).toEqual([]);
    // The comparison includes the order of the keys, so reordering the fields in questionJson
    // fails here.
    expect(Object.keys((await page(1))[0])).toEqual(['sortId', 'id', 'title', 'content']);
  });

  it.each<[string, unknown, number, unknown]>([
    ['a known code', 'charge_code', 200, { id: 2, sortName: '充电服务' }],
    ['an unknown code', 'nothing_code', 501, null],
    ['no code', null, 501, null],
    ['a code without access', NO_ACCESS_CODE, 502, null],
  ])('by code: %s', async (_, sortCode, code, data) => {
    expect(await post(HELP_PATHS.sortBySortCode, { sortCode })).toEqual({ code, data });
  });

  it('answers with links of every kind, and keeps the hostile answer hostile', async () => {
    const linked = (await post(HELP_PATHS.questionById, { id: 1 })).data as Json;
    expect(linked.title).toBe('车机登录');
    for (const href of ['href="https://', 'href="tel:', 'href="#faq"']) {
      expect(String(linked.content)).toContain(href);
    }
    // Guards the test data itself: the server must pass this markup on unescaped, or a client
    // showing it would no longer be put to the test.
    const hostile = String(
      ((await post(HELP_PATHS.questionById, { id: HOSTILE_ANSWER_ID })).data as Json).content,
    );
    for (const bad of ['<script>', 'onerror=', 'onclick=', 'href="javascript:']) {
      expect(hostile).toContain(bad);
    }
  });

  it('searches titles for the text, more than a page for a common word', async () => {
    const found = async (title: string) =>
      ((await post(HELP_PATHS.fuzzySearch, { title })).data as Json[]).map((q) => q.title);
    expect(await found('登录')).toEqual(['车机登录']);
    // The search is not paged, so a common word returns more than one page's worth at once.
    expect((await found('充电')).length).toBeGreaterThan(21);
    expect(await found('没有这个词')).toEqual([]);
  });
});
