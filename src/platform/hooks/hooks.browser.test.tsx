/*
 * Runs four hooks in a real browser, since they depend on layout, pointer events and animation
 * frames. Small components each wrap one hook and pass what it does out through a callback, an
 * array or an object supplied by the test. The tests then drive the model, props, events or loop
 * and compare what was recorded, polling where the browser answers later.
 */
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ChangeNotifier } from '../change_notifier';
import { useDrag } from './use_drag';
import { useElementSize } from './use_element_size';
import { type FrameLoop, useFrameLoop } from './use_frame_loop';
import { useModelSelector } from './use_model_selector';

class Counter extends ChangeNotifier {
  a = 0;
  b = 0;
  bump(key: 'a' | 'b') {
    this[key]++;
    this.notifyListeners();
  }
}

function SliceA({ model, onRender }: { model: Counter; onRender: () => void }) {
  onRender();
  return <span data-testid="a">{useModelSelector(model, (m) => m.a)}</span>;
}

/**
 * Logs the size at every render, so the first entry shows what the hook returns before anything is
 * measured.
 */
function Box({ width, seen }: { width: number; seen: string[] }) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useElementSize(ref, { height: 40 });
  seen.push(`${size.width}x${size.height}`);
  return <div ref={ref} style={{ width, height: 10 }} />;
}

function Pad({ log }: { log: string[] }) {
  const drag = useDrag('y', {
    onMove: (d) => log.push(`move ${d}`),
    onEnd: (v) => log.push(v < 0 ? 'fling up' : 'no fling up'),
  });
  return <div data-testid="pad" style={{ height: 100, touchAction: 'none' }} {...drag} />;
}

function Anim({ step, out }: { step: () => boolean; out: { loop?: FrameLoop } }) {
  out.loop = useFrameLoop(step);
  return null;
}

/**
 * Must bubble: React listens at its root container, so an event that stayed on the element would
 * not reach the handlers.
 */
const pointer = (el: Element, type: string, pointerId: number, clientY: number) =>
  el.dispatchEvent(new PointerEvent(type, { pointerId, clientY, bubbles: true }));
const twoFrames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));

describe('platform hooks', () => {
  it('useModelSelector redraws only when its slice changes', async () => {
    const model = new Counter();
    let renders = 0;
    const screen = await render(<SliceA model={model} onRender={() => renders++} />);
    model.bump('b');
    model.bump('b');
    model.bump('a');
    await expect.element(screen.getByTestId('a')).toHaveTextContent('1');
    // The first render and the one for `a`; both `b` bumps notify too, but the slice stays 0.
    expect(renders).toBe(2);
  });

  it('useElementSize uses a known length from the first render and measures the other', async () => {
    const seen: string[] = [];
    const screen = await render(<Box width={120} seen={seen} />);
    // Width is still unmeasured, while the known 40 wins over the div's real height of 10.
    expect(seen[0]).toBe('0x40');
    await expect.poll(() => seen.at(-1)).toBe('120x40');
    await screen.rerender(<Box width={80} seen={seen} />);
    await expect.poll(() => seen.at(-1)).toBe('80x40');
  });

  it('useDrag follows one pointer along its axis and reports the fling', async () => {
    const log: string[] = [];
    const screen = await render(<Pad log={log} />);
    const el = screen.getByTestId('pad').element();
    pointer(el, 'pointerdown', 1, 50);
    pointer(el, 'pointerdown', 2, 90);
    pointer(el, 'pointermove', 2, 95);
    pointer(el, 'pointermove', 1, 40);
    pointer(el, 'pointerup', 2, 95);
    pointer(el, 'pointermove', 1, 25);
    pointer(el, 'pointerup', 1, 20);
    // Pointer 2 is ignored while pointer 1 drags. The steps are 40 - 50 and 25 - 40; the release
    // at 20 feeds only the velocity, negative because the pointer moved up.
    expect(log).toEqual(['move -10', 'move -15', 'fling up']);
  });

  it('useFrameLoop runs until its step says stop, and not after unmount', async () => {
    let steps = 0;
    let frames = 3;
    const out: { loop?: FrameLoop } = {};
    // The step reads `frames` when it runs: 1 and 2 are below 3 and continue, 3 stops the loop.
    const screen = await render(<Anim step={() => ++steps < frames} out={out} />);
    out.loop?.start();
    await expect.poll(() => steps).toBe(3);
    await twoFrames();
    expect(steps).toBe(3);
    // With the limit this high the step keeps returning true, so only the unmount can end the
    // loop.
    frames = 1000;
    out.loop?.start();
    screen.unmount();
    const at = steps;
    await twoFrames();
    expect(steps).toBe(at);
  });
});
