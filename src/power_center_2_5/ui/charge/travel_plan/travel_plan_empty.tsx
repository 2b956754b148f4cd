/*
 * Shows a fixed picture, title and hint in place of travel plans; it takes no props and offers no
 * action, so adding a plan happens elsewhere.
 */
import { px } from '../../../../common_2_5/screen/narvo_screen_util';
import planEmptyImg from '../../../assets/images/plan_empty.svg';
import styles from './travel_plan.module.css';

/** The list's only item while there are no plans. */
export function TravelPlanEmpty() {
  return (
    <div data-testid="travel-plan-empty" className={styles.empty}>
      <img src={planEmptyImg} alt="" width={px(180)} height={px(180)} />
      <div className={styles.emptyTitle}>暂无出行计划</div>
      <div className={styles.emptyHint}>设置出行时间，车辆在出行前完成电池包加热</div>
    </div>
  );
}
