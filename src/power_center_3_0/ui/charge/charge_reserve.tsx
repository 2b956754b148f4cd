/*
 * Shows one reservation bean as a switch and a time row. Both are derived from the same bean on
 * each render, and both callbacks hand that bean back, so the parent knows which reservation the
 * user was looking at. Nothing is stored here.
 */
import arrow from '../../assets/images/arrow.svg';
import type { ChargeReserveBean } from '../../bean/charge_reserve_bean';
import { CustomSwitchButton } from '../../common/custom_switch_button';
import { ToggleStateEnum } from '../../define/state/power_center_enum';
import styles from './charge_cards.module.css';
import { reserveTimeRow } from './charge_texts';

/** The reservation: its switch and, when on, the daily time that opens the sheet. */
export function ChargeReserve({
  hasChargeReserve,
  chargeReserveBean,
  onSwitch,
  onTime,
}: {
  hasChargeReserve: boolean;
  chargeReserveBean: ChargeReserveBean;
  /**
   * `requested` is the position the switch asks for, while the bean still carries the current one.
   */
  onSwitch: (bean: ChargeReserveBean, requested: boolean) => void;
  onTime: (bean: ChargeReserveBean) => void;
}) {
  if (!hasChargeReserve) return null;
  const bean = chargeReserveBean;
  // Text and tappability come as a pair, so the arrow and the button appear only when the time can
  // be edited. A closed or syncing reservation gives a plain row; an open one with the description
  // "22:00" and `toUpperLimit` set reads "每天22:00 充电至上限值".
  const row = reserveTimeRow(bean);
  return (
    <div className={styles.card} data-testid="charge-reserve">
      <div className={styles.switchRow}>
        <div>
          <div className={styles.title}>预约充电</div>
          <div className={styles.subtitle}>开启后每天定时充电</div>
        </div>
        <CustomSwitchButton
          testId="reserve-switch"
          label="预约充电"
          value={bean.isOpen ? ToggleStateEnum.on : ToggleStateEnum.off}
          onChanged={(requested) => onSwitch(bean, requested)}
        />
      </div>
      <div className={styles.divider} />
      {row.tappable ? (
        <button
          type="button"
          className={`${styles.timeRow} ${styles.tappable} ${styles.blockRow}`}
          data-testid="reserve-time"
          onClick={() => onTime(bean)}
        >
          <span>{row.text}</span>
          <img className={styles.arrow} src={arrow} alt="" />
        </button>
      ) : (
        <div className={styles.timeRow} data-testid="reserve-time">
          <span>{row.text}</span>
        </div>
      )}
    </div>
  );
}
