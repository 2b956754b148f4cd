import { useRef } from 'react';
import { lazyComponent } from '../platform/lazy';
import { useMaybeNavigator } from '../platform/navigator/navigator';
import { usePageModel } from '../platform/use_page_model';
import { MessageRemindingNotifier } from './notifier/reminding/message_reminding_notifier';
import styles from './pelto_message_reminding.module.css';
import { MessageAppBar } from './ui/appbar/message_app_bar';
import { BasePage } from './ui/base/base_page';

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

// The first screen is the bar and the loading view: the list, with its pull-to-refresh, loads
// right after it and is drawn in their place.
const MessageRemindingList = lazyComponent(() =>
  import('./ui/reminding/message_reminding_list').then((m) => m.MessageRemindingList),
);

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

  const onBannerTap = () => {
    scrollRef.current?.scrollTo({ top: 0 });
    model.onUnreadBannerTap();
  };

  return (
    <BasePage
      notifier={model}
      backListener={backListener}
      appBar={<MessageAppBar backCallback={backListener} />}
      page={
        <>
          <MessageRemindingList model={model} scrollRef={scrollRef} />
          <UnreadBanner model={model} onTap={onBannerTap} />
        </>
      }
    />
  );
}
