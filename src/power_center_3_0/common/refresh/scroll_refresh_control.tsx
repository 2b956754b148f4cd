import { type ReactNode, type Ref, useEffect, useImperativeHandle, useState } from 'react';
import {
  CUSTOM_CUPERTINO_HEADER,
  CustomCupertinoHeader,
} from '../../../common_3_0/refresh/custom_cupertino_header';
import { useLatest } from '../../../platform/hooks/use_latest';
import { PullToRefresh } from '../../../platform/refresh/pull_to_refresh';
import { RefreshController } from '../../../platform/refresh/refresh_controller';

/** What the page reaches through the frame's ref. */
export interface ScrollRefreshState {
  /** Starts a refresh as if the user had pulled. */
  callRefresh(): void;
}

export interface ScrollRefreshControlProps {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  onRefresh: () => Promise<unknown>;
  ref?: Ref<ScrollRefreshState | null>;
}

/** The charging screen's list: pulled down past 60 px it runs the page's refresh. */
export function ScrollRefreshControl({
  itemBuilder,
  itemCount,
  onRefresh,
  ref,
}: ScrollRefreshControlProps) {
  const [controller] = useState(() => new RefreshController(CUSTOM_CUPERTINO_HEADER));
  useEffect(() => () => controller.dispose(), [controller]);
  const action = useLatest(onRefresh);
  useImperativeHandle(ref, () => ({ callRefresh: () => controller.callRefresh() }), [controller]);

  const items: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) items.push(<div key={i}>{itemBuilder(i)}</div>);
  return (
    <PullToRefresh
      controller={controller}
      header={(state) => <CustomCupertinoHeader state={state} />}
      onRefresh={async () => {
        try {
          await action.current();
        } finally {
          // a failed action ends the refresh too: the header never stays open
          controller.finishRefresh();
        }
      }}
    >
      {items}
    </PullToRefresh>
  );
}
