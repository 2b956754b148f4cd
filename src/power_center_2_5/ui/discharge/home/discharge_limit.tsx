import { px } from '../../../../common_2_5/screen/narvo_screen_util';
import { argb } from '../../../../platform/color';
import { CommandType } from '../../../define/type/command_type';
import { LimitCard, type LimitCardProps, type LimitCardState } from '../../power/limit_slider';

/** Lower bound of the discharge limit; the range is 20 to 80 %. */
export const DISCHARGE_LIMIT_MIN = 20;
/** The discharge-limit setting command. */
export const DISCHARGE_LIMIT_COMMAND = CommandType.dischargeLimit;

export type DisChargeLimitState = LimitCardState;

export interface DisChargeLimitProps extends LimitCardProps {
  /** Always true; not read. */
  isShow?: boolean;
}

/** The discharge-limit card: "放电限值：" and the 20–80 % slider on a white card. */
export function DisChargeLimit({ isShow: _, ...props }: DisChargeLimitProps) {
  return (
    <LimitCard
      {...props}
      minValue={DISCHARGE_LIMIT_MIN}
      ownCommandType={DISCHARGE_LIMIT_COMMAND}
      label="放电限值："
      testId="discharge-limit"
      style={{
        background: '#fff',
        borderRadius: px(2),
        boxShadow: `0 ${px(2)}px ${px(12)}px ${argb(0x05000000)}`,
        overflow: 'hidden',
      }}
      head={() => <div style={{ height: px(21) }} />}
    />
  );
}
