import { type RefObject, useLayoutEffect, useState } from 'react';

export interface ElementSize {
  width: number;
  height: number;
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
  const needed = known.width === undefined || known.height === undefined;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !needed) return;
    const read = () => {
      const r = el.getBoundingClientRect();
      setMeasured((prev) =>
        prev.width === r.width && prev.height === r.height
          ? prev
          : { width: r.width, height: r.height },
      );
    };
    read();
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, needed]);
  return {
    width: known.width ?? measured.width,
    height: known.height ?? measured.height,
  };
}
