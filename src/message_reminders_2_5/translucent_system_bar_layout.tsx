import type { ReactNode } from 'react';
import { AppbarFrame } from '../platform/appbar/appbar_frame';
import { isAndroid } from '../platform/device';

/**
 * The list's app bar holder: on Android a white bar (white navigation bar, dark status-bar
 * icons); elsewhere the bar's own background shows through.
 */
export function TranslucentSystemBarLayout({
  appBar,
  height,
}: {
  appBar: ReactNode;
  /** Height in real pixels. */
  height: number;
}) {
  const android = isAndroid();
  return (
    <div data-navigation-bar={android ? 'white' : undefined}>
      <AppbarFrame height={height} background={android ? 'var(--narvo-surface)' : 'transparent'}>
        {appBar}
      </AppbarFrame>
    </div>
  );
}
