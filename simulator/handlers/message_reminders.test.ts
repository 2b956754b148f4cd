/*
 * Looks up the registered host handlers by channel, method and type, calls them as a module page
 * would, and checks the reply, the logged note and the push. The handlers answer from two
 * module-level stores, so the cases steer them by changing messages, faults or switches there
 * before the call. Both stores are put back before each case, because a delivered page marks
 * messages read and an applied switch stays changed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findHandler } from '../host_registry';
import { fakeHostContext } from '../test_support/fake_host_context';
import {
  BUSINESS,
  LIST_METHOD,
  messageStore,
  newMessage,
  settingsStore,
} from './message_reminders';
import { SAMPLE_SWITCHES } from './message_reminders_store';

type Json = Record<string, unknown>;

/**
 * One context serves the whole file, so its calls and log lines pile up from case to case; the
 * assertions therefore look at the last entry.
 */
const ctx = fakeHostContext({ entry: 'vehicleRemindingMessages' });
const call = (method: string, args: Json) => {
  // The arguments take part in the lookup: several handlers share this channel and the empty
  // method and differ just in their "type".
  const h = findHandler(BUSINESS, method, args);
  if (!h) throw new Error(`no handler for ${method} ${String(args.type)}`);
  return h(args, ctx);
};
const list25 = async (pageNumber: number) =>
  JSON.parse(
    (await call(LIST_METHOD, { type: 'getList', pageNumber, pageSize: 10 })) as string,
  ) as Json[];
const list30 = async (page: number) =>
  JSON.parse((await call('', { type: 'queryMessageList', page, limit: 10 })) as string) as Json[];

beforeEach(() => {
  // A fixed local time makes the ages predictable: the oldest of the 26 samples is 8000 hours,
  // about 333 days, before 10 January 2024 and so falls in 2023.
  messageStore.reset(26, new Date(2024, 0, 10, 9, 0).getTime());
  // The message store's reset() replaces messages but leaves the faults and the read-on-delivery
  // choice alone, so they are set here; the settings store's reset() restores its own faults.
  messageStore.setFaults({ listFault: 'none', countFault: 'none', markReadOnDelivery: true });
  settingsStore.reset();
});

afterEach(() => vi.useRealTimers());

describe('simulated message host', () => {
  it('pages the messages newest first in both shapes, until the pages run out', async () => {
    const pages = [await list25(1), await list25(2), await list25(3), await list25(4)];
    // 26 messages in pages of 10 give 10, 10 and 6; page 4 starts past the end and is an empty
    // list, not an error.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 6, 0]);
    const times = pages.flat().map((m) => m.sendTime as string);
    // Sorting as text equals sorting by time here, since the fields run from year to second and
    // are padded with zeros.
    expect([...times].sort().reverse()).toEqual(times);
    expect(times[0]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // spread over weeks, down to the year before
    expect(times.at(-1)!.slice(0, 4)).toBe('2023');
    const [first] = await list30(1);
    expect(Object.keys(first).sort()).toEqual([
      'isRead',
      'msgContent',
      'msgTitle',
      'sendTime',
      'topicCode',
    ]);
    expect((await list30(1)).filter((m) => m.topicCode === 'NarvoTsp3.0DR').length).toBeGreaterThan(
      0,
    );
  });

  it('counts unread messages; delivered ones become read, new ones come unread and are pushed', async () => {
    const count = () => call('', { type: 'getUnreadCount' });
    // The three newest samples start unread and all lie on page 1, so delivering that page takes
    // the count from 3 to 0.
    expect(await count()).toBe(3);
    await list25(1);
    expect(await count()).toBe(0);
    await newMessage(ctx, { title: '新消息', content: '内容', topicCode: null });
    expect(await call('', { type: 'getUnreadMessageCount' })).toBe(1);
    expect(ctx.calls.at(-1)).toEqual({
      channel: BUSINESS,
      method: 'reminding_messages_notification',
      args: null,
    });
    await newMessage(fakeHostContext({ entry: 'peltoMessageReminding' }), {
      title: 'x',
      content: 'y',
      topicCode: null,
    });
    // The message comes first because it is stamped with the real clock, long after the 2024
    // samples. It still shows isRead 0, since the reply is built before delivery marks it read.
    expect((await list30(1))[0]).toMatchObject({ msgTitle: 'x', isRead: 0 });
  });

  it.each([
    ['none', 10, '10 messages'],
    ['error', 'rejects', 'an error reply (fault "error")'],
    ['null', null, 'null (fault "null")'],
    ['malformed', { list: [] }, 'a reply of the wrong shape (fault "malformed")'],
  ] as const)(
    'a %s fault of the page replies; the note says what went back',
    async (fault, expected, note) => {
      messageStore.setFaults({ listFault: fault });
      const reply = call(LIST_METHOD, { type: 'getList', pageNumber: 1, pageSize: 10 });
      // The type of the expected value picks the check: a number is the length of the parsed list,
      // while null and the wrong shape are compared as they are.
      if (expected === 'rejects') await expect(reply).rejects.toThrow();
      else if (typeof expected === 'number')
        expect(JSON.parse(String(await reply))).toHaveLength(expected);
      else expect(await reply).toEqual(expected);
      expect(ctx.logged.at(-1)).toBe(`getList page 1: ${note}`);
    },
  );

  it('answers a slow reply late', async () => {
    // The fake clock must be in place before the call, or the reply would wait on a real timer
    // that the steps below don't move.
    vi.useFakeTimers();
    messageStore.setFaults({ listFault: 'slow' });
    let done = false;
    void (call('', { type: 'queryMessageList', page: 1, limit: 10 }) as Promise<unknown>).then(
      () => {
        done = true;
      },
    );
    // The two steps meet SLOW_REPLY_MS exactly: nothing at 1999 ms, the answer at 2000 ms.
    await vi.advanceTimersByTimeAsync(1999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});

describe('simulated reminder settings', () => {
  const setReminding = (functionCode: unknown, status: unknown) =>
    call('', { type: 'setReminding', message: { functionCode, status, changeRemindData: '[]' } });

  it('serves the switches and applies a change to the switch of that code', async () => {
    const reply = (await call('', { type: 'getReminding' })) as Json;
    expect(JSON.parse(reply.remindData as string)).toEqual(SAMPLE_SWITCHES);
    expect(await setReminding('6-1-1-0-1', 1)).toEqual({ isSuccess: true });
    // The second sample switch has this code and starts at status 0, so a 1 here can only come
    // from the request.
    expect(settingsStore.switches[1].status).toBe(1);
    expect(await setReminding('no-such-code', 1)).toEqual({ isSuccess: false });
  });

  it.each([
    ['refuse', { isSuccess: false }],
    ['malformed', { isSuccess: 'yes' }],
  ] as const)('a %s fault of setReminding', async (fault, expected) => {
    settingsStore.update({ setFault: fault });
    expect(await setReminding('6-1-1-0-0', 0)).toEqual(expected);
    // Both faults must leave the switch as it was: it starts at 1 and the request asked for 0.
    expect(settingsStore.switches[0].status).toBe(1);
  });

  it.each([
    ['on', true],
    ['off', false],
    ['null', null],
  ] as const)('notification %s', async (answer, reply) => {
    settingsStore.update({ notification: answer });
    expect(await call('', { type: 'notification' })).toBe(reply);
  });
});
