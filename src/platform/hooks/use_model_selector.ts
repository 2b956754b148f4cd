import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../change_notifier';
import { useLatest } from './use_latest';

/** A value a selector may return: compared with `Object.is`, so a fresh object would never settle. */
export type Slice = string | number | boolean | null | undefined;

/**
 * Subscribes the calling component to one slice of a model: it redraws only when what `select`
 * returns changes, not on every notification of the model.
 */
export function useModelSelector<T extends ChangeNotifier, S extends Slice>(
  model: T,
  select: (model: T) => S,
): S {
  const latest = useLatest(select);
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  const read = () => latest.current(model);
  return useSyncExternalStore(subscribe, read, read);
}
