import { px } from '../../../../common_2_5/screen/narvo_screen_util';
import {
  DialogButton,
  DialogCard,
  DialogDivider,
  DialogMessage,
  DialogTitle,
} from './tip_dialog_parts';

export interface TravelPlanDialogButton {
  text: string;
  onTap: () => void;
}

/**
 * The travel-plan dialogs' shared card: optional title, message, hairline and an equal-width
 * button row. The buttons only call back; the page dismisses the dialog.
 */
export function TravelPlanDialogFrame(props: {
  testId: string;
  title?: string;
  message: string;
  buttons: TravelPlanDialogButton[];
  /** A fixed card height; the message is centred in the space above the buttons. */
  height?: number;
}) {
  const fixed = props.height !== undefined;
  return (
    <DialogCard height={fixed ? px(props.height as number) : undefined} testId={props.testId}>
      <div
        style={{
          flex: fixed ? 1 : 'none',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: px(8),
          padding: `${px(20)}px 0`,
        }}
      >
        {props.title ? <DialogTitle text={props.title} weight={600} /> : null}
        <DialogMessage text={props.message} />
      </div>
      <DialogDivider />
      <div style={{ display: 'flex', flex: 'none' }}>
        {props.buttons.map((b, i) => [
          i > 0 ? <DialogDivider key={`${b.text}-line`} vertical /> : null,
          <DialogButton key={b.text} text={b.text} onClick={b.onTap} />,
        ])}
      </div>
    </DialogCard>
  );
}
