import { type PointerEvent as ReactPointerEvent, useRef, useState } from 'react';
import { useAfterFirstPaint } from '../../../../platform/lazy';
import { capturePointer } from '../../../../platform/pointer_capture';
import { useNotifier } from '../../../../platform/use_notifier';
import close from '../../../assets/images/close.svg';
import type { ChargeReserveBean } from '../../../bean/charge_reserve_bean';
import { CustomSwitchButton } from '../../../common/custom_switch_button';
import {
  CustomTimePicker,
  type CustomTimePickerState,
} from '../../../common/picker/custom_time_picker';
import { ToggleStateEnum } from '../../../define/state/power_center_enum';
import styles from './dialog_reserve_charge.module.css';
import { type Ensure, MINUTE_STEP, ReserveChargeModel } from './reserve_charge_model';
import { SheetDragModel } from './sheet_drag_model';

/** The wheel's box, design pixels (its style module draws the same). */
const WHEEL_HEIGHT = 175;

/**
 * The reservation sheet: a start time and a stop time on one wheel, or charging until the
 * upper limit. It hands its values back and closes nothing itself.
 */
export function DialogReserveCharge({
  reserveBean,
  onCancel,
  onEnsure,
}: {
  reserveBean: ChargeReserveBean;
  onCancel: () => void;
  onEnsure: Ensure;
}) {
  const picker = useRef<CustomTimePickerState>(null);
  const [model] = useState(() => {
    const m = new ReserveChargeModel(reserveBean);
    m.jumpWheel = (h, min) => picker.current?.animateToItem(h, min);
    return m;
  });
  useNotifier(model.notifier);
  const [drag] = useState(() => new SheetDragModel());
  useNotifier(drag);
  const sheet = useRef<HTMLDivElement>(null);
  const wheelBox = useRef<HTMLDivElement>(null);
  const pointer = useRef<number | null>(null);
  // a press that became a drag is no tap on the row or button it started on
  const dragged = useRef(false);
  const press = (e: ReactPointerEvent<HTMLDivElement>) => {
    // one finger drags; a press whose release never came here is replaced
    if (drag.dragging || (e.pointerType === 'mouse' && e.button !== 0)) return;
    // a drag on the wheel turns the wheel
    if (wheelBox.current?.contains(e.target as Node)) return;
    pointer.current = e.pointerId;
    dragged.current = false;
    drag.down(e.timeStamp, e.clientY);
  };
  const follow = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerId !== pointer.current) return;
    if (!drag.move(e.timeStamp, e.clientY)) return;
    dragged.current = true;
    capturePointer(e.currentTarget, e.pointerId);
  };
  const release = (e: ReactPointerEvent) => {
    if (e.pointerId !== pointer.current) return;
    pointer.current = null;
    // the click of this release comes in the same turn; a later one is a tap of its own
    if (dragged.current) setTimeout(() => (dragged.current = false), 0);
    if (drag.up(e.timeStamp, e.clientY, sheet.current?.offsetHeight ?? 0)) onCancel();
  };
  const bean = model.bean;
  // The sheet slides in from below its frame: the wheels, most of its drawing, come a frame
  // after the tap's own. They read the time when they come; later they move through their handle.
  const wheels = useAfterFirstPaint();
  const [wheelHour, wheelMinute] = model.wheelTime;

  const wheel = (
    <div key="wheel" ref={wheelBox} className={styles.wheel}>
      {wheels ? (
        <CustomTimePicker
          ref={picker}
          hour={wheelHour}
          minute={wheelMinute}
          minuteInterval={MINUTE_STEP}
          textSize={22}
          height={WHEEL_HEIGHT}
          onChanged={(h, m) => model.onWheelChanged(h, m)}
        />
      ) : null}
    </div>
  );
  const startRow = (
    <div
      key="start"
      className={styles.row}
      data-testid="reserve-start-row"
      onClick={() => model.selectedTime(true)}
    >
      <span>开始时间</span>
      <span
        className={`${styles.pill} ${bean.editingStart ? styles.editing : ''}`}
        data-testid="reserve-start-time"
      >
        {model.startText}
      </span>
    </div>
  );
  const stopRow = (
    <div
      key="stop"
      className={`${styles.row} ${bean.toUpperLimit ? styles.dimmed : ''}`}
      data-testid="reserve-stop-row"
      aria-disabled={bean.toUpperLimit}
      onClick={() => model.selectedTime(false)}
    >
      <span>结束时间</span>
      <span
        className={`${styles.pill} ${bean.editingStart ? '' : styles.editing}`}
        data-testid="reserve-stop-time"
      >
        {model.stopText}
      </span>
    </div>
  );
  const line = (key: string) => <div key={key} className={styles.divider} />;
  // the wheel keeps its key, and so its state, when it moves under the other row
  const rows = bean.editingStart
    ? [startRow, line('a'), wheel, line('b'), stopRow]
    : [startRow, line('a'), stopRow, line('b'), wheel];

  return (
    <div
      ref={sheet}
      className={`${styles.sheet} ${drag.dragging ? '' : styles.settling}`}
      data-testid="dialog-reserve-charge"
      style={drag.offset > 0 ? { transform: `translateY(${drag.offset}px)` } : undefined}
      // pulled down anywhere but on the wheel, the sheet closes as the barrier tap does
      onPointerDown={press}
      onPointerMove={follow}
      onPointerUp={release}
      onPointerCancel={release}
      onClickCapture={(e) => {
        if (!dragged.current) return;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      <div className={styles.titleBar} data-testid="reserve-title-bar">
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          data-testid="reserve-close"
          onClick={onCancel}
        >
          <img src={close} alt="" />
        </button>
        预约充电
      </div>
      <div className={styles.card}>{rows}</div>
      <div className={`${styles.card} ${styles.limitRow}`}>
        <div>
          <div className={styles.limitTitle}>充电至上限值</div>
          <div className={styles.limitNote}>到达充电上限值结束充电</div>
        </div>
        <CustomSwitchButton
          testId="reserve-upper-limit"
          label="充电至上限值"
          value={bean.toUpperLimit ? ToggleStateEnum.on : ToggleStateEnum.off}
          onChanged={(v) => model.onUpperLimitChanged(v)}
        />
      </div>
      <button
        type="button"
        className={styles.ensure}
        data-testid="reserve-ensure"
        onClick={() => model.ensure(onEnsure)}
      >
        确认预约
      </button>
    </div>
  );
}
