import { px } from '../../../../common_2_5/screen/narvo_screen_util';
import { argb } from '../../../../platform/color';
import planEmptyImg from '../../../assets/images/plan_empty.svg';

/** The list's only item while there are no plans. */
export function TravelPlanEmpty() {
  return (
    <div
      data-testid="travel-plan-empty"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: px(80),
      }}
    >
      <img src={planEmptyImg} alt="" width={px(180)} height={px(180)} />
      <div style={{ marginTop: px(12), fontSize: px(16), color: argb(0xff1a1b1e) }}>
        暂无出行计划
      </div>
      <div style={{ marginTop: px(8), fontSize: px(13), color: argb(0xff9a9da3) }}>
        设置出行时间，车辆在出行前完成电池包加热
      </div>
    </div>
  );
}
