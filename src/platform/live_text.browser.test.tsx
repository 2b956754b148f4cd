/*
 * Checks that a live text changes the page without rendering its owner, and that it lets go of its
 * notifier on unmount. The owner component counts its renders and exposes a way to force one, both
 * through module variables the tests read.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ValueNotifier } from './change_notifier';
import { LiveText } from './live_text';

let renders = 0;
let rerender: () => void = () => {};

function Line({ text }: { text: ValueNotifier<string> }) {
  const [, set] = useState(0);
  // The updater yields a new number each time, so React cannot skip the render as unchanged.
  rerender = () => set((n) => n + 1);
  renders++;
  return (
    <p data-testid="line">
      剩余距离
      <LiveText text={text} />米
    </p>
  );
}

describe('LiveText', () => {
  it('follows its value without a render of its owner, and survives the owner’s renders', async () => {
    const text = new ValueNotifier('6.0');
    const screen = await render(<Line text={text} />);
    const line = screen.getByTestId('line');
    await expect.element(line).toHaveTextContent('剩余距离6.0米');
    // The counter is never reset, so renders are compared with this baseline.
    const before = renders;
    text.value = '5.9';
    text.value = '5.8';
    await expect.element(line).toHaveTextContent('剩余距离5.8米');
    expect(renders).toBe(before);
    // an owner's render draws nothing over the text written meanwhile
    rerender();
    // The state update is rendered later, not inside the call, hence the polling.
    await expect.poll(() => renders).toBe(before + 1);
    await expect.element(line).toHaveTextContent('剩余距离5.8米');
    text.value = '0.4';
    await expect.element(line).toHaveTextContent('剩余距离0.4米');
  });

  it('stops listening when it leaves the page', async () => {
    const text = new ValueNotifier('1.0');
    const screen = await render(<Line text={text} />);
    await expect.element(screen.getByTestId('line')).toHaveTextContent('1.0');
    screen.unmount();
    expect(text.hasListeners).toBe(false);
  });
});
