/*
 * Runs the lazy-loading helpers in a real browser, since they depend on commits, paints, timers
 * and window events. Loads are promises the tests settle themselves or mocks that fail, so
 * waiting, success, retry and giving up can each be observed. Call counts then show that loads are
 * shared and that owner callbacks fire once.
 */
import { createRef, type Ref, useImperativeHandle, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { lazyComponent, preloadOnFirstInput, useAfterFirstPaint } from './lazy';

interface Props {
  text: string;
  ref?: Ref<{ hello: () => string }>;
}

function Real({ text, ref }: Props) {
  // The handle closes over `text`, so an answer of "hello a" shows that both the ref and the prop
  // reached this component through the lazy wrapper.
  useImperativeHandle(ref, () => ({ hello: () => `hello ${text}` }), [text]);
  return <span data-testid="real">{text}</span>;
}

/** A load the test finishes by hand. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('lazyComponent', () => {
  it('draws the fallback until the code is here, then the real component with its props and ref; later mounts draw at once', async () => {
    const load = deferred<typeof Real>();
    const loader = vi.fn(() => load.promise);
    const Lazy = lazyComponent<Props>(loader, { fallback: <i data-testid="wait">…</i> });
    const ref = createRef<{ hello: () => string }>();
    const screen = await render(<Lazy text="a" ref={ref} />);
    await expect.element(screen.getByTestId('wait')).toBeInTheDocument();
    expect(Lazy.loaded).toBeNull();
    load.resolve(Real);
    await expect.element(screen.getByTestId('real')).toHaveTextContent('a');
    expect(ref.current?.hello()).toBe('hello a');
    expect(Lazy.loaded).toBe(Real);

    // already loaded: the very first commit holds the real component
    const second = await render(<Lazy text="b" />);
    // Queried directly, because `expect.element` retries and would let a brief fallback pass
    // unnoticed.
    expect(second.container.querySelector('[data-testid="wait"]')).toBeNull();
    expect(second.container.textContent).toBe('b');
    expect(loader).toHaveBeenCalledOnce();
  });

  it('shares one load between preloads and mounts, and tries a failed load again', async () => {
    let calls = 0;
    const Lazy = lazyComponent<Props>(() => {
      calls++;
      return calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Real);
    });
    // The rejection clears the pending load, so the mount below calls the loader again instead of
    // receiving the same failure.
    await expect(Lazy.preload()).rejects.toThrow('offline');
    const screen = await render(<Lazy text="again" />);
    await expect.element(screen.getByTestId('real')).toHaveTextContent('again');
    // Both calls resolve from the component already stored, which leaves the count at two: one
    // failure and one success.
    await Promise.all([Lazy.preload(), Lazy.preload()]);
    expect(calls).toBe(2);
  });

  it('tells its owner when it leaves before its code came, with the last props, and never after', async () => {
    const load = deferred<typeof Real>();
    const gone = vi.fn();
    const Lazy = lazyComponent<Props>(() => load.promise, {
      onUnmountUnloaded: (p) => gone(p.text),
    });
    const early = await render(<Lazy text="first" />);
    // A rerender keeps the mounted instance and refreshes the props it holds, so the unmount
    // reports "last" and not "first".
    await early.rerender(<Lazy text="last" />);
    await early.unmount();
    expect(gone.mock.calls).toEqual([['last']]);

    const late = await render(<Lazy text="shown" />);
    load.resolve(Real);
    await expect.element(late.getByTestId('real')).toBeInTheDocument();
    // The real component has been committed by now, so the cleanup skips the callback and the
    // count stays at the one from the early unmount.
    await late.unmount();
    expect(gone).toHaveBeenCalledOnce();
  });

  it('gives up after its last try: tells its owner once, with the props, and draws the failed view', async () => {
    const loader = vi.fn(() => Promise.reject(new Error('offline')));
    const gaveUp = vi.fn();
    const Lazy = lazyComponent<Props>(loader, {
      fallback: <i data-testid="wait">…</i>,
      onGiveUp: (p) => gaveUp(p.text),
      failed: (p) => <b data-testid="failed">{`no ${p.text}`}</b>,
    });
    const screen = await render(<Lazy text="page" />);
    await expect.element(screen.getByTestId('wait')).toBeInTheDocument();
    // A failed try with retries left only sets a timer, so the fallback stays and the owner hears
    // nothing yet.
    expect(gaveUp).not.toHaveBeenCalled();
    // the first try and three more, a second apart
    await expect
      .element(screen.getByTestId('failed'), { timeout: 6000 })
      .toHaveTextContent('no page');
    // The tries run with 3, 2, 1 and 0 left, which makes four loader calls over about three
    // seconds, inside the six-second timeout above.
    expect([loader.mock.calls.length, gaveUp.mock.calls]).toEqual([4, [['page']]]);
  });
});

function Probe({ seen }: { seen: boolean[] }) {
  const after = useAfterFirstPaint();
  // State keeps its initial value, so `first` stays what the hook returned on the first render
  // while `after` follows it; "false true" therefore shows both moments at once.
  const [first] = useState(after);
  seen.push(after);
  return <span data-testid="probe">{`${first} ${after}`}</span>;
}

describe('useAfterFirstPaint', () => {
  it('is false for the first commit and true right after it', async () => {
    const seen: boolean[] = [];
    const screen = await render(<Probe seen={seen} />);
    await expect.element(screen.getByTestId('probe')).toHaveTextContent('false true');
    expect(seen[0]).toBe(false);
  });
});

describe('preloadOnFirstInput', () => {
  it('loads every part at the first touch only, and not at all once undone', async () => {
    const a = { preload: vi.fn(() => Promise.resolve()) };
    // The rejection must be swallowed by the helper: left unhandled, it would make the test run
    // fail.
    const b = { preload: vi.fn(() => Promise.reject(new Error('offline'))) };
    const stop = preloadOnFirstInput([a, b]);
    expect(a.preload).not.toHaveBeenCalled();
    window.dispatchEvent(new PointerEvent('pointerdown'));
    // The first event removes the listeners before it starts the loads, so this second one finds
    // nothing to run.
    window.dispatchEvent(new PointerEvent('pointerdown'));
    expect(a.preload).toHaveBeenCalledOnce();
    expect(b.preload).toHaveBeenCalledOnce();
    stop();

    const c = { preload: vi.fn(() => Promise.resolve()) };
    // Undone at once, before any input; the key press below would otherwise trigger the load, as
    // `keydown` is listened for too.
    preloadOnFirstInput([c])();
    window.dispatchEvent(new KeyboardEvent('keydown'));
    expect(c.preload).not.toHaveBeenCalled();
  });
});
