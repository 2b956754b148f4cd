import type { PointerEvent as ReactPointerEvent } from 'react';
import { useRef } from 'react';
import { VelocityTracker } from '../drag/velocity_tracker';
import { capturePointer } from '../pointer_capture';
import { useLatest } from './use_latest';

export interface DragCallbacks {
  /** The pointer went down; return false to leave this drag alone. */
  onStart?: (e: ReactPointerEvent<HTMLElement>) => boolean | undefined;
  /**
   * It moved by `delta` CSS pixels along the axis since the last report. With `capture: 'move'`, a
   * return of false says the move is not (yet) the drag's own.
   */
  onMove: (delta: number, e: ReactPointerEvent<HTMLElement>) => unknown;
  /** It went up or was cancelled, moving at `velocity` pixels per second along the axis. */
  onEnd?: (velocity: number, e: ReactPointerEvent<HTMLElement>) => void;
  /**
   * When the pointer is captured: at the press (the default), or at the first move `onMove`
   * takes, so that a press that stays a click still reaches what was pressed.
   */
  capture?: 'press' | 'move';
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
  const drag = useRef<{
    id: number;
    at: number;
    tracker: VelocityTracker;
    captured: boolean;
  } | null>(null);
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
        // (a new press of the same pointer replaces a drag whose release went elsewhere)
        if (drag.current && drag.current.id !== e.pointerId) return;
        drag.current = null;
        if (latest.current.onStart?.(e) === false) return;
        const tracker = new VelocityTracker();
        tracker.add(e.timeStamp, pos(e));
        const captured = latest.current.capture !== 'move';
        drag.current = { id: e.pointerId, at: pos(e), tracker, captured };
        if (captured) capturePointer(e.currentTarget, e.pointerId);
      },
      onPointerMove: (e) => {
        const d = drag.current;
        if (!d || d.id !== e.pointerId) return;
        const at = pos(e);
        const delta = at - d.at;
        d.at = at;
        d.tracker.add(e.timeStamp, at);
        if (latest.current.onMove(delta, e) !== false && !d.captured) {
          d.captured = true;
          capturePointer(e.currentTarget, e.pointerId);
        }
      },
      onPointerUp: end,
      onPointerCancel: end,
    };
  }
  return handlers.current;
}
