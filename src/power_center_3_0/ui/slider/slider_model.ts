// The limit and current slider without its drawing: where the thumb stands for a value,
// which touches move it, and when a chosen value is reported.
import { ChangeNotifier } from '../../../platform/change_notifier';

/** Design sizes of the slider's parts. */
export const THUMB_WIDTH = 38;
export const THUMB_HEIGHT = 24;
export const LABEL_WIDTH = 42;

export interface SliderConfig {
  /** The vehicle's setting; null until it reports one. */
  value: number | null;
  /** A change of this setting is being confirmed or carried out. */
  processing: boolean;
  minValue: number;
  maxValue: number;
  unit: string;
  listener: ((value: number, unit: string) => void) | null;
}

export interface Point {
  x: number;
  y: number;
}

/** The value under the thumb and whether a finger holds it. */
export class SliderBean {
  constructor(
    readonly value: number,
    readonly dragging: boolean,
  ) {}
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

/** The integer nearest to a value, halves away from zero. */
function roundHalfAway(v: number): number {
  return Math.sign(v) * Math.round(Math.abs(v));
}

/**
 * Lengths are slider coordinates in design pixels: x from the left end of the minimum label,
 * y from the top of the painting area. A drag moves the thumb only when it began on the thumb,
 * and reports once, at its end, a value other than the vehicle's.
 */
export class SliderModel extends ChangeNotifier {
  bean = new SliderBean(0, false);
  minValue = 0;
  maxValue = 100;
  /** Width of the painting area; 0 until the first layout. */
  trackWidth = 0;
  /** Height of the painting area. */
  trackHeight = THUMB_HEIGHT;
  private _config: SliderConfig;
  private _downPoint: Point = { x: 0, y: 0 };
  /** The thumb's centre when the drag began; a drag does not move the test area. */
  private _thumbCentre: Point = { x: 0, y: 0 };

  constructor(config: SliderConfig) {
    super();
    this._config = config;
    this.minValue = config.minValue;
    this.maxValue = config.maxValue;
    this.setProgressData(config.value);
  }

  get config(): SliderConfig {
    return this._config;
  }

  /** The painting area was laid out (the row's width minus both labels). */
  layout(width: number, height: number): void {
    const w = Math.max(0, width);
    if (w === this.trackWidth && height === this.trackHeight) return;
    this.trackWidth = w;
    this.trackHeight = height;
    this._updateThumbCentre();
    this.notifyListeners();
  }

  /** Where the progress band ends, from the left of the painting area. */
  get progressEnd(): number {
    const range = this.maxValue - this.minValue;
    if (range <= 0) return this.trackWidth;
    return (
      (this.trackWidth / range) *
      (clamp(this.bean.value, this.minValue, this.maxValue) - this.minValue)
    );
  }

  /** The thumb's left edge in the painting area; it stays inside the area at both ends. */
  get thumbLeft(): number {
    const w = this.trackWidth;
    if (w <= 0) return 0;
    return Math.max(0, (this.progressEnd / w) * (w - THUMB_WIDTH));
  }

  get thumbTop(): number {
    return (this.trackHeight - THUMB_HEIGHT) / 2;
  }

  /** The value the balloon shows. */
  get shownValue(): number {
    return clamp(this.bean.value, this.minValue, this.maxValue);
  }

  setProgressData(v: number | null): void {
    this._publish(
      new SliderBean(v === null ? this.maxValue : clamp(v, this.minValue, this.maxValue), false),
    );
  }

  private _publish(bean: SliderBean): void {
    const old = this.bean;
    this.bean = bean;
    if (!bean.dragging) this._updateThumbCentre();
    if (old.value !== bean.value || old.dragging !== bean.dragging) this.notifyListeners();
  }

  private _updateThumbCentre(): void {
    if (this.bean.dragging) return;
    this._thumbCentre = {
      x: LABEL_WIDTH + this.thumbLeft + THUMB_WIDTH / 2,
      y: this.thumbTop + THUMB_HEIGHT / 2,
    };
  }

  private _onThumb(p: Point): boolean {
    const c = this._thumbCentre;
    return (
      c.x - THUMB_WIDTH / 2 < p.x &&
      p.x < c.x + THUMB_WIDTH / 2 &&
      c.y - THUMB_HEIGHT / 2 < p.y &&
      p.y < c.y + THUMB_HEIGHT / 2
    );
  }

  /** A finger went down; on the thumb it takes hold of it and the balloon shows. */
  dragDown(p: Point): void {
    this._downPoint = p;
    if (this._onThumb(p)) this._publish(new SliderBean(this.bean.value, true));
  }

  /** The finger moved: the thumb follows it, keeping where on the thumb it was taken. */
  dragUpdate(p: Point): void {
    if (!this.bean.dragging || !this._onThumb(this._downPoint)) return;
    const free = this.trackWidth - THUMB_WIDTH;
    // before the first layout there is no track to move along
    if (free <= 0) return;
    const centre = p.x - (this._downPoint.x - this._thumbCentre.x);
    const along = centre - LABEL_WIDTH - THUMB_WIDTH / 2;
    const raw = (along / free) * (this.maxValue - this.minValue) + this.minValue;
    this._publish(new SliderBean(clamp(roundHalfAway(raw), this.minValue, this.maxValue), true));
  }

  /** The finger left (or the gesture was taken away): report a new value, keep the thumb. */
  dragEnd(): void {
    if (!this.bean.dragging) return;
    const value = this.bean.value;
    if (value !== this._config.value) this._config.listener?.(value, this._config.unit);
    this.setProgressData(value);
  }

  /** The card rebuilt the slider: the thumb goes to the vehicle's value when nothing holds it. */
  updateConfig(config: SliderConfig): void {
    const old = this._config;
    this._config = config;
    const changed = config.value !== old.value || config.value !== this.bean.value;
    if (changed && !config.processing && !this.bean.dragging) this.setProgressData(config.value);
  }
}
