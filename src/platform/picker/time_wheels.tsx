import { type Ref, useEffect, useImperativeHandle, useState } from 'react';
import {
  CustomCupertinoPicker,
  type CustomCupertinoPickerProps,
  type WheelReport,
} from './custom_cupertino_picker';
import { type TimeChanged, TimePickerModel } from './time_picker_model';
import styles from './time_wheels.module.css';

export interface TimeWheelsState {
  /** Jump both wheels to a time, without animation. */
  animateToItem(hour: number, minute: number): void;
}

export interface TimeWheelsProps {
  /** Initially selected hour; read only on set-up. */
  hour: number;
  /** Initially selected minute; read only on set-up. */
  minute: number;
  /** Minute step; read only on set-up. */
  minuteInterval: number;
  onChanged: TimeChanged;
  /** Font size of the items and of the ":", real pixels. */
  textSize: number;
  /** Height of one item, real pixels. */
  itemExtent: number;
  /** Width of the band's (transparent) frame lines, real pixels. */
  borderWidth: number;
  /** Height of the wheels where the layout fixes it, real pixels: used as given, not measured. */
  height?: number;
  fontFamily?: string;
  /** A shaded band across both wheels marks the selected row, or nothing does. */
  band: 'shaded' | 'none';
  /** Report each change while a wheel moves, or once it rests. */
  reportWhile: WheelReport;
  ref?: Ref<TimeWheelsState>;
  testId?: string;
}

/**
 * An hour wheel and a minute wheel side by side, endlessly looping, with a ":"
 * between them. Each line gives its own item height, band, report timing and font.
 */
export function TimeWheels(props: TimeWheelsProps) {
  const {
    onChanged,
    textSize,
    itemExtent,
    borderWidth,
    height,
    fontFamily,
    band,
    reportWhile,
    ref,
  } = props;
  const [model] = useState(
    () => new TimePickerModel(props.hour, props.minute, props.minuteInterval),
  );
  useEffect(() => () => model.dispose(), [model]);
  useImperativeHandle(ref, () => ({ animateToItem: (h, m) => model.animateToItem(h, m) }), [model]);
  const text = { fontSize: textSize, fontFamily: fontFamily || undefined };
  // Hours lean left and sit right-aligned; minutes lean right and sit left-aligned.
  const wheel = (side: 'hour' | 'minute') => {
    const hour = side === 'hour';
    const items = hour ? model.hourList : model.minuteList;
    const picker: Omit<CustomCupertinoPickerProps, 'children'> = {
      itemExtent,
      height,
      offAxisFraction: hour ? -0.2 : 0.2,
      borderWidth,
      scrollController: hour ? model.hourController : model.minuteController,
      labels: items,
      name: hour ? '小时' : '分钟',
      reportWhile,
      onSelectedItemChanged: (i) => model.onTimeChanged(side, i, onChanged),
    };
    return (
      <div className={styles.column} data-testid={`${side}-wheel`}>
        <CustomCupertinoPicker {...picker}>
          {items.map((t) => (
            <div
              key={t}
              className={`${styles.item} ${hour ? styles.hourItem : styles.minuteItem}`}
              style={text}
            >
              {t}
            </div>
          ))}
        </CustomCupertinoPicker>
      </div>
    );
  };
  return (
    <div data-testid={props.testId} className={styles.picker}>
      {wheel('hour')}
      {wheel('minute')}
      {band === 'shaded' ? (
        <div aria-hidden="true" className={styles.band} style={{ height: itemExtent }} />
      ) : null}
      <div aria-hidden="true" className={styles.separator} style={text}>
        :
      </div>
    </div>
  );
}
