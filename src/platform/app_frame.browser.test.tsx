import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppFrame, type FrameTheme } from './app_frame';

describe('AppFrame', () => {
  it.each<[string, Partial<FrameTheme>, string]>([
    ['a token variable', { canvas: 'var(--narvo-canvas)' }, 'rgb(251, 251, 251)'],
    ['a colour number', { canvasColor: 0xff212526 }, 'rgb(33, 37, 38)'],
    [
      'both: the CSS colour wins',
      { canvas: '#ffffff', canvasColor: 0xff000000 },
      'rgb(255, 255, 255)',
    ],
  ])('paints its canvas from %s', async (_, colours, css) => {
    const screen = await render(
      <div style={{ width: 200, height: 300 }}>
        <AppFrame theme={{ fontFamily: '', bodyFontWeight: 400, ...colours }} onLayout={() => 1}>
          <span>page</span>
        </AppFrame>
      </div>,
    );
    const frame = screen.container.querySelector<HTMLElement>('[data-frame="app"]')!;
    expect(getComputedStyle(frame).backgroundColor).toBe(css);
  });
});
