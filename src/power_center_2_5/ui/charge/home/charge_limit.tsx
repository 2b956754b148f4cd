import { px } from '../../../../common_2_5/screen/narvo_screen_util';
import { argb } from '../../../../platform/color';
import { CommandType } from '../../../define/type/command_type';
import { LimitCard, type LimitCardProps, type LimitCardState } from '../../power/limit_slider';

/** Lower bound of the charge upper limit; the range is 40 to 100 %. */
export const CHARGE_LIMIT_MIN = 40;
/** The charge upper-limit setting command. */
export const CHARGE_LIMIT_COMMAND = CommandType.chargeUpperLimit;

export type ChargeLimitState = LimitCardState;

export interface ChargeLimitProps extends LimitCardProps {
  /** Always true; not read. */
  isCharge?: boolean;
}

/** The charge upper-limit card: divider, "充电上限：" row and the slider. */
export function ChargeLimit({ isCharge: _, ...props }: ChargeLimitProps) {
  return (
    <LimitCard
      {...props}
      minValue={CHARGE_LIMIT_MIN}
      ownCommandType={CHARGE_LIMIT_COMMAND}
      label="充电上限："
      testId="charge-limit"
      style={{ width: '100%', background: '#fff' }}
      head={(padding) => (
        <>
          <div
            style={{
              height: px(0.5),
              background: argb(0xffededed),
              marginLeft: padding,
              marginRight: padding,
            }}
          />
          <div style={{ height: px(11) }} />
        </>
      )}
    />
  );
}
