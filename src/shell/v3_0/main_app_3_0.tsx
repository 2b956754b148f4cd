/*
 * Mounts a React tree as the 3.0 line's app: runApp3_0 renders MainApp3_0, whose AppFrame takes
 * the line's theme and calls back into fit3_0, which stores the factors on PeltoSizeFit.
 */
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { PeltoSizeFit } from '../../common_3_0/screen/pelto_size_fit';
import { PeltoAppTheme } from '../../common_3_0/theme/pelto_app_theme';
import '../../common_3_0/theme/tokens.css';
import { AppFrame, appContainer } from '../../platform/app_frame';
import { computeSizeFit } from '../../platform/size_fit';

export function fit3_0(width: number, height: number): number | null {
  const f = computeSizeFit(width, height);
  // A failed fit returns before any write, so the three static factors change together or not at
  // all.
  if (!f) return null;
  PeltoSizeFit.wpx = f.wpx;
  PeltoSizeFit.hpx = f.hpx;
  PeltoSizeFit.minPx = f.minPx;
  return f.minPx;
}

export function MainApp3_0({ root }: { root: ReactNode }) {
  const theme = PeltoAppTheme.getInstance().commonThemeData();
  return (
    <AppFrame theme={theme} onLayout={fit3_0} fixedTextScale>
      {root}
    </AppFrame>
  );
}

export function runApp3_0(root: ReactNode, container: HTMLElement = appContainer()): void {
  createRoot(container).render(<MainApp3_0 root={root} />);
}
