/** Keeps a pointer's events on `el` while it drags; a pointer the browser no longer tracks is left alone. */
export function capturePointer(el: Element, pointerId: number): void {
  try {
    el.setPointerCapture?.(pointerId);
  } catch {
    // synthetic or already released pointer
  }
}
