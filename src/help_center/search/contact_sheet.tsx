/*
 * Shows a bottom sheet with up to three buttons and turns the tapped one into the value its
 * promise resolves with. Nothing is dialed or opened here: the caller acts on the result, so the
 * sheet is gone before the next step begins.
 */
import { showModalBottomSheet } from '../../platform/dialog/modal_route';
import type { NavigatorState } from '../../platform/navigator/navigator';
import { gio, HelpGio } from '../utils/help_gio';
import styles from './search.module.css';

/**
 * Cancel is the non-empty string '0', which is truthy in JavaScript, so callers must compare with
 * these constants rather than test the result for truth. A dismissed sheet gives undefined
 * instead.
 */
export const ContactChoice = { cancel: '0', onlineService: '1', call: '2' } as const;
export type ContactChoiceValue = (typeof ContactChoice)[keyof typeof ContactChoice];

/**
 * Online service or a call to the hotline; resolves with the choice once the sheet has closed
 * (undefined when dismissed). Without a hotline there is no call row.
 */
export function showContactSheet(
  nav: NavigatorState,
  hotline: string | null,
): Promise<ContactChoiceValue | undefined> {
  return showModalBottomSheet<ContactChoiceValue>(
    nav,
    (n) => (
      <div className={styles.sheet} data-testid="contact-sheet">
        <div className={styles.sheetCard}>
          <button
            type="button"
            className={styles.sheetButton}
            onClick={() => {
              // This is the one choice reported from the sheet, ahead of the pop that settles the
              // result.
              gio(HelpGio.onlineService);
              n.pop(ContactChoice.onlineService);
            }}
          >
            在线客服
          </button>
          {hotline ? (
            <>
              <div className={styles.sheetLine} />
              <button
                type="button"
                className={styles.sheetButton}
                onClick={() => n.pop(ContactChoice.call)}
              >
                {`呼叫 ${hotline}`}
              </button>
            </>
          ) : null}
        </div>
        <div className={`${styles.sheetCard} ${styles.sheetCancel}`}>
          <button
            type="button"
            className={styles.sheetButton}
            onClick={() => n.pop(ContactChoice.cancel)}
          >
            取消
          </button>
        </div>
      </div>
    ),
    { name: 'contactSheet' },
  );
}
