import { NarvoSizeFit } from '../common_2_5/screen/narvo_size_fit';
import { lazyComponent } from '../platform/lazy';
import { LoadingOverlay } from '../platform/loading_overlay';
import { useBackGuard } from '../platform/navigator/navigator';
import { useNotifier } from '../platform/use_notifier';
import { usePageModel } from '../platform/use_page_model';
import { BackAboveOverlay } from './common/back_above_overlay';
import { BackButton, closePage } from './common/back_button';
import styles from './message_reminding_messages.module.css';
import { MessageRemindingMessagesState } from './message_reminding_messages_state';
import { TranslucentSystemBarLayout } from './translucent_system_bar_layout';

const APPBAR_HEIGHT = 57;

export function AppBar({ title }: { title: string }) {
  return (
    <div className={styles.appBar}>
      <BackButton className={styles.back} testId="reminding-back" />
      <span className={styles.title}>{title}</span>
      <BackAboveOverlay barHeight={APPBAR_HEIGHT} onBack={closePage} />
    </div>
  );
}

// The first screen is the bar and the loading overlay: the list, with its pull-to-refresh, loads
// right after it.
const MessageRemindingList = lazyComponent(() =>
  import('./message_reminding_list').then((m) => m.MessageRemindingList),
);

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

  return (
    <div className={styles.page}>
      <TranslucentBar />
      <div className={styles.body}>
        <MessageRemindingList model={model} />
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
