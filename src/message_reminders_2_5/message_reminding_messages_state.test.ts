import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageRowType } from './message_reminding_bean';
import { MessageRemindingMessagesState } from './message_reminding_messages_state';
import {
  deferred,
  hostMessage,
  RemindersFakeHost,
  settle,
} from './test_support/reminders_fake_host';

const NOW = new Date(2024, 0, 10, 9, 0).getTime(); // a Wednesday

let env: RemindersFakeHost;
let model: MessageRemindingMessagesState;
let overlay: string[];

const pad = (n: number) => String(n).padStart(2, '0');

/** A page of `n` messages, one per hour back from 08:00 on the 10th, named p<page>-<i>. */
function pageOf(pageNumber: number, n: number, day = 10): string {
  return JSON.stringify(
    Array.from({ length: n }, (_, i) =>
      hostMessage(`p${pageNumber}-${i}`, `2024-01-${pad(day)} ${pad(8 - (i % 8))}:00`),
    ),
  );
}

const titles = () =>
  model.rows.map((r) =>
    r.type === MessageRowType.daySeparator
      ? `[${r.title}]`
      : r.type === MessageRowType.empty
        ? '<empty>'
        : r.title,
  );

async function open(): Promise<void> {
  model = new MessageRemindingMessagesState({
    showLoading: () => overlay.push('show'),
    dismissLoading: () => overlay.push('dismiss'),
  });
  model.initState();
  await settle();
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  env = new RemindersFakeHost();
  overlay = [];
});

afterEach(() => {
  model.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('paging', () => {
  it('opens on page 1 under the overlay and pages on until a page is empty', async () => {
    env.pages = (n) => (n <= 2 ? pageOf(n, 10) : n === 3 ? pageOf(3, 3, 9) : '[]');
    const gate = deferred();
    const first = env.pages;
    env.pages = (n) => (n === 1 ? gate.promise.then(() => first(n)) : first(n));
    model = new MessageRemindingMessagesState({
      showLoading: () => overlay.push('show'),
      dismissLoading: () => overlay.push('dismiss'),
    });
    model.initState();
    await settle();
    expect(overlay).toEqual(['show']);
    expect(model.firstLoadPending).toBe(true);
    gate.resolve(null);
    await settle();
    expect(overlay).toEqual(['show', 'dismiss']);
    expect(model.firstLoadPending).toBe(false);
    expect(titles().slice(0, 2)).toEqual(['[今天 08:00]', 'p1-0']);
    expect(env.requests[0].args).toEqual({ type: 'getList', pageNumber: 1, pageSize: 10 });

    const results = [];
    for (let i = 0; i < 4; i++) results.push(await model._retrieveData());
    // A page under ten messages is not the end; an empty page is, and is asked for again.
    expect(results).toEqual([true, true, false, false]);
    expect(env.pagesAsked).toEqual([1, 2, 3, 4, 4]);
    expect(model.pageNumber).toBe(4);
    // Same day across pages: no label; page 3 starts a new day.
    expect(titles().filter((t) => t.startsWith('['))).toEqual(['[今天 08:00]', '[周二]']);
    expect(titles().filter((t) => !t.startsWith('['))).toHaveLength(23);
  });

  it('finishes each load, with no more after an empty or failed page, until a refresh', async () => {
    env.pages = (n) => (n === 1 ? pageOf(1, 10) : null);
    await open();
    const c = model.refreshController;
    c.callLoad();
    await model.onLoad();
    expect(c.loadMode).toBe('noMore');
    c.callRefresh();
    await model.onRefresh();
    expect(c.loadMode).toBe('inactive');
    expect(c.mode).toBe('done');
    env.pages = (n) => pageOf(n, 10);
    c.callLoad();
    await model.onLoad();
    expect(c.loadMode).toBe('inactive');
    expect(env.pagesAsked).toEqual([1, 2, 1, 2]);
  });

  it.each([
    ['null', () => null],
    ['empty text', () => ''],
    ['an empty list', () => '[]'],
    ['a list without messages', () => '[1, "x"]'],
    ['a host error', () => Promise.reject(new Error('boom'))],
    ['a map', () => ({ list: [] })],
    ['text that is not JSON', () => '{oops'],
    ['a message without a title', () => '[{"sendTime":"2024-01-10 08:00"}]'],
    ['an unreadable sendTime', () => '[{"title":"a","sendTime":"yesterday"}]'],
  ])('a first page of %s leaves one empty-list marker', async (_, answer) => {
    env.pages = answer;
    await open();
    expect(titles()).toEqual(['<empty>']);
    expect(await model._retrieveData({ isRefresh: true })).toBe(false);
    expect(titles()).toEqual(['<empty>']);
    expect(model.pageNumber).toBe(1);
  });

  it('keeps the shown rows when a next page fails', async () => {
    env.pages = (n) => (n === 1 ? pageOf(1, 10) : Promise.reject(new Error('down')));
    await open();
    const before = titles();
    expect(await model._retrieveData()).toBe(false);
    expect(titles()).toEqual(before);
    expect(model.pageNumber).toBe(2);
  });

  it('keeps the empty-list marker first behind a later page, until a first-page load', async () => {
    env.pages = () => '[]';
    await open();
    env.pages = () => pageOf(1, 2, 9);
    expect(await model._retrieveData()).toBe(true);
    expect(titles()).toEqual(['<empty>', 'p1-0', 'p1-1']);
    expect(model.showsEmptyView).toBe(true);
    expect(await model._retrieveData({ isRefresh: true })).toBe(true);
    expect(titles()).toEqual(['[周二]', 'p1-0', 'p1-1']);
    expect(model.showsEmptyView).toBe(false);
  });

  it('asks for no next page while the empty view shows, and ends the paging', async () => {
    env.pages = () => null;
    await open();
    const c = model.refreshController;
    c.callLoad();
    await model.onLoad();
    expect(c.loadMode).toBe('noMore');
    expect(env.pagesAsked).toEqual([1]);
  });
});

describe('loads that overlap', () => {
  it('drops the reply of a next-page load that a refresh overtook, and paging goes on', async () => {
    env.pages = (n) => pageOf(n, 10);
    await open();
    const late = deferred();
    env.pages = (n) => (n === 2 ? late.promise : pageOf(n, 10));
    const c = model.refreshController;
    c.callLoad();
    const load = model.onLoad();
    await settle();
    c.callRefresh();
    await model.onRefresh();
    late.resolve(pageOf(2, 10));
    await load;
    expect(titles().filter((t) => t.startsWith('p2'))).toEqual([]);
    expect(titles().filter((t) => t.startsWith('p1'))).toHaveLength(10);
    expect(model.pageNumber).toBe(2);
    expect(c.loadMode).toBe('inactive');
  });

  it('drops the reply of an older first-page load, and its overlay stays up until the newer ends', async () => {
    const replies = [deferred(), deferred()];
    let calls = 0;
    env.pages = () => replies[calls++].promise;
    await open();
    model.onBannerTouch();
    await settle();
    replies[0].resolve(pageOf(1, 3));
    await settle();
    expect(model.rows).toEqual([]);
    expect(overlay).toEqual(['show', 'show']);
    replies[1].resolve(pageOf(1, 2));
    await settle();
    expect(titles()).toEqual(['[今天 08:00]', 'p1-0', 'p1-1']);
    expect(overlay).toEqual(['show', 'show', 'dismiss']);
  });

  it('asks for no next page while the first page is still loading', async () => {
    const first = deferred();
    env.pages = () => first.promise;
    await open();
    expect(await model._retrieveData()).toBe(false);
    expect(env.pagesAsked).toEqual([1]);
    first.resolve(pageOf(1, 10));
    await settle();
    expect(await model._retrieveData()).toBe(true);
    expect(env.pagesAsked).toEqual([1, 2]);
  });
});

describe('unread count', () => {
  const counted = () => env.requestsOf('getUnreadCount').length;

  it('is asked for on the host push and on a return to the foreground, never at opening', async () => {
    let count = 3;
    env.answers.getUnreadCount = () => count;
    await open();
    expect(counted()).toBe(0);
    expect(await env.push()).toMatchObject({ result: null });
    await settle();
    expect(model.unreadMessageCount.value).toBe(3);
    count = 5;
    await env.lifecycle('inactive');
    await settle();
    expect(counted()).toBe(1);
    await env.lifecycle('resumed');
    await settle();
    expect(model.unreadMessageCount.value).toBe(5);
    await env.push('some_other_call');
    await settle();
    expect(counted()).toBe(2);
  });

  it.each([
    ['null', () => null],
    ['a fraction', () => 2.5],
    ['number text', () => '4'],
    ['a host error', () => Promise.reject(new Error('x'))],
  ])('stays as it was on %s', async (_, answer) => {
    env.answers.getUnreadCount = () => 7;
    await open();
    await env.push();
    await settle();
    env.answers.getUnreadCount = answer;
    await env.push();
    await settle();
    expect(model.unreadMessageCount.value).toBe(7);
  });

  it('goes to 0 on a banner touch and on every first-page load, and the list starts over', async () => {
    env.answers.getUnreadCount = () => 4;
    env.pages = (n) => pageOf(n, 10);
    await open();
    await model._retrieveData();
    await env.push();
    await settle();
    model.onBannerTouch();
    expect(model.unreadMessageCount.value).toBe(0);
    expect(model.rows).toEqual([]);
    expect(model.firstLoadPending).toBe(true);
    await settle();
    expect(env.pagesAsked).toEqual([1, 2, 1]);
    expect(titles()).toHaveLength(11);
    await env.push();
    await settle();
    await model.onRefresh();
    expect(model.unreadMessageCount.value).toBe(0);
  });

  it('hears neither the host nor the lifecycle after disposal', async () => {
    env.answers.getUnreadCount = () => 1;
    await open();
    model.dispose();
    await env.push();
    await env.lifecycle('paused', 'resumed');
    await settle();
    expect(counted()).toBe(0);
  });
});
