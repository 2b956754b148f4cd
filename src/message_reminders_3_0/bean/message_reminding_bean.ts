import { readNumber, readText, requireMap } from '../../platform/json_read';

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
    const map = requireMap(json, 'message');
    const bean = new MessageRemindingBean();
    bean.topicCode = readText(map, 'topicCode') ?? undefined;
    bean.msgTitle = readText(map, 'msgTitle') ?? undefined;
    bean.msgContent = readText(map, 'msgContent') ?? undefined;
    bean.sendTime = readText(map, 'sendTime') ?? undefined;
    bean.isRead = readNumber(map, 'isRead') ?? undefined;
    return bean;
  }

  get isUnread(): boolean {
    return this.isRead === 0;
  }
}
