import { useEffect, useRef } from 'react';
import { useLatest } from './use_latest';

export interface FrameLoop {
  /** Runs `step` at every animation frame until it returns false (a running loop restarts). */
  start(): void;
  stop(): void;
}

/** An animation-frame loop owned by a component: it stops by itself and at unmount. */
export function useFrameLoop(step: (now: number) => boolean): FrameLoop {
  const latest = useLatest(step);
  const loop = useRef<FrameLoop | null>(null);
  if (!loop.current) {
    let frame: number | null = null;
    const stop = () => {
      if (frame !== null) cancelAnimationFrame(frame);
      frame = null;
    };
    const tick = (now: number) => {
      frame = latest.current(now) ? requestAnimationFrame(tick) : null;
    };
    loop.current = {
      start: () => {
        stop();
        frame = requestAnimationFrame(tick);
      },
      stop,
    };
  }
  useEffect(() => () => loop.current?.stop(), []);
  return loop.current;
}
