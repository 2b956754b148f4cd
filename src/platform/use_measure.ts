import { useCallback, useEffect, useRef, useState } from 'react';
import { type ElementBox, watchElementBox } from './hooks/use_element_size';

/** An element's border box relative to the viewport, in CSS pixels. */
export type MeasuredBox = ElementBox;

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
    detach.current = el ? watchElementBox(el, setBox, { position: true }) : null;
    if (!el) setBox(null);
  }, []);

  useEffect(() => () => detach.current?.(), []);
  return [ref, box];
}
