import { useEffect, useRef, useState } from 'react';
import { MyTimePicker, type MyTimePickerState } from '../../../../common_2_5/picker/my_time_picker';
import { px } from '../../../../common_2_5/screen/narvo_screen_util';
import { CustomSwitchButton } from '../../../../common_2_5/widget/custom_switch_button';
import { argb } from '../../../../platform/color';
import { DataTypeUtils } from '../../../../platform/data_type_utils';
import { useNotifier } from '../../../../platform/use_notifier';
import arrowImg from '../../../assets/images/charge_arrow.svg';
import type { PowerCenterBean } from '../../../bean/power_center_bean';
import { ReserveTimeBean, ReserveTimeValueNotifier } from '../../../bean/reserve_time_bean';
import { PowerCenterUtils } from '../../../utils/power_center_utils';
import { TimeUtils } from '../../../utils/time/time_utils';
import { RESERVE_SWITCH_STYLE } from '../../charge/home/charge_reserve';
import { getHourAndMinute } from './reserve_sheet_time';
import { SheetDivider, SheetTitleBar } from './sheet_title_bar';

const GREEN = 0xff81bd79;
const DARK = 0xff1b1c1d;

/** The sheet's starting value: the bean's valid window rounded to 5 minutes, else 22:00-06:00. */
export function initialReserveTime(
  bean: PowerCenterBean,
  showUpperLimit: boolean,
): ReserveTimeBean {
  const t = new ReserveTimeBean();
  t.startHour = 22;
  t.startMinute = 0;
  t.stopHour = 6;
  t.stopMinute = 0;
  t.toUpperLimit = showUpperLimit && PowerCenterUtils.isReserveOnUpperLimit(bean.reserveSwitch);
  t.editingStart = true;
  const { startHour, startMinute, stopHour, stopMinute } = bean;
  if (TimeUtils.isReserveTime(startHour, startMinute, stopHour, stopMinute)) {
    const start = getHourAndMinute(startHour as number, startMinute as number);
    const stop = getHourAndMinute(stopHour as number, stopMinute as number);
    t.startHour = start.hour;
    t.startMinute = start.minute;
    t.stopHour = stop.hour;
    t.stopMinute = stop.minute;
  }
  return t;
}

function hhmm(h: number, m: number): string {
  return `${DataTypeUtils.coveringInt(h)}:${DataTypeUtils.coveringInt(m)}`;
}

const bandLine = `linear-gradient(90deg, ${argb(0x00f9f9f9)}, ${argb(0xffe1e1e1)}, ${argb(0x00f0f0f0)})`;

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
  const [notifier] = useState(
    () =>
      new ReserveTimeValueNotifier(initialReserveTime(props.powerCenterBean, props.showUpperLimit)),
  );
  useNotifier(notifier);
  useEffect(() => () => notifier.dispose(), [notifier]);
  const pickerRef = useRef<MyTimePickerState>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const t = notifier.value;

  const selectedTime = (isStart: boolean) => {
    notifier.changeSelectStartTime(isStart);
    const v = notifier.value;
    pickerRef.current?.animateToItem(
      isStart ? v.startHour : v.stopHour,
      isStart ? v.startMinute : v.stopMinute,
    );
  };

  const column = (isStart: boolean) => {
    const editing = t.editingStart === isStart;
    const color = argb(editing ? GREEN : DARK);
    return (
      <div
        role="button"
        tabIndex={0}
        data-testid={isStart ? 'reserve-start' : 'reserve-stop'}
        aria-pressed={editing}
        onClick={() => selectedTime(isStart)}
        onKeyDown={(e) => e.key === 'Enter' && selectedTime(isStart)}
        style={{
          flex: 1,
          height: '100%',
          paddingLeft: px(isStart ? 57 : 30),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          cursor: 'pointer',
          boxSizing: 'border-box',
        }}
      >
        <span style={{ fontSize: px(13), color: argb(0xff676e76) }}>
          {isStart ? '开始时间' : '结束时间'}
        </span>
        <span style={{ height: px(5) }} />
        <span style={{ display: 'flex', alignItems: 'baseline' }}>
          {isStart ? null : (
            <span
              data-testid="reserve-next-day"
              style={{ fontSize: px(14), fontWeight: 500, color }}
            >
              {TimeUtils.compareTime(t.startHour, t.startMinute, t.stopHour, t.stopMinute)}
            </span>
          )}
          <span style={{ fontSize: px(18), fontWeight: 500, color }}>
            {isStart ? hhmm(t.startHour, t.startMinute) : hhmm(t.stopHour, t.stopMinute)}
          </span>
        </span>
      </div>
    );
  };

  return (
    <div
      data-testid="dialog-reserve-charge"
      style={{
        height: px(props.showUpperLimit ? 535 : 475),
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <SheetTitleBar title="预约充电" onClose={props.onCancel} />
      <SheetDivider />
      <div style={{ height: px(108), display: 'flex', alignItems: 'center', flex: 'none' }}>
        {column(true)}
        <img src={arrowImg} alt="" width={px(44)} height={px(7)} style={{ flex: 'none' }} />
        {column(false)}
      </div>
      <SheetDivider />
      <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <MyTimePicker
          ref={pickerRef}
          hour={t.editingStart ? t.startHour : t.stopHour}
          minute={t.editingStart ? t.startMinute : t.stopMinute}
          minuteInterval={5}
          textSize={px(18)}
          onChanged={(hour: number, minute: number) => {
            if (notifier.value.editingStart) notifier.changeStartTime(hour, minute);
            else notifier.changeStopTime(hour, minute);
          }}
        />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: '50%',
            height: px(49),
            transform: 'translateY(-50%)',
            pointerEvents: 'none',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <div style={{ height: px(0.8), background: bandLine }} />
          <div style={{ height: px(0.8), background: bandLine }} />
        </div>
      </div>
      <SheetDivider />
      <div style={{ height: px(props.showUpperLimit ? 10 : 30), flex: 'none' }} />
      {props.showUpperLimit ? (
        <div
          style={{
            height: px(64),
            padding: `0 ${px(25)}px`,
            display: 'flex',
            alignItems: 'center',
            flex: 'none',
          }}
        >
          <div style={{ flex: 1 }}>
            <div
              style={{ height: px(21), lineHeight: `${px(21)}px`, fontSize: px(14), color: '#000' }}
            >
              充电至上限值
            </div>
            <div
              style={{
                height: px(21),
                lineHeight: `${px(21)}px`,
                fontSize: px(12),
                color: argb(0xff82878d),
              }}
            >
              到达充电上限值结束充电
            </div>
          </div>
          <CustomSwitchButton
            {...RESERVE_SWITCH_STYLE}
            value={t.toUpperLimit}
            onToggle={(v: boolean) => {
              if (mounted.current) notifier.changeUpperLimit(v);
            }}
          />
        </div>
      ) : null}
      <div style={{ height: px(props.showUpperLimit ? 16 : 0), flex: 'none' }} />
      <div style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>
        <button
          type="button"
          onClick={() =>
            props.onEnsure(t.startHour, t.startMinute, t.stopHour, t.stopMinute, t.toUpperLimit)
          }
          style={{
            width: px(200),
            height: px(40),
            borderRadius: px(22),
            border: 'none',
            background: argb(0xff363c3f),
            color: '#fff',
            fontSize: px(16),
            fontFamily: 'inherit',
            cursor: 'pointer',
          }}
        >
          确认预约
        </button>
      </div>
      <div style={{ height: px(40), flex: 'none' }} />
    </div>
  );
}
