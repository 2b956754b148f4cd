/*
 * Renders the app bar layouts of the 2.5 and 3.0 lines in a real browser and checks their height,
 * background, status bar style and visible content against one shared set of expectations.
 */
import type { CSSProperties, ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { BaseAppbarLayout as BaseAppbarLayout2_5 } from '../common_2_5/statewidget/base_appbar_layout';
import { BaseAppbarLayout } from '../common_3_0/state_widget/base_appbar_layout';

describe('BaseAppbarLayout of both lines', () => {
  // The white case overrides the background through a custom property on a parent. Expected
  // colours are in the computed form: #ffffff reads back as rgb(255, 255, 255), a transparent
  // background as rgba(0, 0, 0, 0).
  it.each<[string, (content: ReactNode) => ReactNode, string]>([
    [
      '3.0, default',
      (c) => <BaseAppbarLayout height={44}>{c}</BaseAppbarLayout>,
      'rgb(243, 243, 243)',
    ],
    [
      '3.0, white',
      (c) => (
        <div style={{ '--pelto-appbar-background': '#ffffff' } as CSSProperties}>
          <BaseAppbarLayout height={44}>{c}</BaseAppbarLayout>
        </div>
      ),
      'rgb(255, 255, 255)',
    ],
    [
      '2.5, default',
      (c) => <BaseAppbarLayout2_5 height={44}>{c}</BaseAppbarLayout2_5>,
      'rgba(0, 0, 0, 0)',
    ],
  ])('%s: a dark-icon bar of the given height around its content', async (_, layout, css) => {
    // The 300 px column leaves spare height, so a measured 44 shows that the bar did not stretch.
    const screen = await render(
      <div style={{ display: 'flex', flexDirection: 'column', height: 300 }}>
        {layout(<span>title</span>)}
      </div>,
    );
    const bar = screen.container.querySelector('[data-appbar]') as HTMLElement;
    expect(bar.dataset.statusBarStyle).toBe('dark');
    expect(bar.getBoundingClientRect().height).toBe(44);
    expect(getComputedStyle(bar).backgroundColor).toBe(css);
    await expect.element(screen.getByText('title')).toBeVisible();
  });
});
