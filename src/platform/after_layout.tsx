import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { watchElementBox } from './hooks/use_element_size';

/** The laid-out box of an `AfterLayout`'s child. */
export class RenderAfterLayout {
  callback: (box: RenderAfterLayout) => void;
  element: Element | null = null;
  constructor(callback: (box: RenderAfterLayout) => void) {
    this.callback = callback;
  }

  /** Size of the child, CSS pixels. */
  get size(): { width: number; height: number } {
    const r = this.element?.getBoundingClientRect();
    return { width: r?.width ?? 0, height: r?.height ?? 0 };
  }

  /** A point of the child's box in page coordinates. */
  localToGlobal(x = 0, y = 0): { x: number; y: number } {
    const r = this.element?.getBoundingClientRect();
    return { x: (r?.left ?? 0) + x, y: (r?.top ?? 0) + y };
  }
}

/**
 * Reports its child's laid-out box after every layout: after each render of
 * the element and after each size change of the child, at the next frame.
 * The wrapper adds no box of its own.
 */
export function AfterLayout({
  callback,
  children,
}: {
  callback: (box: RenderAfterLayout) => void;
  children?: ReactNode;
}) {
  const wrapper = useRef<HTMLDivElement>(null);
  const box = useRef<RenderAfterLayout | null>(null);
  if (!box.current) box.current = new RenderAfterLayout(callback);
  // A new callback is taken over by the same box.
  box.current.callback = callback;
  const frame = useRef<number | null>(null);

  // One stable scheduler: at most one report per frame.
  const [schedule] = useState(() => () => {
    if (frame.current !== null) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      const b = box.current;
      if (b?.element) b.callback(b);
    });
  });

  useLayoutEffect(() => {
    if (box.current) box.current.element = wrapper.current?.firstElementChild ?? null;
    schedule();
  });

  useLayoutEffect(() => {
    const el = wrapper.current?.firstElementChild;
    if (!el || typeof ResizeObserver === 'undefined') return;
    let first = true;
    const unwatch = watchElementBox(el, () => {
      // The first report only restates the size the render already reported.
      if (first) first = false;
      else schedule();
    });
    return () => {
      unwatch();
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
    };
  }, [schedule]);

  return (
    <div ref={wrapper} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
