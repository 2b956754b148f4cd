import type { Ref } from 'react';
import { px } from '../../../common_3_0/screen/pelto_screen_util';
import { TimeWheels, type TimeWheelsState } from '../../../platform/picker/time_wheels';

export type CustomTimePickerState = TimeWheelsState;

/** Design height of one wheel item. */
export const ITEM_EXTENT = 35;

/**
 * The hour and minute wheels of the reservation sheet: 35 px items under a shaded band,
 * reporting every change of the time under the band, also while a wheel still turns.
 */
export function CustomTimePicker({
  hour,
  minute,
  minuteInterval,
  onChanged,
  textSize,
  height,
  ref,
}: {
  hour: number;
  minute: number;
  minuteInterval: number;
  onChanged: (hour: number, minute: number) => void;
  /** Design pixels. */
  textSize: number;
  /** Height of the wheels, design pixels, where the sheet fixes it: used as given, not measured. */
  height?: number;
  ref?: Ref<CustomTimePickerState>;
}) {
  return (
    <TimeWheels
      ref={ref}
      hour={hour}
      minute={minute}
      minuteInterval={minuteInterval}
      onChanged={onChanged}
      textSize={px(textSize)}
      itemExtent={px(ITEM_EXTENT)}
      height={height === undefined ? undefined : px(height)}
      borderWidth={px(1)}
      band="shaded"
      reportWhile="moving"
      testId="custom-time-picker"
    />
  );
}
