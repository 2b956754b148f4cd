// The help-content service: its five requests, the help envelope {"code", "data"} inside the
// HTTP util's reply, and one typed outcome per request. Pages never read reply maps themselves.
import { NarvoNetUtil } from '../../common_2_5/net/narvo_net_util';
import {
  isJsonMap,
  type JsonMap,
  readInt,
  readList,
  readScalar,
  readText,
} from '../bean/json_read';
import { QuestionBean } from '../bean/question_bean';

export const HelpPath = {
  sortByFunction: '/narvoebook/1.0/findHelpSortByFunction',
  questionsBySortId: '/narvoebook/2.0/findQuestionsBySortId',
  questionById: '/narvoebook/2.0/findQuestionById',
  sortBySortCode: '/narvoebook/2.0/findHelpSortBySortCode',
  fuzzySearch: '/narvoebook/1.0/findQuestionByFuzzySearch',
} as const;

export const APP_ID = 'TALMIR';
export const PAGE_SIZE = 20;
/** How many top-level categories the all-questions page asks for. */
export const ALL_CATEGORIES_NUM = 200;
export const CODE_OK = 200;
/** Texts of the by-code lookup's own failure codes. */
export const SORT_CODE_ERRORS: Readonly<Record<number, string>> = {
  501: '暂无该分类问题',
  502: '暂无访问权限',
};

/** One POST through the HTTP util: the reply's "data" member, or null on any failure. */
export type HelpPost = (path: string, params: JsonMap) => Promise<JsonMap | null>;

export const netPost: HelpPost = (path, params) => NarvoNetUtil.getInstance().doPost(path, params);

/** Launch values sent with most requests, exactly as the host gave them. */
export interface HelpIdentity {
  vin?: unknown;
  user?: unknown;
}

export interface HelpRequest {
  path: string;
  params: JsonMap;
}

/** Absent launch values go out as JSON null. */
const given = (v: unknown): unknown => (v === undefined ? null : v);

/** The requests; keys in the order the service expects them. */
export const HelpRequests = {
  categories(identity: HelpIdentity, pId: unknown, num?: number): HelpRequest {
    const params: JsonMap = { vin: given(identity.vin), user: given(identity.user), pId };
    if (num !== undefined) params.num = num;
    params.appId = APP_ID;
    return { path: HelpPath.sortByFunction, params };
  },
  questions(sortId: unknown, pageNo: number): HelpRequest {
    return {
      path: HelpPath.questionsBySortId,
      params: { sortId, pageNo, pageSize: PAGE_SIZE, appId: APP_ID },
    };
  },
  answer(id: unknown): HelpRequest {
    return { path: HelpPath.questionById, params: { id: given(id) } };
  },
  categoryByCode(identity: HelpIdentity, sortCode: unknown): HelpRequest {
    return {
      path: HelpPath.sortBySortCode,
      params: {
        vin: given(identity.vin),
        user: given(identity.user),
        sortCode: given(sortCode),
        appId: APP_ID,
      },
    };
  },
  search(title: string, launch: HelpIdentity & { phoneNum?: unknown }): HelpRequest {
    return {
      path: HelpPath.fuzzySearch,
      params: {
        title,
        user: given(launch.user),
        phoneNum: given(launch.phoneNum),
        vin: given(launch.vin),
        appId: APP_ID,
      },
    };
  },
};

export function send(post: HelpPost, request: HelpRequest): Promise<JsonMap | null> {
  return post(request.path, request.params).catch(() => null);
}

interface Envelope {
  hasCode: boolean;
  code: unknown;
  hasData: boolean;
  data: unknown;
}

function envelopeOf(reply: JsonMap | null): Envelope | null {
  if (!isJsonMap(reply)) return null;
  return { hasCode: 'code' in reply, code: reply.code, hasData: 'data' in reply, data: reply.data };
}

/** Parses with `parse`; a reply of the wrong shape is `null`. */
function attempt<T>(parse: () => T): T | null {
  try {
    return parse();
  } catch {
    return null;
  }
}

/** A category object of "findHelpSortByFunction". */
export interface Category {
  id: number | null;
  sortName: string | null;
  sortCode: string | number | null;
}

function readCategory(map: JsonMap): Category {
  return {
    id: readInt(map, 'id'),
    sortName: readText(map, 'sortName'),
    sortCode: readScalar(map, 'sortCode'),
  };
}

export type TopCategories =
  { kind: 'netError' } | { kind: 'empty' } | { kind: 'ok'; categories: Category[] };

/**
 * The top-level categories. These loads look at "data" alone, not at "code". The home counts
 * a null "data" as empty; the all-questions page (`nullIsEmpty` false) as an error.
 */
export function parseTopCategories(reply: JsonMap | null, nullIsEmpty: boolean): TopCategories {
  const env = envelopeOf(reply);
  if (!env?.hasData) return { kind: 'netError' };
  if (env.data === null) return nullIsEmpty ? { kind: 'empty' } : { kind: 'netError' };
  const categories = attempt(() => readList(env.data, 'data', readCategory));
  if (!categories) return { kind: 'netError' };
  return categories.length ? { kind: 'ok', categories } : { kind: 'empty' };
}

export type SubCategories =
  { kind: 'failed' } | { kind: 'none' } | { kind: 'some'; categories: Category[] };

/**
 * Step 1 of a category load. A failed request is told apart from a category without
 * sub-categories (code 200 with no or an empty list), so a failure is never shown as the
 * category's questions.
 */
export function parseSubCategories(reply: JsonMap | null): SubCategories {
  const env = envelopeOf(reply);
  if (!env || env.code !== CODE_OK) return { kind: 'failed' };
  if (env.data === undefined || env.data === null) return { kind: 'none' };
  const categories = attempt(() => readList(env.data, 'data', readCategory));
  if (!categories) return { kind: 'failed' };
  return categories.length ? { kind: 'some', categories } : { kind: 'none' };
}

export type QuestionPage = { kind: 'failed' } | { kind: 'page'; questions: QuestionBean[] };

/** A page of "findQuestionsBySortId": its "result", a null one read as empty. */
export function parseQuestionPage(reply: JsonMap | null): QuestionPage {
  const env = envelopeOf(reply);
  if (!env || env.code !== CODE_OK || !isJsonMap(env.data) || !('result' in env.data)) {
    return { kind: 'failed' };
  }
  const result = env.data.result;
  if (result === null) return { kind: 'page', questions: [] };
  const questions = attempt(() => readList(result, 'result', QuestionBean.fromJson));
  return questions ? { kind: 'page', questions } : { kind: 'failed' };
}

export type Answer =
  { kind: 'netError' } | { kind: 'empty' } | { kind: 'ok'; content: string; title: string };

/** The answer; its "code" is not looked at. A reply without a "data" map is an error. */
export function parseAnswer(reply: JsonMap | null): Answer {
  const env = envelopeOf(reply);
  if (!env || !isJsonMap(env.data)) return { kind: 'netError' };
  const content = env.data.content;
  if (content === undefined || content === null || content === '') return { kind: 'empty' };
  if (typeof content !== 'string') return { kind: 'netError' };
  // a title of another type only leaves the title empty
  const title = typeof env.data.title === 'string' ? env.data.title : '';
  return { kind: 'ok', content, title };
}

export type CategoryByCode =
  | { kind: 'netError' }
  | { kind: 'customError'; text: string }
  | { kind: 'empty' }
  | { kind: 'ok'; id: number | string; sortName: string | null };

/** The category a code names. */
export function parseCategoryByCode(reply: JsonMap | null): CategoryByCode {
  const env = envelopeOf(reply);
  if (!env?.hasCode) return { kind: 'netError' };
  if (env.code !== CODE_OK || !env.hasData) {
    const text = typeof env.code === 'number' ? SORT_CODE_ERRORS[env.code] : undefined;
    return { kind: 'customError', text: text ?? '' };
  }
  const data = env.data;
  if (!isJsonMap(data) || data.id === undefined || data.id === null) return { kind: 'empty' };
  const id = data.id;
  if (!Number.isInteger(id) && typeof id !== 'string') return { kind: 'netError' };
  const sortName = typeof data.sortName === 'string' ? data.sortName : null;
  return { kind: 'ok', id: id as number | string, sortName };
}

export type SearchResults =
  { kind: 'netError' } | { kind: 'empty' } | { kind: 'ok'; questions: QuestionBean[] };

export function parseSearch(reply: JsonMap | null): SearchResults {
  const env = envelopeOf(reply);
  if (!env || env.code !== CODE_OK || !env.hasData) return { kind: 'netError' };
  const questions = attempt(() => readList(env.data, 'data', QuestionBean.fromJson));
  if (!questions) return { kind: 'netError' };
  return questions.length ? { kind: 'ok', questions } : { kind: 'empty' };
}

export type CategoryLoad =
  | { kind: 'failed' }
  | { kind: 'subCategories'; categories: Category[] }
  | { kind: 'questions'; questions: QuestionBean[] };

/**
 * A category's contents: its sub-categories when it has any, else the wanted page of its
 * questions (two requests).
 */
export async function loadCategory(
  post: HelpPost,
  identity: HelpIdentity,
  categoryId: unknown,
  pageNo: number,
): Promise<CategoryLoad> {
  const sub = parseSubCategories(await send(post, HelpRequests.categories(identity, categoryId)));
  if (sub.kind === 'failed') return sub;
  if (sub.kind === 'some') return { kind: 'subCategories', categories: sub.categories };
  return loadQuestions(post, categoryId, pageNo);
}

export async function loadQuestions(
  post: HelpPost,
  categoryId: unknown,
  pageNo: number,
): Promise<CategoryLoad> {
  const page = parseQuestionPage(await send(post, HelpRequests.questions(categoryId, pageNo)));
  return page.kind === 'failed' ? page : { kind: 'questions', questions: page.questions };
}
