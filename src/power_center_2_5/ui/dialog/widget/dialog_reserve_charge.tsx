/*
 * Lets the user edit a charging window in a bottom sheet with two time columns and one shared pair
 * of wheels. A notifier created from the bean holds the times, the upper-limit flag and which
 * column is being edited; its changes redraw the sheet. Tapping a column moves the wheels to that
 * time, and turning the wheels writes back to the column being edited. "确认预约" passes the current
 * values to `onEnsure`, and nothing is reported before that.
 */
import { useEffect, useRef, useState } from 'react';
import { MyTimePicker, type MyTimePickerState } from '../../../../common_2_5/picker/my_time_picker';
import { px } from '../../../../common_2_5/screen/narvo_screen_util';
import { CustomSwitchButton } from '../../../../common_2_5/widget/custom_switch_button';
import { DataTypeUtils } from '../../../../platform/data_type_utils';
import { useAfterFirstPaint } from '../../../../platform/lazy';
import { useNotifier } from '../../../../platform/use_notifier';
import arrowImg from '../../../assets/images/charge_arrow.svg';
import type { PowerCenterBean } from '../../../bean/power_center_bean';
import { ReserveTimeBean, ReserveTimeValueNotifier } from '../../../bean/reserve_time_bean';
import { PowerCenterUtils } from '../../../utils/power_center_utils';
import { TimeUtils } from '../../../utils/time/time_utils';
import { RESERVE_SWITCH_STYLE } from '../../charge/home/charge_reserve';
import { getHourAndMinute } from './reserve_sheet_time';
import styles from './sheet.module.css';
import { SheetDivider, SheetTitleBar } from './sheet_title_bar';

/** The sheet's starting value: the bean's valid window rounded to 5 minutes, else 22:00-06:00. */
export function initialReserveTime(
  bean: PowerCenterBean,
  showUpperLimit: boolean,
): ReserveTimeBean {
  // The defaults are written first and replaced only as a full set below, so a half-valid window
  // never mixes with them.
  const t = new ReserveTimeBean();
  t.startHour = 22;
  t.startMinute = 0;
  t.stopHour = 6;
  t.stopMinute = 0;
  // Needs both the feature and the bean's mode. With the feature off the flag starts false, and as
  // its switch is not drawn either, it is confirmed as false.
  t.toUpperLimit = showUpperLimit && PowerCenterUtils.isReserveOnUpperLimit(bean.reserveSwitch);
  t.editingStart = true;
  const { startHour, startMinute, stopHour, stopMinute } = bean;
  // Checks all four values together, which is what allows the casts to number below; null, 24 as
  // an hour or 8.5 fail it and leave 22:00 to 06:00.
  if (TimeUtils.isReserveTime(startHour, startMinute, stopHour, stopMinute)) {
    // Start and stop are rounded up on their own, each wrapping at midnight: 23:58 to 07:02
    // becomes 0:00 to 7:05. The wheels step by 5 minutes, so an unrounded minute would have no
    // item to rest on.
    const start = getHourAndMinute(startHour as number, startMinute as number);
    const stop = getHourAndMinute(stopHour as number, stopMinute as number);
    t.startHour = start.hour;
    t.startMinute = start.minute;
    t.stopHour = stop.hour;
    t.stopMinute = stop.minute;
  }
  return t;
}

// The sheet's fixed rows (title 44, dividers 1 + 1 + 1, times 108, gap 30, button 40, gap 40; with
// the upper-limit option gaps 10 and 16 and its row 64 in place of the gap 30) leave the wheels
// 210 of its 475 px (535).
const WHEEL_HEIGHT = 210;

/**
 * Both parts go through the same padding, so 7 and 5 read "07:05".
 */
function hhmm(h: number, m: number): string {
  return `${DataTypeUtils.coveringInt(h)}:${DataTypeUtils.coveringInt(m)}`;
}

/** The reservation bottom sheet; it never closes itself. */
export function DialogReserveCharge(props: {
  powerCenterBean: PowerCenterBean;
  showUpperLimit: boolean;
  onCancel: () => void;
  onEnsure: (
    startHour: number,
    startMinute: number,
    stopHour: number,
    stopMinute: number,
    toUpperLimit: boolean,
  ) => void;
}) {
  // Built once, in the state initializer, so a redraw or a new bean does not throw away the user's
  // edits.
  const [notifier] = useState(
    () =>
      new ReserveTimeValueNotifier(initialReserveTime(props.powerCenterBean, props.showUpperLimit)),
  );
  useNotifier(notifier);
  // The sheet creates the notifier and so also disposes it, when it leaves the screen.
  useEffect(() => () => notifier.dispose(), [notifier]);
  // Null until the wheels are drawn, which is why calls through it use `?.`.
  const pickerRef = useRef<MyTimePickerState>(null);
  // Lets the switch's callback tell whether the sheet is still on screen. The effect sets it to
  // true again because React's strict mode runs the cleanup and the effect once more after
  // mounting in development, which would otherwise leave it false.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The sheet slides in from below its frame: the wheels, most of its drawing, come a frame
  // after the tap's own.
  const wheels = useAfterFirstPaint();
  const t = notifier.value;

  // Switches the edited column first, then moves the wheels, so that changes they report on the
  // way are written to the newly chosen column and not to the one just left. The value is read
  // from the notifier again because `t` belongs to the last render. Before the wheels exist only
  // the column changes; they then start from the `hour` and `minute` props of that column.
  const selectedTime = (isStart: boolean) => {
    notifier.changeSelectStartTime(isStart);
    const v = notifier.value;
    pickerRef.current?.animateToItem(
      isStart ? v.startHour : v.stopHour,
      isStart ? v.startMinute : v.stopMinute,
    );
  };

  // Draws either column. Only the stop column has the next-day mark, and its element stays in
  // place with empty text when both times fall on one day. The mark is worked out from both times,
  // so editing the start can change it too.
  const column = (isStart: boolean) => {
    const editing = t.editingStart === isStart;
    const color = editing ? styles.editing : styles.idle;
    return (
      <div
        role="button"
        tabIndex={0}
        data-testid={isStart ? 'reserve-start' : 'reserve-stop'}
        aria-pressed={editing}
        onClick={() => selectedTime(isStart)}
        onKeyDown={(e) => e.key === 'Enter' && selectedTime(isStart)}
        className={`${styles.time} ${isStart ? styles.timeStart : styles.timeStop}`}
      >
        <span className={styles.timeCaption}>{isStart ? '开始时间' : '结束时间'}</span>
        <span className={styles.gap5} />
        <span className={styles.timeValue}>
          {isStart ? null : (
            <span data-testid="reserve-next-day" className={`${styles.nextDay} ${color}`}>
              {TimeUtils.compareTime(t.startHour, t.startMinute, t.stopHour, t.stopMinute)}
            </span>
          )}
          <span className={`${styles.clock} ${color}`}>
            {isStart ? hhmm(t.startHour, t.startMinute) : hhmm(t.stopHour, t.stopMinute)}
          </span>
        </span>
      </div>
    );
  };

  return (
    <div
      data-testid="dialog-reserve-charge"
      className={
        props.showUpperLimit ? `${styles.reserve} ${styles.reserveWithLimit}` : styles.reserve
      }
    >
      <SheetTitleBar title="预约充电" onClose={props.onCancel} />
      <SheetDivider />
      <div className={styles.times}>
        {column(true)}
        <img src={arrowImg} alt="" width={px(44)} height={px(7)} className={styles.none} />
        {column(false)}
      </div>
      <SheetDivider />
      <div className={styles.wheels}>
        {wheels ? (
          <MyTimePicker
            ref={pickerRef}
            hour={t.editingStart ? t.startHour : t.stopHour}
            minute={t.editingStart ? t.startMinute : t.stopMinute}
            minuteInterval={5}
            textSize={px(18)}
            height={px(WHEEL_HEIGHT)}
            onChanged={(hour: number, minute: number) => {
              // Asks the notifier at the moment of the change rather than `t`, so a change that
              // arrives between a column tap and the next render still goes to the right time.
              if (notifier.value.editingStart) notifier.changeStartTime(hour, minute);
              else notifier.changeStopTime(hour, minute);
            }}
          />
        ) : null}
        <div className={styles.band}>
          <div className={styles.bandLine} />
          <div className={styles.bandLine} />
        </div>
      </div>
      <SheetDivider />
      <div className={props.showUpperLimit ? styles.gap10 : styles.gap30} />
      {props.showUpperLimit ? (
        <div className={styles.upperLimit}>
          <div className={styles.grow}>
            <div className={styles.upperLimitTitle}>充电至上限值</div>
            <div className={styles.upperLimitHint}>到达充电上限值结束充电</div>
          </div>
          <CustomSwitchButton
            {...RESERVE_SWITCH_STYLE}
            label="充电至上限值"
            value={t.toUpperLimit}
            onToggle={(v: boolean) => {
              // A toggle reported after the sheet has gone is dropped, since the notifier is
              // disposed by then.
              if (mounted.current) notifier.changeUpperLimit(v);
            }}
          />
        </div>
      ) : null}
      <div className={props.showUpperLimit ? styles.gap16 : styles.gap0} />
      <div className={styles.ensureRow}>
        <button
          type="button"
          onClick={() =>
            props.onEnsure(t.startHour, t.startMinute, t.stopHour, t.stopMinute, t.toUpperLimit)
          }
          className={styles.ensure}
        >
          确认预约
        </button>
      </div>
      <div className={styles.gap40} />
    </div>
  );
}
