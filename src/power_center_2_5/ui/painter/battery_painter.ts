import { px } from '../../../common_2_5/screen/narvo_screen_util';
import { blurSigma } from '../../../platform/painter/draw_shadows';

/** The factor of y in the homogeneous w of the battery's perspective; unscaled. */
export const BATTERY_PERSPECTIVE = -0.014;

export interface BatteryPaint {
  width: number;
  /** Body height B; the base plate lies below it. */
  bodyHeight: number;
  height: number;
  baseRadius: number;
  /** Opacity of the amber glow; 0 paints none. */
  glowOpacity: number;
  glowSigma: number;
  levelWidth: number;
  sweepWidth: number;
  dividers: number[];
  /** x of the dashed limit line, or null. */
  limitX: number | null;
  /** [from, to] of each dash, measured from the top. */
  dashes: [number, number][];
}

/** Values outside 0..1 are replaced by 0 instead of being rejected. */
function unitOrZero(v: number): number {
  return v >= 0 && v <= 1 ? v : 0;
}

/** The painted battery of `BatteryWidget`: geometry of one frame. */
export class BatteryPainter {
  readonly baseHeight = px(8);
  readonly baseRadius = px(2);

  constructor(
    readonly sweepValue: number,
    /** Level divided by 100, clamped to 0..1; 0 when the level is absent. */
    readonly levelShare: number,
    readonly glowValue: number,
    readonly limitIndex: number | null | undefined,
  ) {}

  paint(w: number, h: number): BatteryPaint {
    const b = h - this.baseHeight;
    const share = Number.isFinite(this.levelShare) ? Math.min(1, Math.max(0, this.levelShare)) : 0;
    const levelWidth = w * share;
    const d = w * 0.1;
    const dividers: number[] = [];
    for (let i = 1; i <= 9; i++) if (i !== this.limitIndex) dividers.push(d * i);
    const limit = this.limitIndex;
    const limitX = limit === null || limit === undefined ? null : d * limit;
    const dashes: [number, number][] = [];
    if (limitX !== null && b > 0) {
      const period = 0.2 * b;
      const count = Math.floor(b / period);
      for (let k = 0; k <= count; k++) {
        const from = period * k;
        const to = Math.min(b, from + 0.65 * period);
        // A dash that would start at (or past) the line's end is not drawn.
        if (to - from > 1e-6) dashes.push([from, to]);
      }
    }
    return {
      width: w,
      bodyHeight: b,
      height: h,
      baseRadius: this.baseRadius,
      glowOpacity: unitOrZero(this.glowValue),
      glowSigma: blurSigma(px(10)),
      levelWidth,
      sweepWidth: levelWidth * unitOrZero(this.sweepValue),
      dividers,
      limitX,
      dashes,
    };
  }

  /** Repaints whenever one of the inputs changes. */
  shouldRepaint(old: BatteryPainter): boolean {
    return (
      old.sweepValue !== this.sweepValue ||
      old.levelShare !== this.levelShare ||
      old.glowValue !== this.glowValue ||
      old.limitIndex !== this.limitIndex
    );
  }
}
