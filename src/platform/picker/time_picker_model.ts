import { DataTypeUtils } from '../data_type_utils';
import { FixedExtentScrollController } from './wheel_scroll_model';

export type TimeChanged = (hour: number, minute: number) => void;

/**
 * State of the hour and minute wheels: item lists, selected indexes and
 * the two wheel controllers. Inputs are read once, at construction.
 */
export class TimePickerModel {
  readonly minuteInterval: number;
  readonly minuteLength: number;
  readonly hourList: string[];
  readonly minuteList: string[];
  readonly hourController: FixedExtentScrollController;
  readonly minuteController: FixedExtentScrollController;
  private _selectedHour = 0;
  private _selectedMinute = 0;

  constructor(hour: number, minute: number, minuteInterval: number) {
    // The wheel needs a positive whole step.
    this.minuteInterval =
      Number.isInteger(minuteInterval) && minuteInterval > 0 ? minuteInterval : 1;
    this.minuteLength = Math.floor(60 / this.minuteInterval);
    this.hourList = Array.from({ length: 24 }, (_, i) => DataTypeUtils.coveringInt(i));
    this.minuteList = Array.from({ length: this.minuteLength }, (_, i) =>
      DataTypeUtils.coveringInt(i * this.minuteInterval),
    );
    this._initSelectedIndex(hour, minute);
    this.hourController = new FixedExtentScrollController(this._selectedHour);
    this.minuteController = new FixedExtentScrollController(this._selectedMinute);
  }

  get selectedHour(): number {
    return this._selectedHour;
  }

  get selectedMinute(): number {
    return this._selectedMinute;
  }

  /** The minute item for a minute value: the next step up, wrapping to the start. */
  getMinuteIndex(m: number): number {
    const interval = this.minuteInterval;
    let i = Math.trunc(m / interval);
    const rem = ((m % interval) + interval) % interval;
    if (rem !== 0) {
      i += 1;
      if (i >= this.minuteLength) i -= this.minuteLength;
    }
    return i >= 0 && i < this.minuteLength ? i : 0;
  }

  /** A wheel reported an item; `onChanged` gets the hour and the minute value. */
  onTimeChanged(wheel: 'hour' | 'minute', index: number, onChanged: TimeChanged | undefined): void {
    if (wheel === 'hour') this._selectedHour = index;
    else this._selectedMinute = index;
    onChanged?.(this._selectedHour, this._selectedMinute * this.minuteInterval);
  }

  /** Move both wheels at once; the selection follows the wheels' reports. */
  animateToItem(h: number, m: number): void {
    this.hourController.jumpToItem(validHour(h) ? h : 0);
    this.minuteController.jumpToItem(this.getMinuteIndex(m));
  }

  private _initSelectedIndex(hour: number, minute: number): void {
    this._selectedHour = validHour(hour) ? hour : 0;
    this._selectedMinute = this.getMinuteIndex(minute);
  }

  dispose(): void {
    this.hourController.dispose();
    this.minuteController.dispose();
  }
}

function validHour(h: number): boolean {
  return Number.isInteger(h) && h >= 0 && h <= 23;
}
