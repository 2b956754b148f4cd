import { type RefObject, useLayoutEffect, useState } from 'react';
import { useLatest } from './use_latest';

export interface ElementSize {
  width: number;
  height: number;
}

/** An element's border box relative to the viewport, in CSS pixels. */
export interface ElementBox extends ElementSize {
  left: number;
  top: number;
}

export interface WatchOptions {
  /** Also follow the box's place in the viewport, which a window resize can move without resizing it. */
  position?: boolean;
  /**
   * Leave the first report to the browser's own layout instead of reading the box at once,
   * which would force a layout while the page is still being built.
   */
  deferFirst?: boolean;
}

/**
 * Reports the border box of `el` now and after each change of its size (with `position`, also
 * of its place), each box once, until the returned function is called.
 */
export function watchElementBox(
  el: Element,
  report: (box: ElementBox) => void,
  { position = false, deferFirst = false }: WatchOptions = {},
): () => void {
  let last: ElementBox | null = null;
  const read = () => {
    const r = el.getBoundingClientRect();
    const same =
      last !== null &&
      last.width === r.width &&
      last.height === r.height &&
      (!position || (last.left === r.left && last.top === r.top));
    if (same) return;
    last = { width: r.width, height: r.height, left: r.left, top: r.top };
    report(last);
  };
  if (!deferFirst) read();
  const observer = new ResizeObserver(read);
  observer.observe(el);
  if (position) window.addEventListener('resize', read);
  return () => {
    observer.disconnect();
    if (position) window.removeEventListener('resize', read);
  };
}

/**
 * Calls `onBox` with the box of the element in `ref` once it is laid out (before it is painted,
 * unless `deferFirst`) and after each change, until it unmounts; the newest `onBox` is called.
 */
export function useElementBox<T extends Element>(
  ref: RefObject<T | null>,
  onBox: (box: ElementBox) => void,
  {
    position = false,
    deferFirst = false,
    enabled = true,
  }: WatchOptions & { enabled?: boolean } = {},
): void {
  const latest = useLatest(onBox);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !enabled) return;
    return watchElementBox(el, (box) => latest.current(box), { position, deferFirst });
  }, [ref, position, deferFirst, enabled]);
}

/**
 * The border-box size of the element in `ref`, followed until it unmounts (0 before it is laid
 * out). A length the layout fixes anyway is passed in `known` and used as given from the first
 * render, so nothing waits a frame for it to be measured.
 */
export function useElementSize<T extends Element>(
  ref: RefObject<T | null>,
  known: Partial<ElementSize> = {},
): ElementSize {
  const [measured, setMeasured] = useState<ElementSize>({ width: 0, height: 0 });
  useElementBox(ref, ({ width, height }) => setMeasured({ width, height }), {
    enabled: known.width === undefined || known.height === undefined,
  });
  return {
    width: known.width ?? measured.width,
    height: known.height ?? measured.height,
  };
}
