import { type PointerEvent as ReactPointerEvent, useRef } from 'react';
import { claimPointer, isClaimedByOther, releasePointer } from '../gesture_claim';
import { useLatest } from '../hooks/use_latest';
import { capturePointer } from '../pointer_capture';
import { VelocityTracker } from './velocity_tracker';

export interface HorizontalDragHandlers {
  /** A pointer touched down (the drag's direction is not known yet). */
  onDown?: () => void;
  /** The pointer moved `total` px since touch-down, `step` since the last move. */
  onUpdate: (total: number, step: number) => void;
  /** Released with the horizontal velocity in px/s. */
  onEnd: (velocity: number) => void;
}

/**
 * Pointer handlers for a box that takes horizontal drags and leaves vertical
 * ones to the page (give the box `touch-action: pan-y`). A drag counts as
 * horizontal once it has moved `slop` px, more sideways than up or down.
 */
export function useHorizontalDrag(
  handlers: HorizontalDragHandlers,
  { slop = 3, enabled = true }: { slop?: number; enabled?: boolean } = {},
) {
  const h = useLatest(handlers);
  const drag = useRef<{
    id: number;
    x0: number;
    y0: number;
    x: number;
    horizontal: boolean | null;
  } | null>(null);
  const tracker = useRef(new VelocityTracker());
  // This hook's identity in the pointer claims.
  const owner = tracker.current;

  return {
    onPointerDown(e: ReactPointerEvent<Element>) {
      if (!enabled || (e.pointerType === 'mouse' && e.button !== 0)) return;
      // A control inside took this touch for its own drag.
      if (isClaimedByOther(e.pointerId, owner)) return;
      drag.current = {
        id: e.pointerId,
        x0: e.clientX,
        y0: e.clientY,
        x: e.clientX,
        horizontal: null,
      };
      tracker.current.reset();
      tracker.current.add(e.timeStamp, e.clientX);
      h.current.onDown?.();
    },
    onPointerMove(e: ReactPointerEvent<Element>) {
      const d = drag.current;
      if (!d || d.id !== e.pointerId) return;
      if (d.horizontal === null) {
        const dx = e.clientX - d.x0;
        const dy = e.clientY - d.y0;
        if (Math.abs(dx) < slop && Math.abs(dy) < slop) return;
        d.horizontal = Math.abs(dx) >= Math.abs(dy);
        // Vertical, or a drag inside decided first on this very move.
        if (!d.horizontal || !claimPointer(e.pointerId, owner)) {
          drag.current = null;
          return;
        }
        capturePointer(e.currentTarget, e.pointerId);
      }
      tracker.current.add(e.timeStamp, e.clientX);
      const step = e.clientX - d.x;
      d.x = e.clientX;
      h.current.onUpdate(e.clientX - d.x0, step);
    },
    onPointerUp(e: ReactPointerEvent<Element>) {
      const d = drag.current;
      if (!d || d.id !== e.pointerId) return;
      drag.current = null;
      releasePointer(e.pointerId, owner);
      if (!d.horizontal) return;
      tracker.current.add(e.timeStamp, e.clientX);
      h.current.onEnd(tracker.current.velocity());
    },
    onPointerCancel(e: ReactPointerEvent<Element>) {
      const d = drag.current;
      drag.current = null;
      releasePointer(e.pointerId, owner);
      if (d?.horizontal) h.current.onEnd(0);
    },
  };
}
