/*
 * Draws the reservation row of the charge tab and puts a reservation into words. The row keeps no
 * state of its own: its text and switch position are worked out from the bean at each render, and
 * taps leave through the callback, so the picture changes once the caller passes a changed bean.
 * One window check decides both the wording of the line and whether the edit label appears.
 */
import type { Ref } from 'react';
import { px } from '../../../../common_2_5/screen/narvo_screen_util';
import { CustomSwitchButton } from '../../../../common_2_5/widget/custom_switch_button';
import type { PowerCenterBean } from '../../../bean/power_center_bean';
import type { ChargeReserveCallback } from '../../../define/callback/charge_reserve_callback';
import { PowerCenterUtils } from '../../../utils/power_center_utils';
import { TimeUtils } from '../../../utils/time/time_utils';
import styles from './charge_cards.module.css';

/** A reservation is on and its window is valid. */
export function isShowTime(bean: PowerCenterBean): boolean {
  return (
    PowerCenterUtils.isReserveOn(bean.reserveSwitch) &&
    TimeUtils.isReserveTime(bean.startHour, bean.startMinute, bean.stopHour, bean.stopMinute)
  );
}

/** The card's description line. */
export function getReserveTimeLine(bean: PowerCenterBean, showUpperLimit: boolean): string {
  // Past this point the reservation is on and its window valid, so the times below can be
  // formatted.
  if (!isShowTime(bean)) return '开启后每天定时充电';
  // Mode 3 counts only together with `showUpperLimit`. For 22:00 to 06:00 it gives "每天 22:00
  // 充电至上限值"; without the flag the same bean reads "每天 22:00-次日06:00 充电".
  const upper = showUpperLimit && bean.reserveSwitch === 3;
  const d = TimeUtils.getTimeDesc(
    bean.startHour,
    bean.startMinute,
    bean.stopHour,
    bean.stopMinute,
    upper,
  );
  return upper ? `每天 ${d} 充电至上限值` : `每天 ${d} 充电`;
}

/** The shared look of the reservation switches (card and sheet). */
export const RESERVE_SWITCH_STYLE = {
  width: px(60),
  height: px(30),
  toggleSize: px(24),
  padding: px(3),
  borderRadius: 20,
  duration: 200,
  disabled: false,
} as const;

/** The reservation row: description, "修改" and the on/off switch. */
export function ChargeReserve(props: {
  reserveCallback: ChargeReserveCallback;
  powerCenterBean: PowerCenterBean;
  /**
   * Changes the wording and is also handed to both callbacks.
   */
  showUpperLimit: boolean;
  boxRef?: Ref<HTMLDivElement>;
}) {
  const { powerCenterBean: bean, showUpperLimit, reserveCallback } = props;
  // Stricter than the switch value below, which ignores the window: a reservation that is on with
  // an invalid window shows an on switch beside the general hint.
  const showTime = isShowTime(bean);
  return (
    <div
      ref={props.boxRef}
      data-testid="charge-reserve"
      onClick={() => reserveCallback.reserveChargeClick(showUpperLimit)}
      className={`${styles.row} ${styles.tappable}`}
    >
      <div className={`${styles.column} ${styles.shrink}`}>
        <div className={`${styles.line} ${styles.title}`}>预约充电</div>
        <div className={styles.gap1} />
        <div className={styles.plain}>
          <span data-testid="charge-reserve-desc" className={`${styles.line} ${styles.subtitle}`}>
            {getReserveTimeLine(bean, showUpperLimit)}
          </span>
          {showTime ? <span className={`${styles.line} ${styles.accent}`}>修改</span> : null}
        </div>
      </div>
      {/* The switch's own tap must not also open the sheet through the row. */}
      <div onClick={(e) => e.stopPropagation()} className={styles.none}>
        <CustomSwitchButton
          {...RESERVE_SWITCH_STYLE}
          label="预约充电"
          value={PowerCenterUtils.isReserveOn(bean.reserveSwitch)}
          onToggle={(on: boolean) => reserveCallback.reserveChargeSwitch(on, showUpperLimit)}
        />
      </div>
    </div>
  );
}
