import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { BaseAppbarLayout as BaseAppbarLayout2_5 } from '../common_2_5/statewidget/base_appbar_layout';
import { BaseAppbarLayout } from '../common_3_0/state_widget/base_appbar_layout';

describe('BaseAppbarLayout of both lines', () => {
  it.each([
    ['3.0, default', BaseAppbarLayout, undefined, 'rgb(243, 243, 243)'],
    ['3.0, white', BaseAppbarLayout, 0xffffffff, 'rgb(255, 255, 255)'],
    ['2.5, default', BaseAppbarLayout2_5, undefined, 'rgba(0, 0, 0, 0)'],
  ])(
    '%s: a dark-icon bar of the given height around its content',
    async (_, Layout, colour, css) => {
      const screen = await render(
        <div style={{ display: 'flex', flexDirection: 'column', height: 300 }}>
          <Layout height={44} backgroundColor={colour}>
            <span>title</span>
          </Layout>
        </div>,
      );
      const bar = screen.container.querySelector('[data-appbar]') as HTMLElement;
      expect(bar.dataset.statusBarStyle).toBe('dark');
      expect(bar.getBoundingClientRect().height).toBe(44);
      expect(getComputedStyle(bar).backgroundColor).toBe(css);
      await expect.element(screen.getByText('title')).toBeVisible();
    },
  );
});
