/*
 * Mounts a React tree as the 2.5 line's app. runApp2_5 renders MainApp2_5, which gives AppFrame
 * the line's theme and passes fit2_5 as its onLayout callback. Each successful fit overwrites the
 * shared static fields of NarvoSizeFit.
 */
import { type ReactNode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { NarvoSizeFit } from '../../common_2_5/screen/narvo_size_fit';
import { NarvoAppTheme } from '../../common_2_5/theme/narvo_app_theme';
import '../../common_2_5/theme/tokens.css';
import { AppFrame, appContainer } from '../../platform/app_frame';
import { computeSizeFit } from '../../platform/size_fit';

/** Screen-fit computation of the 2.5 line: its factor, or null for a zero-sized layout. */
export function fit2_5(width: number, height: number): number | null {
  const f = computeSizeFit(width, height);
  // Leaving before the writes keeps the previous factors in NarvoSizeFit when no fit can be
  // computed.
  if (!f) return null;
  NarvoSizeFit.screenHeight = height;
  NarvoSizeFit.wpx = f.wpx;
  NarvoSizeFit.hpx = f.hpx;
  NarvoSizeFit.minPx = f.minPx;
  return f.minPx;
}

export function MainApp2_5({ root }: { root: ReactNode }) {
  // Set-up, before the first build: the line's font family.
  useState(() => NarvoAppTheme.getInstance().initFontFamily());
  // Must stay below the useState initializer, which React skips on re-renders.
  const theme = NarvoAppTheme.getInstance().commonThemeData();
  return (
    <AppFrame theme={theme} onLayout={fit2_5}>
      {root}
    </AppFrame>
  );
}

export function runApp2_5(root: ReactNode, container: HTMLElement = appContainer()): void {
  createRoot(container).render(<MainApp2_5 root={root} />);
}
