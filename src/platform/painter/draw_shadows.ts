/** A box shadow as painters take it: lengths in real pixels, colour as 32-bit ARGB. */
export interface PathShadow {
  color: number;
  offset?: { dx: number; dy: number };
  blurRadius?: number;
  spreadRadius?: number;
}

/** Blur sigma of a shadow of the given blur radius, the usual radius-to-sigma rule. */
export function blurSigma(blurRadius: number): number {
  return blurRadius > 0 ? blurRadius * 0.57735 + 0.5 : 0;
}
