/** A box shadow as painters take it: lengths in real pixels, colour as 32-bit ARGB. */
export interface PathShadow {
  color: number;
  offset?: { dx: number; dy: number };
  blurRadius?: number;
  spreadRadius?: number;
}

/** Size of the path's bounds. */
export interface PathBounds {
  width: number;
  height: number;
}

/** Blur sigma of a shadow of the given blur radius, the usual radius-to-sigma rule. */
export function blurSigma(blurRadius: number): number {
  return blurRadius > 0 ? blurRadius * 0.57735 + 0.5 : 0;
}

/**
 * The canvas transform a shadow's copy of the path is drawn with, as
 * [a, b, c, d, e, f]: shifted by the offset, then widened by the spread about
 * the centre of the path's bounds.
 */
export function shadowTransform(
  bounds: PathBounds,
  shadow: PathShadow,
): [number, number, number, number, number, number] {
  const dx = shadow.offset?.dx ?? 0;
  const dy = shadow.offset?.dy ?? 0;
  const spread = shadow.spreadRadius ?? 0;
  const bw = bounds.width;
  const bh = bounds.height;
  if (spread === 0 || bw <= 0 || bh <= 0) return [1, 0, 0, 1, dx, dy];
  const sx = (bw + spread) / bw;
  const sy = (bh + spread) / bh;
  // scale about (bw/2, bh/2) after the shift
  return [sx, 0, 0, sy, (dx - bw / 2) * sx + bw / 2, (dy - bh / 2) * sy + bh / 2];
}
