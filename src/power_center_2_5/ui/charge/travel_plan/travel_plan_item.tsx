/*
 * Renders one travel plan as a row whose switch reflects the plan it is given. The row stores
 * nothing: a toggle is passed up with the plan and the wanted value, and the switch position
 * follows `taskSwitch` when the caller supplies a changed plan.
 */
import { px } from '../../../../common_2_5/screen/narvo_screen_util';
import { CustomSwitchButton } from '../../../../common_2_5/widget/custom_switch_button';
import planTimeLogo from '../../../assets/images/plan_time_logo.svg';
import type { TravelPlanBean } from '../../../bean/travel_plan_bean';
import { WeekUtils } from '../../../utils/time/week_utils';
import styles from './travel_plan.module.css';

/** One plan: time, repetition and its switch, which moves only when the plan changes. */
export function TravelPlanItem(props: {
  plan: TravelPlanBean;
  /**
   * `value` is the state the user asks for, not one already applied, so the caller may still
   * refuse it.
   */
  onSwitch: (plan: TravelPlanBean, value: boolean) => void;
}) {
  const { plan } = props;
  // Any value other than 1, including null, shows as off.
  const on = plan.taskSwitch === 1;
  return (
    <div data-testid="travel-plan-item" className={styles.item}>
      <img src={planTimeLogo} alt="" width={px(32)} height={px(32)} className={styles.itemLogo} />
      <div className={styles.itemText}>
        <div className={styles.itemTime}>{plan.taskTime}</div>
        <div className={styles.itemRepeat}>
          {`出行计划  ${WeekUtils.parseWeek(plan.frequency, plan.weekList)}`}
        </div>
      </div>
      {/* The switch takes its own taps; they do not open the plan. */}
      <div
        className={styles.itemSwitch}
        onClick={(e) => e.stopPropagation()}
        onKeyDown={(e) => e.stopPropagation()}
        role="presentation"
      >
        <CustomSwitchButton
          label={`出行计划 ${plan.taskTime}`}
          value={on}
          onToggle={(v: boolean) => props.onSwitch(plan, v)}
          className={styles.planSwitch}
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
