import { useEffect, useState } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { useLatest } from './hooks/use_latest';
import { useNotifier } from './use_notifier';

export interface PageModelOptions<T> {
  /** Runs once after the first commit: the page's elements and refs exist. */
  start?: (model: T) => void;
  /** Runs at unmount; without it the model is disposed. */
  dispose?: (model: T) => void;
}

/**
 * Binds a page model to the calling component: the model is created once, at
 * the first render, the component rebuilds whenever it notifies, `start` runs
 * after the first commit and `dispose` at unmount. The page hands its
 * callbacks to the model in `create` or `start`; the model never imports UI.
 */
export function usePageModel<T extends ChangeNotifier>(
  create: () => T,
  options: PageModelOptions<T> = {},
): T {
  const [model] = useState(create);
  // the latest callbacks, so a page may pass fresh closures on every render
  const latest = useLatest(options);
  useNotifier(model);
  useEffect(() => {
    latest.current.start?.(model);
    return () => {
      const dispose = latest.current.dispose;
      if (dispose) dispose(model);
      else model.dispose();
    };
  }, [model]);
  return model;
}
