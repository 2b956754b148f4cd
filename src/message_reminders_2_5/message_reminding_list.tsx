import { LoadMoreFooter } from '../platform/refresh/load_more_footer';
import { PullToRefresh } from '../platform/refresh/pull_to_refresh';
import { ActivityFooterRow, ActivityHeader } from './common/activity_indicator';
import { type MessageRemindingBean, MessageRowType } from './message_reminding_bean';
import { MessageRemindingItemBottomArrow } from './message_reminding_item_bottom_arrow';
import styles from './message_reminding_list.module.css';
import {
  type MessageRemindingMessagesState,
  TRIGGER_DISTANCE,
} from './message_reminding_messages_state';
import { MessageRemindingUtils } from './message_reminding_utils';

const img = MessageRemindingUtils.createImage;
const dp = (n: number) => `calc(${n} * var(--px))`;

/** A message's content as text: the card always has a line for it. */
function contentText(message: unknown): string {
  if (message === null || message === undefined) return '';
  if (typeof message === 'string') return message;
  if (typeof message === 'object') return JSON.stringify(message);
  return String(message);
}

/** The card of a message: title, content wrapping anywhere, "详情" for a recharge message. */
function createDetailItem(row: MessageRemindingBean) {
  return (
    <div className={styles.row} key={row.key} data-testid="message-card">
      <div className={styles.card}>
        <div className={styles.alert2}>
          {img('message_reminding_icon_item_alert_2.png', dp(30), dp(30))}
        </div>
        <div className={styles.alert1}>
          {img('message_reminding_icon_item_alert_1.png', dp(45), dp(45))}
        </div>
        <div className={styles.text}>
          <div className={styles.cardTitle}>{row.title}</div>
          <div className={styles.cardContent}>{contentText(row.message)}</div>
          {row.type === MessageRowType.recharge ? (
            <div className={styles.detail} data-testid="message-detail">
              详情{img('message_reminding_icon_item_detail_arrow.png', dp(12), dp(12))}
            </div>
          ) : null}
        </div>
      </div>
      <div className={styles.tail}>
        <MessageRemindingItemBottomArrow />
      </div>
    </div>
  );
}

function emptyDataSourceItem() {
  return (
    <div className={styles.empty} data-testid="messages-empty">
      {img('message_reminding_empty_data_source.png', dp(180), dp(180))}
      <div className={styles.emptyText}>这里什么也没有</div>
    </div>
  );
}

function showListViewItem(rows: MessageRemindingBean[]) {
  return (
    <div className={styles.list} data-testid="message-list">
      {rows.map((row) => {
        if (row.type === MessageRowType.daySeparator)
          return (
            <div key={row.key} className={styles.dayLabel} data-testid="day-label">
              {row.title}
            </div>
          );
        if (row.type === MessageRowType.message || row.type === MessageRowType.recharge)
          return createDetailItem(row);
        return <div key={row.key} />;
      })}
    </div>
  );
}

/** The list area once the first page has answered: the cards with pull-to-refresh and paging. */
export function MessageRemindingList({ model }: { model: MessageRemindingMessagesState }) {
  // until the page opened with (or a banner touch) has loaded, the list area stays empty
  if (model.firstLoadPending) return null;
  const rows = model.rows;
  const empty = model.showsEmptyView;
  return (
    <PullToRefresh
      controller={model.refreshController}
      header={(state) => (
        // over the unread banner, which floats over the list
        <div className={styles.pullHeader}>
          <ActivityHeader state={state} />
        </div>
      )}
      footer={(mode) => (
        <LoadMoreFooter mode={mode} triggerDistance={TRIGGER_DISTANCE}>
          {(m) => (empty ? null : <ActivityFooterRow mode={m} />)}
        </LoadMoreFooter>
      )}
      onRefresh={() => model.onRefresh()}
      onLoad={() => model.onLoad()}
    >
      {empty ? emptyDataSourceItem() : showListViewItem(rows)}
    </PullToRefresh>
  );
}
