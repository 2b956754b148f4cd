import type { Ref } from 'react';
import type { TimeChanged } from '../../platform/picker/time_picker_model';
import { TimeWheels, type TimeWheelsState } from '../../platform/picker/time_wheels';
import { px } from '../screen/narvo_screen_util';
import { NarvoAppTheme } from '../theme/narvo_app_theme';

export type MyTimePickerState = TimeWheelsState;

export interface MyTimePickerProps {
  /** Initially selected hour; read only on set-up. */
  hour: number;
  /** Initially selected minute; read only on set-up. */
  minute: number;
  /** Minute step; read only on set-up. */
  minuteInterval: number;
  /** The time once a wheel has come to rest on another item. */
  onChanged: TimeChanged;
  /** Font size of the items and of the ":". */
  textSize: number;
  /** Height of the wheels where the sheet fixes it: used as given, not measured. */
  height?: number;
  ref?: Ref<MyTimePickerState>;
}

const ITEM_EXTENT = 49;

/** The 2.5 time picker: 49-px rows, no visible band, reports once a wheel rests. */
export function MyTimePicker(props: MyTimePickerProps) {
  return (
    <TimeWheels
      {...props}
      testId="my-time-picker"
      itemExtent={px(ITEM_EXTENT)}
      borderWidth={px(1)}
      fontFamily={NarvoAppTheme.getInstance().fontFamily}
      band="none"
      reportWhile="settled"
    />
  );
}
