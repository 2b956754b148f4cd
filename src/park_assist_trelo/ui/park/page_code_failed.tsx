import { useRef } from 'react';
import { useBackGuard } from '../../../platform/navigator/navigator';
import { StrConstants } from '../../define/constant/str_constants';
import { NativeBridge } from '../../native/native_bridge';
import { ParkSignalStorage } from '../../utils/park_signal_storage';
import baseStyles from '../base/base_page.module.css';
import { DialogExceptionPrompt } from '../dialog/prompt_dialogs';
import styles from './page_code_failed.module.css';
import { ParkTitleBar } from './park_title_bar';

/**
 * In place of a function page whose code never came: the function has not begun (its controller
 * never started, so the car was asked for nothing), and the page says it has ended and closes
 * the module, once, on its button, its close icon or the system back. It is drawn with the home
 * page's code only, so that it shows when nothing more can be loaded.
 */
export function PageCodeFailed({ parkName }: { parkName: string }) {
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    ParkSignalStorage.getInstance().clear();
    new NativeBridge().closePage();
  };
  useBackGuard(() => {
    close();
    return false;
  });
  return (
    <div className={`${baseStyles.page} ${baseStyles.grey}`} data-testid="park-page-code-failed">
      <ParkTitleBar title={parkName} onClose={close} />
      <div className={`${baseStyles.body} ${styles.body}`}>
        <DialogExceptionPrompt
          title={null}
          reason={StrConstants.parkExited(StrConstants.systemError, parkName)}
          onTap={close}
        />
      </div>
    </div>
  );
}
