import { type PointerEvent as ReactPointerEvent, useRef } from 'react';
import { claimPointer, isClaimedByOther, releasePointer } from '../../platform/gesture_claim';
import { capturePointer } from '../../platform/pointer_capture';

/** Horizontal velocity (px/s) from the pointer samples of the last 100 ms. */
export class VelocityTracker {
  private _samples: { x: number; t: number }[] = [];

  add(x: number, t: number): void {
    this._samples.push({ x, t });
    while (this._samples.length > 2 && t - this._samples[0].t > 100) this._samples.shift();
  }

  velocity(): number {
    const s = this._samples;
    if (s.length < 2) return 0;
    const first = s[0];
    const last = s[s.length - 1];
    const dt = last.t - first.t;
    return dt > 0 ? ((last.x - first.x) / dt) * 1000 : 0;
  }

  reset(): void {
    this._samples = [];
  }
}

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
  const h = useRef(handlers);
  h.current = handlers;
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
      tracker.current.add(e.clientX, e.timeStamp);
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
      tracker.current.add(e.clientX, e.timeStamp);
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
      tracker.current.add(e.clientX, e.timeStamp);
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
