import { useRef } from 'react';

/**
 * A ref that holds the value of the latest render, so a listener set up once (a timer, a
 * subscription, a pointer handler) calls the caller's newest callback without re-subscribing.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}
