import { useRef } from 'react';
import { CustomCupertinoHeader } from '../common_3_0/refresh/custom_cupertino_header';
import { PeltoSizeFit } from '../common_3_0/screen/pelto_size_fit';
import { BaseAppbarLayout } from '../common_3_0/state_widget/base_appbar_layout';
import { useMaybeNavigator } from '../platform/navigator/navigator';
import { PullToRefresh } from '../platform/refresh/pull_to_refresh';
import { usePageModel } from '../platform/use_page_model';
import { CustomCupertinoFooter } from './common/refresh/custom_cupertino_footer';
import { MessageRemindingNotifier } from './notifier/reminding/message_reminding_notifier';
import styles from './pelto_message_reminding.module.css';
import { MessageAppBar } from './ui/appbar/message_app_bar';
import { BasePage } from './ui/base/base_page';
import { MessageEmptyPage } from './ui/empty/message_empty_page';
import { MessageRemindingItem } from './ui/reminding/message_reminding_item';

const APPBAR_HEIGHT = 44;

function UnreadBanner({ model, onTap }: { model: MessageRemindingNotifier; onTap: () => void }) {
  const count = model.unreadMessageCount;
  if (count === 0) return null;
  return (
    <div className={styles.banner} data-testid="unread-banner">
      <span>收到{count}条新消息，</span>
      <button
        type="button"
        className={styles.bannerTap}
        onClick={onTap}
        data-testid="unread-banner-tap"
      >
        点击查看
      </button>
    </div>
  );
}

function Content({ model }: { model: MessageRemindingNotifier }) {
  if (model.isPageLoading) return null;
  if (model.messages.length === 0)
    return (
      <div className={styles.fill}>
        <MessageEmptyPage />
      </div>
    );
  const onLink = (topicCode: string, url: string, title: string) =>
    model.openLinkListener(topicCode, url, title);
  return (
    <div className={styles.list} data-testid="message-list">
      {model.messages.map((m, i) => (
        // The host gives messages no id; a refresh replaces the whole list.
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are only ever appended
        <MessageRemindingItem key={i} message={m} onLink={onLink} />
      ))}
    </div>
  );
}

/** The 3.0 vehicle messages: pages of messages with pull-to-refresh, paging and the unread banner. */
export function PeltoMessageReminding() {
  const navigator = useMaybeNavigator();
  const model = usePageModel(() => new MessageRemindingNotifier({}), {
    start: (m) => m.attach(),
  });
  const scrollRef = useRef<HTMLDivElement | null>(null);

  const backListener = () => {
    if (navigator?.canPop()) navigator.pop();
    else model.native.finish();
  };

  const hasList = !model.isPageLoading && model.messages.length > 0;

  const onBannerTap = () => {
    scrollRef.current?.scrollTo({ top: 0 });
    model.onUnreadBannerTap();
  };

  return (
    <BasePage
      notifier={model}
      backListener={backListener}
      appBar={
        <BaseAppbarLayout height={APPBAR_HEIGHT * PeltoSizeFit.minPx} backgroundColor={0xfff3f3f3}>
          <MessageAppBar backCallback={backListener} />
        </BaseAppbarLayout>
      }
      page={
        <>
          <PullToRefresh
            controller={model.refreshController}
            header={(state) => <CustomCupertinoHeader state={state} />}
            // Loading more is offered once there is a list to extend.
            footer={hasList ? (mode) => <CustomCupertinoFooter mode={mode} /> : null}
            onRefresh={() => model.onRefresh()}
            onLoad={hasList ? () => model.onLoad() : null}
            scrollRef={scrollRef}
          >
            <Content model={model} />
          </PullToRefresh>
          <UnreadBanner model={model} onTap={onBannerTap} />
        </>
      }
    />
  );
}
