/*
 * Renders the layer over a button inside a wrapper that notes presses and clicks; the shared list
 * must still be empty after one tap aimed at the button and one at the layer.
 */
import { expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { PageLoadingLayer } from './page_loading_layer';

it('covers the page under it: presses and clicks on it reach no control below, and it is announced busy', async () => {
  const heard: string[] = [];
  const screen = await render(
    <div
      style={{ position: 'relative', width: 300, height: 300 }}
      onPointerDown={() => heard.push('press')}
      onClick={() => heard.push('click')}
    >
      <button type="button" onClick={() => heard.push('button')}>
        下一步
      </button>
      <PageLoadingLayer className="" testId="wait">
        <span>加载中</span>
      </PageLoadingLayer>
    </div>,
  );
  // The next click is forced, which skips the check that the button itself would receive it;
  // unforced, it would wait on the covered button.
  const layer = screen.getByTestId('wait');
  // a tap where the button lies lands on the layer above it
  await screen.getByRole('button', { name: '下一步' }).click({ force: true });
  await layer.click();
  expect(heard).toEqual([]);
  await expect.element(layer).toHaveAttribute('aria-busy', 'true');
  await expect.element(layer).toHaveRole('alert');
});
