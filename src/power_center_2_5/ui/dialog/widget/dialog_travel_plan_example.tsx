/*
 * Shows the travel plan help in the shared dialog frame, with fixed text and a single "我知道了"
 * button that calls `onConfirm`.
 */
import { TravelPlanDialogFrame } from './travel_plan_dialog_frame';

const HELP_TEXT =
  '1、设置出行计划后，车端会在出行前帮\n您完成电池包加热\n2、最多只能同时开启3个出行计划\n3、两个出行计划时间间隔不小于60min';

/** Help of the travel-plan list's question icon. */
export function DialogTravelPlanExample({ onConfirm }: { onConfirm: () => void }) {
  return (
    <TravelPlanDialogFrame
      testId="dialog-travel-plan-example"
      title="出行计划"
      message={HELP_TEXT}
      buttons={[{ text: '我知道了', onTap: onConfirm }]}
    />
  );
}
