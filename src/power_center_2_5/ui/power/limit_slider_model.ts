import { px } from '../../../common_2_5/screen/narvo_screen_util';
import { ValueNotifier } from '../../../platform/change_notifier';
import { LimitBean } from '../../bean/limit_bean';

/** Every limit slider spans 60 percentage points in steps of 10. */
export const LIMIT_RANGE = 60;
export const LIMIT_STEP = 10;
/** Half the side of the square around the thumb that starts a drag; unscaled. */
export const LIMIT_HIT_TOLERANCE = 20;

export interface Point {
  x: number;
  y: number;
}

/** What a slider tells its page. */
export interface LimitSliderEvents {
  limitScopeDown(): void;
  settingLimit(minimum: number, value: number): void;
}

/** The slider's inputs that the page changes on every rebuild. */
export interface LimitSliderInput {
  commandType: number;
  limitValue: number | null | undefined;
}

export function roundHalfAwayFromZero(v: number): number {
  return Math.sign(v) * Math.round(Math.abs(v));
}

export function clampNum(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

/** The step value under a local x of the slider box (side padding included). */
export function limitValueAt(x: number, padding: number, sliderWidth: number, min: number): number {
  const raw = ((x - padding) / sliderWidth) * LIMIT_RANGE + min;
  const stepped = roundHalfAwayFromZero(raw / LIMIT_STEP) * LIMIT_STEP;
  // A zero-width track (before the first layout) gives NaN or infinities.
  if (Number.isNaN(stepped)) return min;
  return clampNum(stepped, min, min + LIMIT_RANGE);
}

/**
 * State of one limit slider: the shown record, the track geometry and the
 * drag rules. The card component feeds it layout reports, gestures and
 * input changes; the painter listens to `limitNotifier`.
 */
export class LimitSliderModel {
  readonly limitNotifier = new ValueNotifier<LimitBean>(new LimitBean(0, false));
  padding = 0;
  sliderWidth = 0;
  downOffset: Point = { x: 0, y: 0 };
  lastOffset: Point = { x: 0, y: 0 };
  private _prevInput: LimitSliderInput | null = null;

  constructor(
    /** Lower bound B; the upper bound is always B + 60. */
    readonly minValue: number,
    /** The card's own setting command: while it runs the card keeps its value. */
    readonly ownCommandType: number,
    private readonly _events: () => LimitSliderEvents | null | undefined,
  ) {
    this.padding = px(16);
    this.lastOffset = { x: 0, y: px(38) };
  }

  get maxValue(): number {
    return this.minValue + LIMIT_RANGE;
  }

  get current(): LimitBean {
    return this.limitNotifier.value;
  }

  /** Apply a value from outside: clamped, not rounded. */
  setLimitData(value: number | null | undefined): void {
    const v =
      value === null || value === undefined || Number.isNaN(value)
        ? this.minValue
        : clampNum(value, this.minValue, this.maxValue);
    this._updateNotifier(v, false);
    this._recordLastDx(v);
  }

  /** A layout report of the slider box. */
  onLayout(boxWidth: number): void {
    this.sliderWidth = boxWidth - 2 * this.padding;
  }

  /**
   * The card's inputs after a build. The first ones, once the card is laid out, set its value;
   * later ones set it when the value changed, unless the card's own command runs or a drag is on.
   */
  updateInput(input: LimitSliderInput): void {
    const prev = this._prevInput;
    this._prevInput = { ...input };
    if (prev === null) {
      this.setLimitData(input.limitValue);
      return;
    }
    const changed = input.limitValue !== prev.limitValue || input.limitValue !== this.current.value;
    if (changed && input.commandType !== this.ownCommandType && !this.current.dragging) {
      this.setLimitData(input.limitValue);
    }
  }

  inScopeOffset(p: Point): boolean {
    const t = this.lastOffset;
    const d = LIMIT_HIT_TOLERANCE;
    return t.x - d < p.x && p.x < t.x + d && t.y - d < p.y && p.y < t.y + d;
  }

  dragDown(p: Point): void {
    this.downOffset = { ...p };
    if (!this.inScopeOffset(this.downOffset)) return;
    this._events()?.limitScopeDown();
    this._updateNotifier(this.current.value, true);
  }

  /** A move of an accepted horizontal drag, with the pointer's local x. */
  dragUpdate(x: number): void {
    this._updateProgress(x);
  }

  /** Release, or the gesture was lost (a plain tap, a vertical scroll won). */
  dragEnd(): void {
    const bean = this.current;
    if (!bean.dragging) return;
    this._events()?.settingLimit(this.minValue, bean.value);
    this.setLimitData(bean.value);
  }

  private _updateProgress(x: number): void {
    if (!this.inScopeOffset(this.downOffset)) return;
    this._updateNotifier(limitValueAt(x, this.padding, this.sliderWidth, this.minValue), true);
  }

  private _updateNotifier(value: number, dragging: boolean): void {
    this.limitNotifier.value = new LimitBean(value, dragging);
  }

  private _recordLastDx(value: number): void {
    this.lastOffset = {
      x: (this.sliderWidth * (value - this.minValue)) / LIMIT_RANGE + this.padding,
      y: this.lastOffset.y,
    };
  }
}
