/*
 * Renders two small components in a real browser to check the hooks through what reaches the DOM.
 * `CounterPage` puts its label and the model's count into one button text, so a single assertion
 * tells both which props were rendered and which model state. `Measured` prints the last box it
 * was given, so mounting, resizing and unmounting the inner element all show up as text.
 */
import { useRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { ChangeNotifier } from './change_notifier';
import { useMeasure } from './use_measure';
import { type PageModelOptions, usePageModel } from './use_page_model';

class Counter extends ChangeNotifier {
  count = 0;
  bump(): void {
    this.count++;
    this.notifyListeners();
  }
}

interface PageProps {
  label: string;
  create: () => Counter;
  options: PageModelOptions<Counter>;
}

function CounterPage({ label, create, options }: PageProps) {
  const model = usePageModel(create, options);
  return (
    <button type="button" data-testid="count" onClick={() => model.bump()}>
      {label}
      {model.count}
    </button>
  );
}

describe('usePageModel', () => {
  it('makes one model, starts it after the first commit, rebuilds on notify, disposes at unmount', async () => {
    const created: Counter[] = [];
    const create = () => {
      // Every model made is kept, so the test can later prove that there was just one and look at
      // it after the unmount.
      const m = new Counter();
      created.push(m);
      return m;
    };
    let textAtStart: string | null = null;
    const start = vi.fn((m: Counter) => {
      // The text is read before the bump below: `n0` shows that the first render was already in
      // the DOM when `start` ran.
      textAtStart = document.querySelector('[data-testid="count"]')?.textContent ?? null;
      // a notification from start itself is not lost
      m.bump();
    });
    const screen = await render(<CounterPage label="n" create={create} options={{ start }} />);
    const button = screen.getByTestId('count');
    await expect.element(button).toHaveTextContent('n1');
    expect(textAtStart).toBe('n0');
    await button.click();
    await expect.element(button).toHaveTextContent('n2');
    // The options object is new but the count stays at 2, so `m2` shows a fresh render on the same
    // model.
    await screen.rerender(<CounterPage label="m" create={create} options={{ start }} />);
    await expect.element(button).toHaveTextContent('m2');
    expect(created).toHaveLength(1);
    expect(start).toHaveBeenCalledOnce();
    await screen.unmount();
    expect(created[0].disposed).toBe(true);
  });

  it('runs the latest dispose given instead of disposing the model', async () => {
    const calls: string[] = [];
    const model = new Counter();
    // Each call passes new `create` and `dispose` closures around the same model; only the tag
    // tells which `dispose` ran.
    const page = (tag: string) => (
      <CounterPage label="" create={() => model} options={{ dispose: () => calls.push(tag) }} />
    );
    const screen = await render(page('first'));
    await screen.rerender(page('second'));
    await screen.unmount();
    expect(calls).toEqual(['second']);
    expect(model.disposed).toBe(false);
  });
});

function Measured() {
  const [shown, setShown] = useState(false);
  const [width, setWidth] = useState(100);
  const [ref, box] = useMeasure<HTMLDivElement>();
  const seen = useRef<string[]>([]);
  // Appended during render, so the last entry is the box this very render got, or `none` while
  // there is no element.
  seen.current.push(box ? `${box.width}x${box.height}@${box.left},${box.top}` : 'none');
  return (
    <div style={{ position: 'absolute', left: 10, top: 20 }}>
      <button type="button" onClick={() => setShown((s) => !s)}>
        toggle
      </button>
      <button type="button" onClick={() => setWidth(150)}>
        widen
      </button>
      <div style={{ position: 'absolute', left: 5, top: 40 }}>
        {shown ? <div ref={ref} style={{ width, height: 30 }} /> : null}
      </div>
      <output data-testid="box">{seen.current.at(-1)}</output>
    </div>
  );
}

describe('useMeasure', () => {
  it('reports the box when the element mounts, follows its size and forgets it at unmount', async () => {
    const screen = await render(<Measured />);
    const box = screen.getByTestId('box');
    await expect.element(box).toHaveTextContent('none');
    await screen.getByText('toggle').click();
    const origin = screen.container.getBoundingClientRect();
    // The nested offsets add up to 10 + 5 = 15 across and 20 + 40 = 60 down; the container's own
    // position is added so the test does not depend on where it is mounted.
    const at = `@${origin.left + 15},${origin.top + 60}`;
    await expect.element(box).toHaveTextContent(`100x30${at}`);
    // The element stays mounted here, so the new width has to come from following its size, not
    // from a new mount.
    await screen.getByText('widen').click();
    await expect.element(box).toHaveTextContent(`150x30${at}`);
    await screen.getByText('toggle').click();
    await expect.element(box).toHaveTextContent('none');
  });
});
