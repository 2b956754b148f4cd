import { NarvoSizeFit } from '../common_2_5/screen/narvo_size_fit';
import { LoadingOverlay } from '../platform/loading_overlay';
import { useBackGuard } from '../platform/navigator/navigator';
import { LoadMoreFooter } from '../platform/refresh/load_more_footer';
import { PullToRefresh } from '../platform/refresh/pull_to_refresh';
import { useNotifier } from '../platform/use_notifier';
import { usePageModel } from '../platform/use_page_model';
import { ActivityFooterRow, ActivityHeader } from './common/activity_indicator';
import { BackAboveOverlay } from './common/back_above_overlay';
import { BackButton, closePage } from './common/back_button';
import { type MessageRemindingBean, MessageRowType } from './message_reminding_bean';
import { MessageRemindingItemBottomArrow } from './message_reminding_item_bottom_arrow';
import styles from './message_reminding_messages.module.css';
import {
  MessageRemindingMessagesState,
  TRIGGER_DISTANCE,
} from './message_reminding_messages_state';
import { MessageRemindingUtils } from './message_reminding_utils';
import { TranslucentSystemBarLayout } from './translucent_system_bar_layout';

const APPBAR_HEIGHT = 57;
const img = MessageRemindingUtils.createImage;
const dp = (n: number) => `calc(${n} * var(--px))`;

/** A message's content as text: the card always has a line for it. */
function contentText(message: unknown): string {
  if (message === null || message === undefined) return '';
  if (typeof message === 'string') return message;
  if (typeof message === 'object') return JSON.stringify(message);
  return String(message);
}

export function AppBar({ title }: { title: string }) {
  return (
    <div className={styles.appBar}>
      <BackButton className={styles.back} testId="reminding-back" />
      <span className={styles.title}>{title}</span>
      <BackAboveOverlay barHeight={APPBAR_HEIGHT} onBack={closePage} />
    </div>
  );
}

/** The card of a message: title, content breaking anywhere, "详情" for a recharge message. */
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
          <div className={styles.cardContent}>
            {MessageRemindingUtils.breakWord(contentText(row.message))}
          </div>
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

function UnreadBanner({ model }: { model: MessageRemindingMessagesState }) {
  useNotifier(model.unreadMessageCount);
  const count = model.unreadMessageCount.value;
  if (count <= 0) return null;
  return (
    <div
      className={styles.banner}
      data-testid="unread-banner"
      onPointerDown={() => model.onBannerTouch()}
    >
      收到{count}条新消息，点击查看
    </div>
  );
}

/** The 2.5 vehicle messages: cards under day labels, pull-to-refresh, paging and the unread banner. */
export function MessageRemindingMessages() {
  const model = usePageModel(
    () =>
      new MessageRemindingMessagesState({
        showLoading: () => {
          if (!LoadingOverlay.isShow) LoadingOverlay.show();
        },
        dismissLoading: () => LoadingOverlay.dismiss(),
      }),
    { start: (m) => m.initState() },
  );
  useNotifier(LoadingOverlay);
  // While the overlay is up the system back does nothing; otherwise it is the host's.
  useBackGuard(() => !LoadingOverlay.isShow, LoadingOverlay.isShow);

  const rows = model.rows;
  const empty = rows.length > 0 && rows[0].type === MessageRowType.empty;
  return (
    <div className={styles.page}>
      <TranslucentBar />
      <div className={styles.body}>
        {model.firstLoadPending ? null : (
          <PullToRefresh
            controller={model.refreshController}
            header={(state) => <ActivityHeader state={state} />}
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
        )}
        <UnreadBanner model={model} />
      </div>
    </div>
  );
}

function TranslucentBar() {
  return (
    <TranslucentSystemBarLayout
      height={APPBAR_HEIGHT * NarvoSizeFit.minPx}
      appBar={<AppBar title="爱车消息" />}
    />
  );
}
