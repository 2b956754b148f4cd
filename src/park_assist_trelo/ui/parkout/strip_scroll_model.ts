/** How far a pointer moves before its press is a drag of the strip and no longer a tap. */
export const DRAG_SLOP_PX = 6;
/** A wheel that counts in lines (not pixels) moves this much per line. */
const LINE_PX = 16;

/**
 * A horizontal strip that a mouse or pen drags and a vertical wheel scrolls, as a finger scrolls
 * it natively on a phone (touch pointers are left to the browser). A press that moved beyond the
 * slop is a drag: the click that ends it is no tap on an item.
 */
export class StripScrollModel {
  private drag: { pointerId: number; x: number; scroll: number } | null = null;
  private _dragging = false;

  /** Whether the pointer held now has moved far enough to drag. */
  get dragging(): boolean {
    return this._dragging;
  }

  down(pointerId: number, pointerType: string, x: number, scroll: number): void {
    this._dragging = false;
    if (pointerType === 'touch') return;
    this.drag = { pointerId, x, scroll };
  }

  /** The scroll offset the strip takes for this move, or null while it is no drag. */
  move(pointerId: number, x: number): number | null {
    const d = this.drag;
    if (!d || d.pointerId !== pointerId) return null;
    const dx = x - d.x;
    if (!this._dragging && Math.abs(dx) < DRAG_SLOP_PX) return null;
    this._dragging = true;
    return d.scroll - dx;
  }

  up(pointerId: number): void {
    if (this.drag?.pointerId === pointerId) this.drag = null;
  }

  /** Whether a click now is a tap (false for the click that ends a drag, which it uses up). */
  takeTap(): boolean {
    const tap = !this._dragging;
    this._dragging = false;
    return tap;
  }

  /**
   * The horizontal scroll of a wheel step: a vertical wheel scrolls the strip; a sideways one
   * (a trackpad) the browser scrolls by itself.
   */
  static wheelDelta(deltaX: number, deltaY: number, deltaMode: number): number {
    if (Math.abs(deltaY) <= Math.abs(deltaX)) return 0;
    return deltaMode === 1 ? deltaY * LINE_PX : deltaY;
  }
}
