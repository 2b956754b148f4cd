import { TravelPlanDialogFrame } from './travel_plan_dialog_frame';

/** A plan was switched off while its heating runs: stop the heating too? */
export function DialogBatteryPackOnHint(props: {
  negativeCallback: () => void;
  activeCallback: () => void;
}) {
  return (
    <TravelPlanDialogFrame
      testId="dialog-battery-pack-on-hint"
      title="提示"
      message="电池包正在加热中，关闭预约需要同时停止加热吗？"
      buttons={[
        { text: '不停止加热', onTap: props.negativeCallback },
        { text: '停止加热', onTap: props.activeCallback },
      ]}
    />
  );
}
