import { px } from '../../../../common_2_5/screen/narvo_screen_util';
import { CustomSwitchButton } from '../../../../common_2_5/widget/custom_switch_button';
import { argb } from '../../../../platform/color';
import planTimeBg from '../../../assets/images/plan_time_bg.svg';
import planTimeLogo from '../../../assets/images/plan_time_logo.svg';
import type { TravelPlanBean } from '../../../bean/travel_plan_bean';
import { WeekUtils } from '../../../utils/time/week_utils';

export const TRAVEL_PLAN_ROW_HEIGHT = 64;

/** One plan: time, repetition and its switch, which moves only when the plan changes. */
export function TravelPlanItem(props: {
  plan: TravelPlanBean;
  onSwitch: (plan: TravelPlanBean, value: boolean) => void;
}) {
  const { plan } = props;
  const on = plan.taskSwitch === 1;
  return (
    <div
      data-testid="travel-plan-item"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: px(TRAVEL_PLAN_ROW_HEIGHT),
        padding: `0 ${px(16)}px`,
        boxSizing: 'border-box',
        background: `url(${planTimeBg}) center / 100% 100% no-repeat`,
        borderRadius: px(12),
      }}
    >
      <img src={planTimeLogo} alt="" width={px(32)} height={px(32)} style={{ flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: px(12) }}>
        <div
          style={{ fontSize: px(22), fontWeight: 600, color: argb(0xff1a1b1e), lineHeight: 1.2 }}
        >
          {plan.taskTime}
        </div>
        <div
          style={{
            fontSize: px(12),
            color: argb(0xff9a9da3),
            whiteSpace: 'pre',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {`出行计划  ${WeekUtils.parseWeek(plan.frequency, plan.weekList)}`}
        </div>
      </div>
      {/* The switch takes its own taps; they do not open the plan. */}
      <div
        style={{ flex: 'none' }}
        onClick={(e) => e.stopPropagation()}
        onKeyDown={(e) => e.stopPropagation()}
        role="presentation"
      >
        <CustomSwitchButton
          value={on}
          onToggle={(v: boolean) => props.onSwitch(plan, v)}
          activeColor={0xff4cd964}
          inactiveColor={0xfff0f0f0}
          toggleColor={0xffffffff}
          width={px(51)}
          height={px(31)}
          toggleSize={px(28)}
          padding={px(1)}
          borderRadius={20}
          duration={200}
        />
      </div>
    </div>
  );
}
