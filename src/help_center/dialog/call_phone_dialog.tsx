import { showModalBottomSheet } from '../../platform/dialog/modal_route';
import type { NavigatorState } from '../../platform/navigator/navigator';
import styles from './call_phone_dialog.module.css';

export const CALL_ACTION = 'onCall';
export const CANCEL_ACTION = 'cancel';

export interface CallChoice {
  action: string;
  hotline: string | null;
}

/** A call button (only with a hotline) and a cancel button; the opener decides what follows. */
export function CallPhoneDialog({
  hotline,
  onAction,
}: {
  hotline: string | null;
  onAction: (action: string, hotline: string | null) => void;
}) {
  return (
    <div className={styles.box} data-testid="call-phone-dialog">
      {hotline ? (
        <button
          type="button"
          className={`${styles.button} ${styles.call}`}
          onClick={() => onAction(CALL_ACTION, hotline)}
        >
          {`呼叫 ${hotline}`}
        </button>
      ) : null}
      <button
        type="button"
        className={styles.button}
        onClick={() => onAction(CANCEL_ACTION, hotline)}
      >
        取消
      </button>
    </div>
  );
}

/** The call sheet: closes on either button and resolves with the choice (undefined if dismissed). */
export function showCallPhoneSheet(
  nav: NavigatorState,
  hotline: string | null,
): Promise<CallChoice | undefined> {
  return showModalBottomSheet<CallChoice>(
    nav,
    (n) => (
      <CallPhoneDialog hotline={hotline} onAction={(action, h) => n.pop({ action, hotline: h })} />
    ),
    { name: 'callPhoneSheet' },
  );
}
