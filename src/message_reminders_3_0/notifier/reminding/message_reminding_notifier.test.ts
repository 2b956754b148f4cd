import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStateEnum } from '../../common/page/page_state_enum';
import {
  deferred,
  hostMessages,
  PeltoRemindersFakeHost,
  settle,
} from '../../test_support/pelto_reminders_fake_host';
import { MessageRemindingNotifier } from './message_reminding_notifier';

let env: PeltoRemindersFakeHost;
let model: MessageRemindingNotifier;
let notified: number;

const queries = () =>
  env.requestsOf('queryMessageList').map(({ page, limit }) => ({ page, limit }));
const titles = () => model.messages.map((m) => m.msgTitle);
const PUSH = '/peltoMessageReminding/main';

async function open(): Promise<void> {
  model = new MessageRemindingNotifier({});
  notified = 0;
  model.addListener(() => notified++);
  model.init();
  await settle();
}

beforeEach(() => {
  vi.useFakeTimers();
  env = new PeltoRemindersFakeHost();
  env.answers.queryMessageList = (a) => JSON.stringify(hostMessages(10, `p${a.page as number}`));
});

afterEach(() => {
  model.dispose();
  vi.useRealTimers();
});

describe('opening', () => {
  it('logs the version, counts the page once, asks for page 1 and then shows it', async () => {
    const reply = deferred();
    env.answers.queryMessageList = () => reply.promise;
    await open();
    expect(model.pageStateBean).toEqual({ state: PageStateEnum.pageLoading, text: '加载中' });
    expect(env.logan).toEqual(['version: 1.0.2', 'query message request, page: 1, refresh: false']);
    expect(env.gio).toEqual(['kavet3_kavetnotice_page']);
    expect(queries()).toEqual([{ page: 1, limit: 10 }]);
    reply.resolve(JSON.stringify(hostMessages(2)));
    await settle();
    expect(model.pageStateBean.state).toBe(PageStateEnum.displaying);
    expect(model.pageStateBean.text).toBeNull();
    expect(titles()).toEqual(['m-0', 'm-1']);
    expect(env.requestsOf('getUnreadMessageCount')).toEqual([]);
  });

  it('an absent first reply logs null and shows the empty list', async () => {
    env.answers.queryMessageList = () => null;
    await open();
    expect(env.logan.at(-1)).toBe('query message response, page: 1, message: null');
    expect(model.messages).toEqual([]);
    expect(model.isPageLoading).toBe(false);
  });
});

describe('queries', () => {
  it.each([
    ['ten messages', JSON.stringify(hostMessages(10)), true, 10, 2],
    ['nine messages', JSON.stringify(hostMessages(9)), false, 9, 2],
    ['an empty array', '[]', false, 0, 1],
    ['nothing', null, false, 0, 1],
  ])('%s', async (_, reply, more, count, nextPage) => {
    env.answers.queryMessageList = () => null;
    await open();
    env.answers.queryMessageList = () => reply;
    expect(await model.queryMessageList()).toBe(more);
    expect(model.messages).toHaveLength(count);
    expect(model.nextPage).toBe(nextPage);
  });

  it.each([
    ['a host error', () => Promise.reject(new Error('down')), false],
    ['a reply that is a map', () => ({ list: [] }), false],
    ['text that is not JSON', () => '[{', true],
    ['JSON that is not an array', () => '{"a":1}', true],
    ['an element that is not a map', () => JSON.stringify([...hostMessages(3), 5]), true],
    ['"isRead" as text', () => JSON.stringify(hostMessages(1, 'm', { isRead: '0' })), true],
    ['a title that is a number', () => JSON.stringify(hostMessages(1, 'm', { msgTitle: 1 })), true],
  ])('%s drops the page', async (_, answer, logged) => {
    await open();
    const before = titles();
    const lines = env.logan.length;
    env.answers.queryMessageList = answer;
    notified = 0;
    expect(await model.queryMessageList()).toBe(false);
    expect(titles()).toEqual(before);
    expect(model.nextPage).toBe(2);
    expect(model.pageStateBean.state).toBe(PageStateEnum.displaying);
    expect(notified).toBe(1);
    expect(env.logan.slice(lines + 1).length).toBe(logged ? 1 : 0);
    // the same page is asked for again
    env.answers.queryMessageList = (a) => JSON.stringify(hostMessages(1, `p${a.page as number}`));
    await model.queryMessageList();
    expect(queries().at(-1)).toEqual({ page: 2, limit: 10 });
  });

  it('a refresh after three pages asks for page 1 and empties the list and the count at once', async () => {
    env.answers.getUnreadMessageCount = () => 4;
    await open();
    await model.queryMessageList();
    await model.queryMessageList();
    await model.getUnreadMessageCount();
    const reply = deferred();
    env.answers.queryMessageList = () => reply.promise;
    const refresh = model.queryMessageList({ isRefresh: true });
    expect(model.messages).toEqual([]);
    expect(model.unreadMessageCount).toBe(0);
    await settle();
    expect(env.gio).toEqual(['kavet3_kavetnotice_page', 'kavet3_kavetnotice_refresh']);
    expect(env.logan.at(-1)).toBe('query message request, page: 1, refresh: true');
    reply.resolve(JSON.stringify(hostMessages(3, 'r')));
    expect(await refresh).toBe(false);
    expect(titles()).toEqual(['r-0', 'r-1', 'r-2']);
    expect(queries().map((q) => q.page)).toEqual([1, 2, 3, 1]);
  });

  it('drops the reply of a load that a refresh overtook, and paging goes on', async () => {
    await open();
    const late = deferred();
    env.answers.queryMessageList = (a) =>
      a.page === 2 ? late.promise : JSON.stringify(hostMessages(10, `p${a.page as number}`));
    const c = model.refreshController;
    c.callLoad();
    await settle();
    c.callRefresh();
    await settle();
    late.resolve(JSON.stringify(hostMessages(10, 'late')));
    await settle();
    expect(titles().filter((t) => t?.startsWith('late'))).toEqual([]);
    expect(model.messages).toHaveLength(10);
    expect(model.nextPage).toBe(2);
    expect(c.loadMode).toBe('inactive');
  });
});

describe('the container', () => {
  it('finishes a load with no more after a short page, and a refresh offers loading again', async () => {
    await open();
    const c = model.refreshController;
    c.callLoad();
    await settle();
    expect(c.loadMode).toBe('inactive');
    env.answers.queryMessageList = () => JSON.stringify(hostMessages(3));
    c.callLoad();
    await settle();
    expect(c.loadMode).toBe('noMore');
    c.callRefresh();
    await settle();
    expect(c.mode).not.toBe('refresh');
    c.resetNoMore();
    expect(queries().map((q) => q.page)).toEqual([1, 2, 3, 1]);
  });

  it('the banner tap resets the count and refreshes as if pulled', async () => {
    env.answers.getUnreadMessageCount = () => 3;
    await open();
    await env.push(PUSH, { type: 'onVehiclePush' });
    await settle();
    expect(model.unreadMessageCount).toBe(3);
    model.onUnreadBannerTap();
    expect(model.unreadMessageCount).toBe(0);
    expect(model.refreshController.mode).toBe('refresh');
    await settle();
    expect(env.gio.at(-1)).toBe('kavet3_kavetnotice_refresh');
    expect(queries().at(-1)).toEqual({ page: 1, limit: 10 });
    expect(model.refreshController.mode).not.toBe('refresh');
  });
});

describe('unread count', () => {
  it.each([
    [0, 0, 'get unread message count, response: 0'],
    [3, 3, 'get unread message count, response: 3'],
    [-2, -2, 'get unread message count, response: -2'],
    [null, 5, 'get unread message count, response: null'],
    ['3', 5, null],
    [2.5, 5, null],
  ])('a reply of %j', async (reply, count, line) => {
    env.answers.getUnreadMessageCount = () => 5;
    await open();
    await model.getUnreadMessageCount();
    env.answers.getUnreadMessageCount = () => reply;
    const lines = env.logan.length;
    notified = 0;
    await model.getUnreadMessageCount();
    expect(model.unreadMessageCount).toBe(count);
    expect(env.logan.slice(lines)).toEqual(line ? [line] : []);
    expect(notified).toBe(typeof reply === 'number' && Number.isInteger(reply) ? 1 : 0);
  });

  it('a host error is swallowed without a log line', async () => {
    env.answers.getUnreadMessageCount = () => Promise.reject(new Error('x'));
    await open();
    const lines = env.logan.length;
    await model.getUnreadMessageCount();
    expect(env.logan).toHaveLength(lines);
  });

  it.each([
    [{ type: 'onVehiclePush' }, 1],
    [{ type: 'onOther' }, 0],
    [['onVehiclePush'], 0],
    [{ type: 1 }, 0],
    [null, 0],
  ])('a host push %j', async (args, asked) => {
    env.answers.getUnreadMessageCount = () => 1;
    await open();
    expect(await env.push(PUSH, args)).toMatchObject({ result: null });
    await settle();
    expect(env.requestsOf('getUnreadMessageCount')).toHaveLength(asked);
    expect(env.logan.includes('receive on vehicle push')).toBe(asked === 1);
  });

  it('a resume logs and asks for the count', async () => {
    await open();
    model.onAppLifecycleStateResumed();
    await settle();
    expect(env.logan.at(-1)).toBe('get unread message count, response: null');
    expect(env.logan).toContain('on lifecycle state resumed');
  });

  it('after disposal a host push reaches no model', async () => {
    await open();
    model.dispose();
    await env.push(PUSH, { type: 'onVehiclePush' });
    await settle();
    expect(env.requestsOf('getUnreadMessageCount')).toEqual([]);
  });
});

describe('report links', () => {
  it('hands the address to the host unchanged and logs it without query or fragment', async () => {
    await open();
    const url = 'https://report.example/dr/1?token=s3cr3t#frag';
    model.openLinkListener('NarvoTsp3.0DR', url, '辅助驾驶行程报告');
    model.openLinkListener('NarvoTsp3.0AIAC', 'https://report.example/ac', null);
    await settle();
    expect(env.requestsOf('openLink')).toEqual([
      { type: 'openLink', topicCode: 'NarvoTsp3.0DR', linkUrl: url, linkTitle: '辅助驾驶行程报告' },
      {
        type: 'openLink',
        topicCode: 'NarvoTsp3.0AIAC',
        linkUrl: 'https://report.example/ac',
        linkTitle: '',
      },
    ]);
    expect(env.logan.filter((l) => l.startsWith('open link'))).toEqual([
      'open link listener, url: https://report.example/dr/1, topicCode: NarvoTsp3.0DR',
      'open link listener, url: https://report.example/ac, topicCode: NarvoTsp3.0AIAC',
    ]);
  });

  it('logs a reply without the queries of the links it holds', async () => {
    const messages = hostMessages(1, 'm', {
      msgContent: '报告已生成，查看链接：https://report.example/dr?sign=abc&uid=7',
    });
    env.answers.queryMessageList = () => JSON.stringify(messages);
    await open();
    const line = env.logan.find((l) => l.startsWith('query message response'))!;
    expect(line).toContain('查看链接：https://report.example/dr"');
    expect(line).not.toContain('sign=');
    expect(model.messages[0].msgContent).toBe(messages[0].msgContent);
  });
});

describe('attached to its page', () => {
  it('starts on the next turn and fetches the count on each return to the foreground', async () => {
    env.answers.getUnreadMessageCount = () => 2;
    model = new MessageRemindingNotifier({});
    model.attach();
    expect(queries()).toEqual([]);
    await settle();
    expect(queries()).toEqual([{ page: 1, limit: 10 }]);
    expect(env.requestsOf('getUnreadMessageCount')).toEqual([]);
    await env.lifecycle('paused', 'resumed');
    await settle();
    expect(model.unreadMessageCount).toBe(2);
    expect(env.logan).toContain('on lifecycle state resumed');
  });

  it('disposed before its first turn, it never starts', async () => {
    model = new MessageRemindingNotifier({});
    model.attach();
    model.dispose();
    await settle();
    await env.lifecycle('paused', 'resumed');
    expect(env.requests).toEqual([]);
  });
});
