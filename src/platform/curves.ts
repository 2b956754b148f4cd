/** The CSS cubic-bezier(x1, y1, x2, y2) easing as a function of time 0..1. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  // One coordinate of the curve at parameter s, with end points fixed at 0 and 1.
  const at = (a: number, b: number, s: number) =>
    3 * (1 - s) * (1 - s) * s * a + 3 * (1 - s) * s * s * b + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    // Halves the range until x matches t; 30 rounds leave under 1e-9. This needs x to rise with s.
    for (let i = 0; i < 30; i++) {
      const m = (lo + hi) / 2;
      if (at(x1, x2, m) < t) lo = m;
      else hi = m;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const ease = cubicBezier(0.25, 0.1, 0.25, 1);
export const fastOutSlowIn = cubicBezier(0.4, 0, 0.2, 1);
