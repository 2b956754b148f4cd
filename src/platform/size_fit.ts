export interface SizeFitFactors {
  wpx: number;
  hpx: number;
  minPx: number;
}

/** The factors of the design screen itself, before any layout. */
export const DESIGN_FIT: Readonly<SizeFitFactors> = Object.freeze({
  wpx: 1.0,
  hpx: 1.0,
  minPx: 1.0,
});

/**
 * Screen-fit factors for a layout of W by H against the 375 by 667 design
 * screen, or null for a zero-sized layout (which shows an empty box).
 */
export function computeSizeFit(width: number, height: number): SizeFitFactors | null {
  if (width === 0 || height === 0) return null;
  let wpx = width / 375;
  let hpx = height / 667;
  if (!Number.isNaN(wpx) && !(wpx > 0)) wpx = 1.0;
  if (!Number.isNaN(hpx) && !(hpx > 0)) hpx = 1.0;
  let minPx = wpx;
  if (wpx > hpx) minPx = hpx;
  return { wpx, hpx, minPx };
}
