type Json = Record<string, unknown>;

function optionalText(map: Json, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not text`);
  return v;
}

/** One message as the host sends it; the send time is shown as written, never parsed. */
export class MessageRemindingBean {
  topicCode?: string;
  msgTitle?: string;
  msgContent?: string;
  sendTime?: string;
  /** 0 means unread. */
  isRead?: number;

  /** Throws on anything but a map of the expected value types. */
  static fromJson(json: unknown): MessageRemindingBean {
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new TypeError('a message is not an object');
    const map = json as Json;
    const bean = new MessageRemindingBean();
    bean.topicCode = optionalText(map, 'topicCode');
    bean.msgTitle = optionalText(map, 'msgTitle');
    bean.msgContent = optionalText(map, 'msgContent');
    bean.sendTime = optionalText(map, 'sendTime');
    const isRead = map.isRead;
    if (isRead !== undefined && isRead !== null && typeof isRead !== 'number')
      throw new TypeError('"isRead" is not a number');
    bean.isRead = isRead ?? undefined;
    return bean;
  }

  get isUnread(): boolean {
    return this.isRead === 0;
  }
}
