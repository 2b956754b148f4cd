import { CommandType } from '../../../define/type/command_type';
import { LimitCard, type LimitCardProps, type LimitCardState } from '../../power/limit_slider';
import styles from './charge_cards.module.css';

/** Lower bound of the charge upper limit; the range is 40 to 100 %. */
export const CHARGE_LIMIT_MIN = 40;
/** The charge upper-limit setting command. */
export const CHARGE_LIMIT_COMMAND = CommandType.chargeUpperLimit;

export type ChargeLimitState = LimitCardState;

export type ChargeLimitProps = LimitCardProps;

/** The charge upper-limit card: divider, "充电上限：" row and the slider. */
export function ChargeLimit(props: ChargeLimitProps) {
  return (
    <LimitCard
      {...props}
      minValue={CHARGE_LIMIT_MIN}
      ownCommandType={CHARGE_LIMIT_COMMAND}
      label="充电上限："
      testId="charge-limit"
      className={styles.limitCard}
      head={
        <>
          <div className={styles.limitDivider} />
          <div className={styles.gap11} />
        </>
      }
    />
  );
}
