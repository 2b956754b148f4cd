// Simulated help-content service: a category tree with sub-categories, paged questions,
// answers (with web, telephone and anchor links, and one hostile answer whose script, event
// handlers and javascript: link must do nothing), fuzzy search, and the by-code lookup with
// its 501 and 502 codes. Replies carry the help envelope {"code", "data"} inside the HTTP
// reply's "data". Failures come from the server's fault switch (/_sim/fault, per path).
import { registerRoute, type SimRequest } from '../routes.ts';
import { CATEGORIES, type Category, NO_ACCESS_CODE } from './help_center_categories.ts';

export { NO_ACCESS_CODE };

type Json = Record<string, unknown>;

export const HELP_PATHS = {
  sortByFunction: '/narvoebook/1.0/findHelpSortByFunction',
  questionsBySortId: '/narvoebook/2.0/findQuestionsBySortId',
  questionById: '/narvoebook/2.0/findQuestionById',
  sortBySortCode: '/narvoebook/2.0/findHelpSortBySortCode',
  fuzzySearch: '/narvoebook/1.0/findQuestionByFuzzySearch',
} as const;

/**
 * Generated ids are the category times 100 plus a position, so 499 would belong to category 4.
 * That category has no entry in COUNTS, which keeps the id free.
 */
export const HOSTILE_ANSWER_ID = 499;
export const HOTLINE = '400-820-8820';

interface Question {
  id: number;
  sortId: number;
  title: string;
  content: string;
}

/**
 * The keys are category ids and must cover those in COUNTS: buildQuestions reads the topics for
 * each counted category, and a missing list would throw while the module loads.
 */
const TOPICS: Record<number, string[]> = {
  1: [
    '充电桩',
    '动力电池',
    '车机系统',
    '蓝牙钥匙',
    '远程空调',
    'OTA升级',
    '导航',
    '胎压监测',
    '座椅加热',
  ],
  21: ['家用充电桩', '充电桩安装', '预约充电', '充电枪', '充电上限'],
  22: ['公共充电桩', '扫码充电', '充电费用', '充电发票'],
  231: ['充电枪连接', '充电口盖', '电子锁'],
  232: ['快充功率', '低温充电'],
  3: ['手机互联', '车机蓝牙', '语音助手', '车机账号'],
  6: ['保养预约', '道路救援', '质保政策', '维修进度'],
};

/**
 * Each topic is paired with these five endings in turn. Category 1 has 9 topics and 45 questions,
 * which uses every pair once; no category asks for more than its pairs, so titles do not repeat
 * within one.
 */
const ASKS = ['如何使用？', '无法使用怎么办？', '有哪些注意事项？', '如何设置？', '常见故障说明'];

/** How many questions each leaf category holds (paged by 20). */
const COUNTS: Record<number, number> = { 1: 45, 21: 25, 22: 12, 231: 8, 232: 3, 3: 20, 6: 19 };

function escapeHtml(text: string): string {
  // One pass over the text keeps the ampersands of the inserted entities from being escaped again.
  return text.replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c,
  );
}

function answerHtml(title: string): string {
  return [
    `<h3>${escapeHtml(title)}</h3>`,
    '<p>您好，感谢您的咨询。请按以下步骤操作：</p>',
    '<ol><li>确认车辆已解锁并处于驻车状态；</li><li>在手机应用中进入「爱车」页面；</li><li>按页面提示完成操作。</li></ol>',
    '<p>如仍有疑问，可查看<a href="https://help.example.com/guide">在线使用手册</a>，或拨打客服热线 ',
    `<a href="tel:${HOTLINE}">${HOTLINE}</a>。</p>`,
  ].join('');
}

/**
 * The href values starting with # must match the ids in this same text. The repeated sentences put
 * some length between the links and their targets.
 */
const LINKED_ANSWER = [
  '<h3 id="top">车机登录</h3>',
  '<p>目录：<a href="#step-1">第一步</a> · <a href="#step-2">第二步</a> · <a href="#faq">常见问题</a></p>',
  '<h4 id="step-1">第一步：打开车机</h4>',
  '<p>车辆上电后，在中控屏点击「我的」，选择「登录」。屏幕将显示二维码。</p>',
  '<p>'.concat('车机首次启动需要约 30 秒完成初始化，请耐心等待。'.repeat(6), '</p>'),
  '<h4 id="step-2">第二步：手机扫码</h4>',
  '<p>打开手机应用，点击右上角扫码图标，对准车机二维码，在手机上确认登录。</p>',
  '<p>'.concat('扫码时请保持手机与车机屏幕距离约 20 厘米。'.repeat(6), '</p>'),
  '<h4 id="faq">常见问题</h4>',
  '<p>二维码过期：点击二维码刷新即可。更多说明见 <a href="https://help.example.com/car-login?from=app">官网帮助页</a>。</p>',
  `<p>仍无法登录请致电 <a href="tel:${HOTLINE}">${HOTLINE}</a>。</p>`,
  '<p><a href="#top">回到顶部</a></p>',
].join('');

/** Script, event handlers, a javascript: link and navigations: none of them may do anything. */
export const HOSTILE_ANSWER = [
  '<h3>含脚本的回答（测试用）</h3>',
  '<p>本回答含有脚本、事件处理器和 javascript: 链接，它们都不应运行。</p>',
  '<script>parent.__hostileRan = "script"; parent.haptoHost && parent.haptoHost.postMessage("{}");</script>',
  '<img src="missing.png" onerror="parent.__hostileRan = \'onerror\'" alt="">',
  '<p onclick="parent.__hostileRan = \'onclick\'" id="hostile-click">点我（onclick）</p>',
  '<p><a id="hostile-js" href="javascript:parent.__hostileRan = \'link\'">javascript: 链接</a></p>',
  '<p><a id="hostile-data" href="data:text/html,<script>alert(1)</script>">data: 链接</a></p>',
  '<svg><a href="javascript:parent.__hostileRan=\'svg\'"><text y="20">svg 链接</text></a></svg>',
  '<iframe src="javascript:parent.__hostileRan = \'iframe\'"></iframe>',
  '<form action="https://evil.example/steal"><button id="hostile-form">提交</button></form>',
  '<meta http-equiv="refresh" content="0;url=https://evil.example/">',
].join('');

/**
 * Written by hand under category 4, whose list holds just these six. The entry with empty content
 * is a valid question and differs from an unknown id.
 */
const HOT: Question[] = [
  { id: 1, sortId: 4, title: '车机登录', content: LINKED_ANSWER },
  { id: 2, sortId: 4, title: '扫码绑车说明', content: answerHtml('扫码绑车说明') },
  { id: 3, sortId: 4, title: 'Vossa授权说明', content: answerHtml('Vossa授权说明') },
  { id: 4, sortId: 4, title: '如何更换绑定手机号？', content: answerHtml('如何更换绑定手机号？') },
  { id: 5, sortId: 4, title: '空白回答（测试用）', content: '' },
  { id: HOSTILE_ANSWER_ID, sortId: 4, title: '含脚本的回答（测试用）', content: HOSTILE_ANSWER },
];

function buildQuestions(): Question[] {
  const out: Question[] = [...HOT];
  for (const [sortIdText, count] of Object.entries(COUNTS)) {
    const sortId = Number(sortIdText);
    const topics = TOPICS[sortId];
    for (let i = 0; i < count; i++) {
      // The topic changes with every step and the ending after each full round. In category 1, i =
      // 9 gives topic 0 with ending 1, and the id 110.
      const title = `${topics[i % topics.length]}${ASKS[Math.floor(i / topics.length) % ASKS.length]}`;
      out.push({ id: sortId * 100 + i + 1, sortId, title, content: answerHtml(title) });
    }
  }
  return out;
}

/**
 * Built once at load, so ids and order stay the same for as long as the server runs.
 */
const QUESTIONS = buildQuestions();

/** The HTTP reply: the help envelope inside the body's "data". */
function reply(code: number, data: unknown): Json {
  return { req_id: `sim-help-${Date.now()}`, data: { code, data } };
}

/**
 * A request without usable data is treated like one with no fields, so the handlers need no null
 * check.
 */
const params = (req: SimRequest): Json => req.data ?? {};
/**
 * Accepts numbers and numeric text: '2' gives 2. A blank string or another type gives null, which
 * lets the callers apply their defaults.
 */
const asNumber = (v: unknown): number | null =>
  typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : null;

const categoryJson = (c: Category) => ({ id: c.id, sortName: c.sortName, sortCode: c.sortCode });
/**
 * Lists carry only a preview: the tags are removed and the text is cut to 40 characters. The full
 * HTML comes from the lookup by id.
 */
const questionJson = (q: Question) => ({
  sortId: q.sortId,
  id: q.id,
  title: q.title,
  content: q.content.replace(/<[^>]*>/g, '').slice(0, 40),
});

export function subCategories(pId: number | null): Json[] {
  // Top-level categories have parent 0. The one without access has parent -1, so walking down from
  // 0 does not meet it.
  return CATEGORIES.filter((c) => c.parent === pId).map(categoryJson);
}

export function questionPage(sortId: number | null, pageNo: number, pageSize: number): Json[] {
  const all = QUESTIONS.filter((q) => q.sortId === sortId);
  // Pages count from 1, and smaller numbers are read as 1. Page 2 with size 20 covers positions 20
  // to 39; past the end, slice gives an empty list.
  const from = (Math.max(1, pageNo) - 1) * pageSize;
  return all.slice(from, from + pageSize).map(questionJson);
}

registerRoute(HELP_PATHS.sortByFunction, (req) => {
  const p = params(req);
  const list = subCategories(asNumber(p.pId) ?? 0);
  const num = asNumber(p.num);
  // A missing num, or one that is not above 0, returns the full list.
  return reply(200, num !== null && num > 0 ? list.slice(0, num) : list);
});

registerRoute(HELP_PATHS.questionsBySortId, (req) => {
  const p = params(req);
  const size = asNumber(p.pageSize) ?? 20;
  return reply(200, { result: questionPage(asNumber(p.sortId), asNumber(p.pageNo) ?? 1, size) });
});

registerRoute(HELP_PATHS.questionById, (req) => {
  const id = asNumber(params(req).id);
  const q = QUESTIONS.find((x) => x.id === id);
  // The 404 is the envelope's code, not the HTTP status. The test is on the question and not its
  // content, so an empty answer is still found.
  return q ? reply(200, { title: q.title, content: q.content }) : reply(404, null);
});

registerRoute(HELP_PATHS.sortBySortCode, (req) => {
  const code = params(req).sortCode;
  // Has to come before the lookup, which skips this code and would report it as unknown with 501.
  if (code === NO_ACCESS_CODE) return reply(502, null);
  const c = CATEGORIES.find((x) => x.sortCode === code && x.sortCode !== NO_ACCESS_CODE);
  return c ? reply(200, { id: c.id, sortName: c.sortName }) : reply(501, null);
});

registerRoute(HELP_PATHS.fuzzySearch, (req) => {
  const title = params(req).title;
  // Every title contains the empty string, so without this a blank search would return all
  // questions.
  if (typeof title !== 'string' || title.trim() === '') return reply(200, []);
  const needle = title.trim().toLowerCase();
  // Only titles are searched, without regard to case; the text of the answers is not.
  return reply(
    200,
    QUESTIONS.filter((q) => q.title.toLowerCase().includes(needle)).map(questionJson),
  );
});
