import { parseIsoDateTime } from '../platform/iso_date';
import { isJsonMap } from '../platform/json_read';

/** Row kinds of the message list. */
export const MessageRowType = {
  daySeparator: 2,
  message: 3,
  /** A message titled exactly "流量充值成功": its card offers "详情". */
  recharge: 4,
  empty: 5,
} as const;
export type MessageRowType = (typeof MessageRowType)[keyof typeof MessageRowType];

export const RECHARGE_TITLE = '流量充值成功';

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const DAY_MS = 86_400_000;

let nextKey = 1;

/** One row of the message list: a message, a day label or the empty-list marker. */
export class MessageRemindingBean {
  /** Tells rows apart while they are shown (the host gives messages no id). */
  readonly key = nextKey++;
  type: MessageRowType = MessageRowType.empty;
  /** The message title, or a day separator's label. */
  title = '';
  /** The message content exactly as the host sent it. */
  message: unknown = null;
  /** The send time; on a day separator that of the message after it; null on the marker. */
  sendTime: Date | null = null;

  static emptyMarker(): MessageRemindingBean {
    return new MessageRemindingBean();
  }

  /**
   * The rows of one page of host text, day separators between messages of different days;
   * null for no text or no messages. Throws on text that is not a list of messages.
   */
  static parseParams(text: string | null, now: number = Date.now()): MessageRemindingBean[] | null {
    if (text === null || text === '') return null;
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list) || list.length === 0) return null;
    const rows: MessageRemindingBean[] = [];
    let previous: Date | null = null;
    for (const element of list) {
      if (!isJsonMap(element)) continue;
      const map = element;
      const { title, sendTime: sent } = map;
      if (typeof title !== 'string') throw new TypeError('message without a text title');
      if (typeof sent !== 'string') throw new TypeError('message without a text sendTime');
      const parsed = parseIsoDateTime(sent);
      if (!parsed) throw new TypeError(`unreadable sendTime ${JSON.stringify(sent)}`);
      const row = new MessageRemindingBean();
      row.title = title;
      row.message = map.content;
      row.sendTime = new Date(parsed.epochMs);
      row.type = title === RECHARGE_TITLE ? MessageRowType.recharge : MessageRowType.message;
      if (rows.length > 0) {
        const separator = MessageRemindingBean.differenceTimeBean(previous, row.sendTime, now);
        if (separator) rows.push(separator);
      }
      rows.push(row);
      previous = row.sendTime;
    }
    return rows;
  }

  /** The day separator to put before `time` after a message of `previous`; null on the same day. */
  static differenceTimeBean(
    previous: Date | null,
    time: Date | null,
    now: number = Date.now(),
  ): MessageRemindingBean | null {
    if (!previous || !time || sameLocalDay(previous, time)) return null;
    return MessageRemindingBean.createTimeBean(calendarDaysAgo(time, now), time);
  }

  /** A day separator before a message of `time`, `days` calendar days before today. */
  static createTimeBean(days: number, time: Date): MessageRemindingBean {
    const row = new MessageRemindingBean();
    row.type = MessageRowType.daySeparator;
    row.sendTime = time;
    row.title = dayLabel(days, time);
    return row;
  }

  static _length2(n: number): string {
    return n >= 10 ? String(n) : `0${n}`;
  }
}

function dayLabel(days: number, time: Date): string {
  const l2 = MessageRemindingBean._length2;
  const clock = `${l2(time.getHours())}:${l2(time.getMinutes())}`;
  if (days === 0) return `今天 ${clock}`;
  if (days >= 1 && days <= 6) return WEEKDAYS[time.getDay()];
  return `${l2(time.getFullYear())}-${l2(time.getMonth() + 1)}-${l2(time.getDate())} ${clock}`;
}

function sameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * Local calendar days from `time` to `now`: 0 on the same date, 1 for yesterday, negative in
 * the future. Counted on the dates alone, so neither the hour nor a daylight-saving change moves
 * a message into another day.
 */
export function calendarDaysAgo(time: Date, now: number = Date.now()): number {
  const today = new Date(now);
  const dateOf = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((dateOf(today) - dateOf(time)) / DAY_MS);
}
