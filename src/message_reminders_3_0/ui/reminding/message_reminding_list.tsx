import type { RefObject } from 'react';
import { CustomCupertinoHeader } from '../../../common_3_0/refresh/custom_cupertino_header';
import { PullToRefresh } from '../../../platform/refresh/pull_to_refresh';
import { CustomCupertinoFooter } from '../../common/refresh/custom_cupertino_footer';
import type { MessageRemindingNotifier } from '../../notifier/reminding/message_reminding_notifier';
import { MessageEmptyPage } from '../empty/message_empty_page';
import { MessageRemindingItem } from './message_reminding_item';
import styles from './message_reminding_list.module.css';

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

/** The page's body under its loading view: the messages with pull-to-refresh and paging. */
export function MessageRemindingList({
  model,
  scrollRef,
}: {
  model: MessageRemindingNotifier;
  scrollRef: RefObject<HTMLDivElement | null>;
}) {
  const hasList = !model.isPageLoading && model.messages.length > 0;
  return (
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
  );
}
