import { px } from '../../../common_2_5/screen/narvo_screen_util';
import type { ValueNotifier } from '../../../platform/change_notifier';
import type { PathShadow } from '../../../platform/painter/draw_shadows';
import type { LimitBean } from '../../bean/limit_bean';
import { clampNum, roundHalfAwayFromZero } from '../power/limit_slider_model';

export interface LimitBoundLabels {
  min: { text: string; x: number; y: number };
  /** Right-aligned at the track's right end. */
  max: { text: string; right: number; y: number };
  fontSize: number;
  lineHeight: number;
}

export interface LimitSliderShapes {
  /** Track from x 0 to `width`, filled part from 0 to `thumbX`, both `top`..`bottom`. */
  top: number;
  bottom: number;
  radius: number;
  width: number;
  thumbX: number;
  centerY: number;
  dividers: number[];
  thumbRadius: number;
  dotRadius: number;
  shadow: PathShadow & { blurRadius: number };
}

export interface LimitTip {
  text: string;
  /** Rounded box, centred on `x`. */
  x: number;
  boxTop: number;
  boxWidth: number;
  boxHeight: number;
  boxRadius: number;
  /** Triangle pointing down. */
  triangle: [number, number][];
  textCenterY: number;
  fontSize: number;
}

/** Geometry of one limit slider's picture; the slider view draws it. */
export class LimitPainter {
  constructor(
    readonly limitNotifier: ValueNotifier<LimitBean>,
    readonly minValue: number,
    readonly maxValue: number,
  ) {}

  /** Number of steps along the track. */
  get steps(): number {
    return Math.trunc((this.maxValue - this.minValue) / 10);
  }

  /** The shown value clamped to the bounds. */
  get clampedValue(): number {
    return clampNum(this.limitNotifier.value.value, this.minValue, this.maxValue);
  }

  /** The thumb's x on a track of width w: drawn at the nearest step. */
  thumbX(w: number): number {
    const k = roundHalfAwayFromZero((this.clampedValue - this.minValue) / 10);
    return (w / this.steps) * k;
  }

  canvasMinAndMaxValue(w: number): LimitBoundLabels {
    return {
      min: { text: `${this.minValue}%`, x: 0, y: px(13) },
      max: { text: `${this.maxValue}%`, right: w, y: px(13) },
      fontSize: px(12),
      lineHeight: 1.416,
    };
  }

  canvasSlider(w: number): LimitSliderShapes {
    const n = this.steps;
    const dividers: number[] = [];
    for (let i = 1; i < n; i++) dividers.push((w / n) * i);
    return {
      top: px(34),
      bottom: px(42),
      radius: px(4),
      width: w,
      thumbX: this.thumbX(w),
      centerY: px(38),
      dividers,
      thumbRadius: px(8),
      dotRadius: px(4),
      shadow: { color: 0x29000000, offset: { dx: 0, dy: px(2) }, blurRadius: px(4) },
    };
  }

  /** The value tip over the thumb, only while the user drags. */
  canvasTipsValue(w: number): LimitTip | null {
    if (!this.limitNotifier.value.dragging) return null;
    const t = this.thumbX(w);
    return {
      text: `${this.clampedValue}%`,
      x: t,
      boxTop: px(8),
      boxWidth: px(36),
      boxHeight: px(18),
      boxRadius: px(2),
      triangle: [
        [t - px(2), px(26)],
        [t, px(28)],
        [t + px(2), px(26)],
      ],
      textCenterY: px(17),
      fontSize: px(12),
    };
  }

  shouldRepaint(old: LimitPainter): boolean {
    const a = old.limitNotifier.value;
    const b = this.limitNotifier.value;
    return a.value !== b.value || a.dragging !== b.dragging;
  }
}
