import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useLatest } from '../../platform/hooks/use_latest';
import { type NavigatorState, useMaybeNavigator } from '../../platform/navigator/navigator';
import { PullToRefresh } from '../../platform/refresh/pull_to_refresh';
import { RefreshController } from '../../platform/refresh/refresh_controller';
import { RefreshHeader } from './refresh_header';
import { RefreshHeaderIndicator } from './refresh_header_indicator';

/** What owners reach through the list's ref. */
export interface ScrollRefreshState {
  /** Moves the list at once (no animation) to the scroll offset, CSS pixels. */
  jumpTo(offset: number): void;
  /** The scrolling element, while mounted. */
  readonly scrollElement: HTMLDivElement | null;
}

export interface ScrollRefreshControlProps {
  /** Item `index`, given the page's navigator as its context. */
  itemBuilder: (context: NavigatorState | null, index: number) => ReactNode;
  itemCount: number;
  /** The owner's refresh; the header spins until it completes. */
  onRefresh: () => unknown;
  ref?: Ref<ScrollRefreshState | null>;
  /** Called when a scroll of the list comes to rest. */
  onScrollEnd?: () => void;
}

/** A vertical list the user pulls down to refresh, with the power center's spinner header. */
export function ScrollRefreshControl(props: ScrollRefreshControlProps) {
  const { itemBuilder, itemCount, onRefresh, onScrollEnd } = props;
  const context = useMaybeNavigator();
  const [refreshController] = useState(() => new RefreshController(RefreshHeader));
  useEffect(() => () => refreshController.dispose(), [refreshController]);
  const scrollController = useRef<HTMLDivElement | null>(null);
  const onRefreshRef = useLatest(onRefresh);

  useImperativeHandle(
    props.ref,
    () => ({
      jumpTo(offset: number) {
        const el = scrollController.current;
        if (el) el.scrollTo({ top: offset, behavior: 'instant' });
      },
      get scrollElement() {
        return scrollController.current;
      },
    }),
    [],
  );

  const scrollEndRef = useLatest(onScrollEnd);
  useEffect(() => {
    const el = scrollController.current;
    if (!el) return;
    const listener = () => scrollEndRef.current?.();
    el.addEventListener('scrollend', listener);
    return () => el.removeEventListener('scrollend', listener);
  }, []);

  const items: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) items.push(<div key={i}>{itemBuilder(context, i)}</div>);

  return (
    <PullToRefresh
      controller={refreshController}
      header={(state) => <RefreshHeaderIndicator state={state} />}
      scrollRef={scrollController}
      onRefresh={async () => {
        try {
          await onRefreshRef.current();
        } finally {
          refreshController.finishRefresh();
        }
      }}
    >
      {items}
    </PullToRefresh>
  );
}
