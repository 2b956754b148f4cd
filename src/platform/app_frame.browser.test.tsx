/*
 * Renders the frame in a real browser to check the background it computes, and checks that waiting
 * for the page body ends at the right moment. The second part swaps the document for a bare event
 * target whose ready state the test controls.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppFrame, documentParsed, type FrameTheme } from './app_frame';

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
    // Computed colours are serialised as rgb() when opaque, so 0xff212526 reads back as 33, 37,
    // 38.
    expect(getComputedStyle(frame).backgroundColor).toBe(css);
  });
});

describe('documentParsed', () => {
  it('waits for the body while the page is still parsing, and not once it is parsed', async () => {
    // a page still loading, as when an entry's files are in before the body
    const loading = new EventTarget() as EventTarget & { readyState: DocumentReadyState };
    loading.readyState = 'loading';
    let parsed = false;
    const waited = documentParsed(loading as unknown as Document).then(() => {
      parsed = true;
    });
    // One microtask turn is enough for an already resolved promise to run its callback, so parsed
    // would be true here if the wait had been skipped.
    await Promise.resolve();
    expect(parsed).toBe(false);
    loading.readyState = 'interactive';
    loading.dispatchEvent(new Event('DOMContentLoaded'));
    await waited;
    expect(parsed).toBe(true);
    await documentParsed(document);
  });
});
