import { useCallback, useEffect, useRef, useState } from 'react';

/** An element's border box relative to the viewport, in CSS pixels. */
export interface MeasuredBox {
  width: number;
  height: number;
  left: number;
  top: number;
}

function sameBox(a: MeasuredBox | null, b: MeasuredBox): boolean {
  return (
    a !== null &&
    a.width === b.width &&
    a.height === b.height &&
    a.left === b.left &&
    a.top === b.top
  );
}

/**
 * Measures the element the returned ref is attached to: the box is null until
 * it mounts, then follows its size (and the viewport's) until it unmounts. A
 * page that loads late reports itself this way when it mounts, no polling.
 */
export function useMeasure<T extends Element>(): [
  ref: (el: T | null) => void,
  box: MeasuredBox | null,
] {
  const [box, setBox] = useState<MeasuredBox | null>(null);
  const detach = useRef<(() => void) | null>(null);

  const ref = useCallback((el: T | null) => {
    detach.current?.();
    detach.current = null;
    if (!el) {
      setBox(null);
      return;
    }
    const read = () => {
      const r = el.getBoundingClientRect();
      const next = { width: r.width, height: r.height, left: r.left, top: r.top };
      setBox((prev) => (sameBox(prev, next) ? prev : next));
    };
    read();
    const observer = new ResizeObserver(read);
    observer.observe(el);
    // a viewport change can move the element without resizing it
    window.addEventListener('resize', read);
    detach.current = () => {
      observer.disconnect();
      window.removeEventListener('resize', read);
    };
  }, []);

  useEffect(() => () => detach.current?.(), []);
  return [ref, box];
}
