import { describe, expect, it } from 'vitest';
import { calendarDaysAgo, MessageRemindingBean, MessageRowType } from './message_reminding_bean';
import { hostMessage } from './test_support/reminders_fake_host';

// Wednesday 2024-01-10 09:00 in the tests' time zone (Asia/Shanghai).
const NOW = new Date(2024, 0, 10, 9, 0).getTime();
const local = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);
const label = (t: Date) => MessageRemindingBean.createTimeBean(calendarDaysAgo(t, NOW), t).title;
const shape = (rows: MessageRemindingBean[] | null) =>
  rows?.map((r) => (r.type === MessageRowType.daySeparator ? `[${r.title}]` : r.title)) ?? null;

describe('day labels', () => {
  it.each([
    ['today', local(2024, 1, 10, 8, 30), '今天 08:30'],
    ['today, just after midnight', local(2024, 1, 10, 0, 5), '今天 00:05'],
    ['later today', local(2024, 1, 10, 21, 0), '今天 21:00'],
    ['yesterday evening, under 24 hours ago', local(2024, 1, 9, 20, 0), '周二'],
    ['yesterday morning, over 24 hours ago', local(2024, 1, 9, 8, 0), '周二'],
    ['this week', local(2024, 1, 4, 10, 0), '周四'],
    ['six days ago, late', local(2024, 1, 4, 23, 59), '周四'],
    // 6 days and 23 hours ago: a week ago by the calendar, never "周三" like today
    ['a week ago, later in the day', local(2024, 1, 3, 10, 0), '2024-01-03 10:00'],
    ['a week ago', local(2024, 1, 3, 9, 30), '2024-01-03 09:30'],
    ['the year before', local(2023, 12, 1, 7, 5), '2023-12-01 07:05'],
    ['tomorrow', local(2024, 1, 11, 8, 0), '2024-01-11 08:00'],
  ])('%s', (_, time, expected) => {
    expect(label(time)).toBe(expected);
  });

  it('counts calendar days, not 24-hour spans', () => {
    expect(calendarDaysAgo(local(2024, 1, 9, 23, 59), new Date(2024, 0, 10, 0, 1).getTime())).toBe(
      1,
    );
    expect(calendarDaysAgo(local(2023, 12, 31, 12), NOW)).toBe(10);
    expect(calendarDaysAgo(local(2024, 1, 12, 12), NOW)).toBe(-2);
  });

  it('pads with _length2 to two digits only', () => {
    expect([7, 10, 2024].map(MessageRemindingBean._length2)).toEqual(['07', '10', '2024']);
  });
});

describe('parseParams', () => {
  const page = (...messages: unknown[]) => JSON.stringify(messages);

  it('labels a new day between messages and none within a day', () => {
    const rows = MessageRemindingBean.parseParams(
      page(
        hostMessage('a', '2024-01-10 08:30:00'),
        hostMessage('b', '2024-01-09 20:00:00'),
        hostMessage('c', '2024-01-09T08:00:00'),
        hostMessage('d', '2024-01-03 09:30:00.5'),
      ),
      NOW,
    );
    expect(shape(rows)).toEqual(['a', '[周二]', 'b', 'c', '[2024-01-03 09:30]', 'd']);
    const separator = rows![1];
    expect(separator.sendTime).toEqual(rows![2].sendTime);
  });

  it('keeps title, content and time of each message; only the exact recharge title is one', () => {
    const content = { any: ['value'] };
    const rows = MessageRemindingBean.parseParams(
      page(
        hostMessage('流量充值成功', '2024-01-10 08:00', content),
        hostMessage(' 流量充值成功', '2024-01-10 07:00'),
        'not a message',
        hostMessage('别的', '2024-01-10T06:00:00+08:00'),
      ),
      NOW,
    )!;
    expect(rows.map((r) => r.type)).toEqual([
      MessageRowType.recharge,
      MessageRowType.message,
      MessageRowType.message,
    ]);
    expect(rows[0].message).toEqual(content);
    expect(rows[2].sendTime).toEqual(local(2024, 1, 10, 6, 0));
  });

  it('reads a time with an offset as the local time of that instant', () => {
    const [row] = MessageRemindingBean.parseParams(
      page(hostMessage('z', '2024-01-09T18:30:00Z')),
      NOW,
    )!;
    expect(row.sendTime).toEqual(local(2024, 1, 10, 2, 30));
    expect(label(row.sendTime!)).toBe('今天 02:30');
  });

  it.each([
    [null, null],
    ['', null],
    ['[]', null],
    ['{"title":"a"}', null],
    ['"text"', null],
    ['[1, "a", null, []]', []],
  ])('no messages in %j', (text, expected) => {
    expect(MessageRemindingBean.parseParams(text, NOW)).toEqual(expected);
  });

  it.each([
    ['text that is not JSON', '[{"title":'],
    ['a title that is not text', page({ title: 1, sendTime: '2024-01-10 08:00' })],
    ['no title', page({ sendTime: '2024-01-10 08:00' })],
    ['no sendTime', page({ title: 'a' })],
    ['a numeric sendTime', page({ title: 'a', sendTime: 1704846600000 })],
    ['an unreadable sendTime', page(hostMessage('a', '2024/01/10 08:00'))],
    ['a bad message after good ones', page(hostMessage('a', '2024-01-10 08:00'), { title: 'b' })],
  ])('fails on %s', (_, text) => {
    expect(() => MessageRemindingBean.parseParams(text, NOW)).toThrow();
  });
});
