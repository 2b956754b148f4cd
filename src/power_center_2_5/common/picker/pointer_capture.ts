/** Keep receiving a pointer's moves outside the element; synthetic pointers cannot be captured. */
export function capturePointer(el: Element, pointerId: number): void {
  try {
    el.setPointerCapture(pointerId);
  } catch {
    // Not an active pointer: moves still arrive while it stays over the element.
  }
}
