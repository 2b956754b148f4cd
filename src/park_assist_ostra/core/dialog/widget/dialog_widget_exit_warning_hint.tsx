/*
 * Draws an interruption message on a card, with the exit button in a separate area after it. Both
 * sit in one wrapper, and the button hands the tap to the request's onExit.
 */
import exitImg from '../../../assets/images/exit_waring_hint_dialog_exit.svg';
import warningImg from '../../../assets/images/exit_waring_hint_dialog_waring.svg';
import type { DialogRequestOf } from '../dialog_request';
import { DialogCard, Picture, dialogStyles as s } from './dialog_parts';

/** An interruption reported by the car; its only control, below the card, leaves the run. */
export function DialogWidgetExitWarningHint({
  request,
}: {
  request: DialogRequestOf<'exitWarningHint'>;
}) {
  // The button is a sibling of the card, so a search inside the card's test id does not find it;
  // it carries a test id of its own.
  return (
    <div className={s.warningArea}>
      <DialogCard kind="exitWarningHint" className={s.warning}>
        <Picture src={warningImg} className={s.warningPicture} />
        <div className={s.warningMessage}>{request.message}</div>
      </DialogCard>
      <div className={s.exitArea}>
        <button
          type="button"
          className={s.exitButton}
          data-testid="ostra-exit-warning-exit"
          onClick={request.onExit}
        >
          <Picture src={exitImg} className={s.exitPicture} />
          <span className={s.exitLabel}>退出泊车</span>
        </button>
      </div>
    </div>
  );
}
