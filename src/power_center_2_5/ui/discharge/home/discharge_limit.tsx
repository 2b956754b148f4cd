import { CommandType } from '../../../define/type/command_type';
import { LimitCard, type LimitCardProps, type LimitCardState } from '../../power/limit_slider';
import styles from './discharge_home.module.css';

/** Lower bound of the discharge limit; the range is 20 to 80 %. */
export const DISCHARGE_LIMIT_MIN = 20;
/** The discharge-limit setting command. */
export const DISCHARGE_LIMIT_COMMAND = CommandType.dischargeLimit;

export type DisChargeLimitState = LimitCardState;

export type DisChargeLimitProps = LimitCardProps;

/** The discharge-limit card: "放电限值：" and the 20–80 % slider on a white card. */
export function DisChargeLimit(props: DisChargeLimitProps) {
  return (
    <LimitCard
      {...props}
      minValue={DISCHARGE_LIMIT_MIN}
      ownCommandType={DISCHARGE_LIMIT_COMMAND}
      label="放电限值："
      testId="discharge-limit"
      className={styles.limitCard}
      head={<div className={styles.gap21} />}
    />
  );
}
