import { useEffect, useState } from 'react';
import { AnimationDriver, type DriverStatus } from '../../../platform/animation_driver';
import { useLatest } from '../../../platform/hooks/use_latest';

/**
 * An animation of the calling view: created once, the view rebuilds on every frame of it, and it
 * is disposed with the view. `onStatus` (the newest one given) hears its status changes.
 */
export function useDriver(
  durationMs: number,
  onStatus?: (s: DriverStatus) => void,
): AnimationDriver {
  const [driver] = useState(() => new AnimationDriver(durationMs));
  const [, rebuild] = useState(0);
  const statusRef = useLatest(onStatus);
  useEffect(() => {
    const frame = () => rebuild((n) => n + 1);
    driver.addListener(frame);
    driver.addStatusListener((s) => statusRef.current?.(s));
    return () => driver.dispose();
  }, [driver]);
  return driver;
}
