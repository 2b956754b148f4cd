import type { PointerEvent as ReactPointerEvent } from 'react';
import { useRef } from 'react';
import { VelocityTracker } from '../drag/velocity_tracker';
import { capturePointer } from '../pointer_capture';
import { useLatest } from './use_latest';

export interface DragCallbacks {
  /** The pointer went down; return false to leave this drag alone. */
  onStart?: (e: ReactPointerEvent<HTMLElement>) => boolean | undefined;
  /** It moved by `delta` CSS pixels along the axis since the last report. */
  onMove: (delta: number, e: ReactPointerEvent<HTMLElement>) => void;
  /** It went up or was cancelled, moving at `velocity` pixels per second along the axis. */
  onEnd?: (velocity: number, e: ReactPointerEvent<HTMLElement>) => void;
}

export interface DragHandlers {
  onPointerDown: (e: ReactPointerEvent<HTMLElement>) => void;
  onPointerMove: (e: ReactPointerEvent<HTMLElement>) => void;
  onPointerUp: (e: ReactPointerEvent<HTMLElement>) => void;
  onPointerCancel: (e: ReactPointerEvent<HTMLElement>) => void;
}

/**
 * A one-pointer drag along one axis, with the pointer captured so the drag goes on outside the
 * element, and the release velocity for a fling. Spread the handlers on the dragged element
 * (with `touch-action: none` in its style, since touch listeners are passive).
 */
export function useDrag(axis: 'x' | 'y', callbacks: DragCallbacks): DragHandlers {
  const latest = useLatest(callbacks);
  const drag = useRef<{ id: number; at: number; tracker: VelocityTracker } | null>(null);
  const handlers = useRef<DragHandlers | null>(null);
  if (!handlers.current) {
    const pos = (e: ReactPointerEvent<HTMLElement>) => (axis === 'x' ? e.clientX : e.clientY);
    const end = (e: ReactPointerEvent<HTMLElement>) => {
      const d = drag.current;
      if (!d || d.id !== e.pointerId) return;
      drag.current = null;
      d.tracker.add(e.timeStamp, pos(e));
      latest.current.onEnd?.(d.tracker.velocity(), e);
    };
    handlers.current = {
      onPointerDown: (e) => {
        if (drag.current || latest.current.onStart?.(e) === false) return;
        const tracker = new VelocityTracker();
        tracker.add(e.timeStamp, pos(e));
        drag.current = { id: e.pointerId, at: pos(e), tracker };
        capturePointer(e.currentTarget, e.pointerId);
      },
      onPointerMove: (e) => {
        const d = drag.current;
        if (!d || d.id !== e.pointerId) return;
        const at = pos(e);
        const delta = at - d.at;
        d.at = at;
        d.tracker.add(e.timeStamp, at);
        latest.current.onMove(delta, e);
      },
      onPointerUp: end,
      onPointerCancel: end,
    };
  }
  return handlers.current;
}
