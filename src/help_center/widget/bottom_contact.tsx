/*
 * Turns taps on the two contact buttons into an analytics event followed by a host request. Online
 * service goes straight to the host with the page's source type. The hotline first passes through
 * the call sheet, unless the device is iOS or there is no navigator to show the sheet on.
 */
import { isIOS } from '../../platform/device';
import { useMaybeNavigator } from '../../platform/navigator/navigator';
import { CALL_ACTION, showCallPhoneSheet } from '../dialog/call_phone_dialog';
import { gio, HelpGio, helpHost } from '../utils/help_gio';
import styles from './bottom_contact.module.css';
import { HelpImages } from './help_images';

/** Online service and the hotline, at the foot of every help page. */
export function BottomContactWidget({
  hotline,
  sourceType,
}: {
  hotline: string | null;
  sourceType: string;
}) {
  const nav = useMaybeNavigator();
  const call = async () => {
    gio(HelpGio.callCenter);
    if (isIOS() || !nav) {
      helpHost.dial(hotline);
      return;
    }
    const choice = await showCallPhoneSheet(nav, hotline);
    // Only the call action dials: a cancel comes back as a choice with another action, and a
    // missing choice fails the comparison too.
    if (choice?.action === CALL_ACTION) helpHost.dial(choice.hotline);
  };
  return (
    <div className={styles.wrap} data-testid="bottom-contact">
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.half}
          onClick={() => {
            gio(HelpGio.onlineService);
            helpHost.onlineService(sourceType);
          }}
        >
          <img className={styles.icon} src={HelpImages.onlineService} alt="" />
          在线客服
        </button>
        <span className={styles.divider} />
        <button type="button" className={styles.half} onClick={() => void call()}>
          <img className={styles.icon} src={HelpImages.callService} alt="" />
          拨打客服热线
        </button>
      </div>
    </div>
  );
}
