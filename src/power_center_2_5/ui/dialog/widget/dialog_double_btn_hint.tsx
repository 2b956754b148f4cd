import { TravelPlanDialogFrame } from './travel_plan_dialog_frame';

/** A question without a title, answered with "取消" or "确定". */
export function DialogDoubleBtnHint(props: {
  content: string;
  cancelCallback: () => void;
  confirmCallback: () => void;
}) {
  return (
    <TravelPlanDialogFrame
      testId="dialog-double-btn-hint"
      message={props.content}
      fixedHeight
      buttons={[
        { text: '取消', onTap: props.cancelCallback },
        { text: '确定', onTap: props.confirmCallback },
      ]}
    />
  );
}
