/*
 * Draws one reminder message. The raw text is split into shown content and a link address, and the
 * link row appears only when the topic and the address both qualify. A click hands the topic code,
 * address and report title to the page's callback.
 */
import type { MessageRemindingBean } from '../../bean/message_reminding_bean';
import {
  isWebAddress,
  linkTitleOf,
  parseContentAndUrl,
} from '../../utils/text_parse/text_parse_extension';
import styles from './message_reminding_item.module.css';

export type LinkCallback = (topicCode: string, linkUrl: string, linkTitle: string) => void;

function buildOpenLink(
  topicCode: string | undefined,
  url: string,
  onLink: LinkCallback | undefined,
) {
  const title = linkTitleOf(topicCode);
  // An empty topic, a topic outside the link table or a non-web address leaves only the gap. Past
  // this line topicCode and title are known to be set, which the click handler relies on.
  if (!topicCode || !isWebAddress(url) || title === null) return <div className={styles.gap} />;
  return (
    <div className={styles.linkLine}>
      <button
        type="button"
        className={styles.link}
        onClick={() => onLink?.(topicCode, url, title)}
        data-testid="message-link"
      >
        去查看&gt;&gt;
      </button>
    </div>
  );
}

/** One message: its send time as written, then a card with title, unread dot, text and link. */
export function MessageRemindingItem({
  message,
  onLink,
}: {
  message: MessageRemindingBean;
  onLink?: LinkCallback;
}) {
  // A missing text counts as '', which gives an empty url and so no link.
  const { content, url } = parseContentAndUrl(message.msgContent ?? '');
  return (
    <div className={styles.item} data-testid="message-item">
      <div className={styles.time}>{message.sendTime ?? ''}</div>
      <div className={styles.card}>
        <div className={styles.titleLine}>
          <span className={styles.title}>{message.msgTitle ?? ''}</span>
          {message.isUnread ? <span className={styles.dot} data-testid="unread-dot" /> : null}
        </div>
        <div className={styles.content}>{content}</div>
        {buildOpenLink(message.topicCode, url, onLink)}
        <div className={styles.bottom} />
      </div>
    </div>
  );
}
