export interface BubbleGeometry {
  width: number;
  height: number;
  arrowSize: { width: number; height: number };
  /** x of the arrow tip from the left edge. */
  arrowPosition: number;
  radius: number;
}

/**
 * The speech bubble's outline: an arrow on the top edge and a rounded body
 * below it. Draws no shadow of its own.
 */
export class BubblePainter {
  constructor(readonly geometry: BubbleGeometry) {}

  /** SVG path of arrow and body, one filled shape. */
  path(): string {
    const { width: w, height: h, arrowSize, arrowPosition: x, radius } = this.geometry;
    const aw = arrowSize.width;
    const ah = arrowSize.height;
    const r = Math.max(0, Math.min(radius, w / 2, (h - ah) / 2));
    const arrow = `M${x} 0L${x - aw / 2} ${ah}L${x + aw / 2} ${ah}Z`;
    const body =
      `M${r} ${ah}H${w - r}A${r} ${r} 0 0 1 ${w} ${ah + r}V${h - r}` +
      `A${r} ${r} 0 0 1 ${w - r} ${h}H${r}A${r} ${r} 0 0 1 0 ${h - r}V${ah + r}A${r} ${r} 0 0 1 ${r} ${ah}Z`;
    return arrow + body;
  }

  /** Top-left of a text box of the given size, centred in the body (below the arrow). */
  textOrigin(textWidth: number, textHeight: number): { left: number; top: number } {
    const { width, height, arrowSize } = this.geometry;
    const ah = arrowSize.height;
    return {
      left: (width - Math.ceil(textWidth)) / 2,
      top: ah + (height - ah - Math.ceil(textHeight)) / 2,
    };
  }
}

/** The arrow tip as a horizontal alignment: -1 the left edge, +1 the right edge. */
export function arrowAlignment(arrowPosition: number, width: number): number {
  if (width <= 0) return -1;
  return (arrowPosition - width / 2) / (width / 2);
}
