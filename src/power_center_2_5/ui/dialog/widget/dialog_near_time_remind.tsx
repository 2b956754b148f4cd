import { TravelPlanDialogFrame } from './travel_plan_dialog_frame';

/** A just-enabled plan departs soon: heat now or next time. */
export function DialogNearTimeRemind(props: {
  leftCallback: () => void;
  rightCallback: () => void;
}) {
  return (
    <TravelPlanDialogFrame
      testId="dialog-near-time-remind"
      title="提示"
      message="已临近预约的出行时间，如立即开始加热，时间过短可能会影响加热效果，是否确定立即开启？"
      buttons={[
        { text: '下次开启', onTap: props.leftCallback },
        { text: '立即开启', onTap: props.rightCallback },
      ]}
    />
  );
}
