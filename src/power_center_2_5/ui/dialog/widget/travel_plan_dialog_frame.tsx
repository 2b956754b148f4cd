import styles from './dialog.module.css';
import {
  DialogButton,
  DialogCard,
  DialogDivider,
  DialogHeight,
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
  /** The fixed card height of 140; the message is centred in the space above the buttons. */
  fixedHeight?: boolean;
}) {
  const fixed = props.fixedHeight === true;
  return (
    <DialogCard className={fixed ? DialogHeight.h140 : undefined} testId={props.testId}>
      <div className={fixed ? `${styles.frameBody} ${styles.fill}` : styles.frameBody}>
        {props.title ? <DialogTitle text={props.title} weight={600} /> : null}
        <DialogMessage text={props.message} />
      </div>
      <DialogDivider />
      <div className={styles.buttons}>
        {props.buttons.map((b, i) => [
          i > 0 ? <DialogDivider key={`${b.text}-line`} vertical /> : null,
          <DialogButton key={b.text} text={b.text} onClick={b.onTap} />,
        ])}
      </div>
    </DialogCard>
  );
}
