import {
  type ComponentType,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useLatest } from './hooks/use_latest';
import { afterNextPaint, inNextTask } from './next_task';

/** A component whose code is fetched the first time it is drawn (or preloaded). */
export interface LazyComponent<P> {
  (props: P): ReactNode;
  /** Fetches the code once; later calls share the same load. */
  preload(): Promise<ComponentType<P>>;
  /** The real component once its code is here, else null. */
  readonly loaded: ComponentType<P> | null;
}

export interface LazyOptions<P> {
  /** Drawn until the code is here; nothing by default. */
  fallback?: ReactNode;
  /**
   * Called when the component leaves the tree before its code arrived, with
   * its last props: what the real component would have done on unmount.
   */
  onUnmountUnloaded?: (props: P) => void;
  /**
   * Called once, with the props, when the last try of the code has failed while the component
   * was on screen: what its owner must do when it never comes.
   */
  onGiveUp?: (props: P) => void;
  /** Drawn, from the props, in place of `fallback` once the code has been given up on. */
  failed?: (props: P) => ReactNode;
}

/** Tries of a failed fetch while the component is on screen, and the pause between them. */
const RETRIES = 3;
const RETRY_MS = 1000;

/**
 * `lazyComponent(() => import('./x').then((m) => m.X))`: draws `fallback`
 * until the code is loaded, then the real component with the same props
 * (a `ref` prop included). Once loaded it draws straight away, without a
 * blank frame.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: LazyOptions<P> = {},
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const preload = (): Promise<ComponentType<P>> => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= load().then(
      (c) => {
        loaded = c;
        return c;
      },
      (e: unknown) => {
        // a failed fetch is tried again by the next call
        pending = null;
        throw e;
      },
    );
    return pending;
  };

  // biome-ignore lint/correctness/noComponentHookFactories: made once per lazy module, at module load
  function Lazy(props: P): ReactNode {
    const [, rebuild] = useState(0);
    const [gaveUp, setGaveUp] = useState(false);
    const propsRef = useLatest(props);
    const shown = useRef(false);
    const Real = loaded;

    useEffect(() => {
      shown.current = Real !== null;
    });

    useEffect(() => {
      let alive = true;
      let timer: ReturnType<typeof setTimeout> | null = null;
      const attempt = (left: number) => {
        preload().then(
          () => {
            if (alive) rebuild((n) => n + 1);
          },
          () => {
            if (!alive) return;
            if (left > 0) timer = setTimeout(() => attempt(left - 1), RETRY_MS);
            else {
              options.onGiveUp?.(propsRef.current);
              setGaveUp(true);
            }
          },
        );
      };
      // Setting up the code's requests takes the page a few milliseconds on a slow phone (the
      // loader adds a link per file): in a task of its own, after the one that commits this
      // render, the screen drawn around the fallback is not held up by them.
      const cancelStart = loaded ? null : inNextTask(() => attempt(RETRIES));
      return () => {
        alive = false;
        cancelStart?.();
        if (timer !== null) clearTimeout(timer);
        if (!shown.current) options.onUnmountUnloaded?.(propsRef.current);
      };
    }, []);

    if (!Real) return (gaveUp ? options.failed?.(props) : options.fallback) ?? null;
    return <Real {...props} />;
  }

  Lazy.preload = preload;
  Object.defineProperty(Lazy, 'loaded', { get: () => loaded });
  return Lazy as LazyComponent<P>;
}

/**
 * Fetches the code of `parts` at the page's first touch or key press: the
 * dialog or page that touch opens is then usually here before the tap ends,
 * and a page that is only looked at loads nothing more. Returns the undo.
 */
export function preloadOnFirstInput(parts: readonly { preload(): Promise<unknown> }[]): () => void {
  const events = ['pointerdown', 'keydown'] as const;
  const run = () => {
    stop();
    for (const p of parts) p.preload().catch(() => {});
  };
  const stop = () => {
    for (const e of events) window.removeEventListener(e, run, true);
  };
  for (const e of events) window.addEventListener(e, run, { capture: true, passive: true });
  return stop;
}

/**
 * False for the first paint of the calling component, true right after it:
 * for work that must not hold up what the user sees first. With `already`
 * true at mount it is true from the start and waits for nothing.
 */
export function useAfterFirstPaint(already = false): boolean {
  const [done, setDone] = useState(already);
  // from the commit, so that the frame waited for is the first one that shows it
  useLayoutEffect(() => {
    if (done) return;
    return afterNextPaint(() => setDone(true));
  }, [done]);
  return done;
}
