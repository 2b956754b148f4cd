import { type Ref, useImperativeHandle, useState } from 'react';
import { px } from '../../../common_2_5/screen/narvo_screen_util';
import { NarvoAppTheme } from '../../../common_2_5/theme/narvo_app_theme';
import { CustomCupertinoPicker } from './custom_cupertino_picker';
import { type TimeChanged, TimePickerModel } from './time_picker_model';

export interface MyTimePickerState {
  /** Jump both wheels to a time, without animation. */
  animateToItem(hour: number, minute: number): void;
}

export interface MyTimePickerProps {
  /** Initially selected hour; read only on set-up. */
  hour: number;
  /** Initially selected minute; read only on set-up. */
  minute: number;
  /** Minute step; read only on set-up. */
  minuteInterval: number;
  onChanged: TimeChanged;
  /** Font size of the items and of the ":". */
  textSize: number;
  ref?: Ref<MyTimePickerState>;
}

const ITEM_EXTENT = 49;

/** Two endless wheels, hours and minutes, with a ":" between them. */
export function MyTimePicker({
  hour,
  minute,
  minuteInterval,
  onChanged,
  textSize,
  ref,
}: MyTimePickerProps) {
  const [model] = useState(() => new TimePickerModel(hour, minute, minuteInterval));
  useImperativeHandle(ref, () => ({ animateToItem: (h, m) => model.animateToItem(h, m) }), [model]);
  const font = NarvoAppTheme.getInstance().fontFamily || undefined;
  const text = { fontSize: textSize, fontWeight: 500, color: '#000', fontFamily: font };
  // Hours lean left and sit right-aligned; minutes lean right and sit left-aligned.
  const wheel = (side: 'hour' | 'minute') => {
    const hour = side === 'hour';
    const items = hour ? model.hourList : model.minuteList;
    return (
      <div style={{ flex: 1, minWidth: 0 }} data-testid={`${side}-wheel`}>
        <CustomCupertinoPicker
          itemExtent={px(ITEM_EXTENT)}
          offAxisFraction={hour ? -0.2 : 0.2}
          borderWidth={px(1)}
          scrollController={hour ? model.hourController : model.minuteController}
          labels={items}
          onSelectedItemChanged={(i) => model.onTimeChanged(side, i, onChanged)}
        >
          {items.map((t) => (
            <div
              key={t}
              style={{
                ...text,
                width: '100%',
                boxSizing: 'border-box',
                textAlign: hour ? 'right' : 'left',
                [hour ? 'paddingRight' : 'paddingLeft']: px(25),
              }}
            >
              {t}
            </div>
          ))}
        </CustomCupertinoPicker>
      </div>
    );
  };
  return (
    <div
      data-testid="my-time-picker"
      style={{ position: 'relative', display: 'flex', width: '100%', height: '100%' }}
    >
      {wheel('hour')}
      {wheel('minute')}
      <div
        aria-hidden="true"
        style={{
          ...text,
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        :
      </div>
    </div>
  );
}
