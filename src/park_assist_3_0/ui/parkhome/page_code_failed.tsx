import { PeltoPageFrame } from '../../../common_3_0/page/page_frame';
import { useBackGuard } from '../../../platform/navigator/navigator';
import { StrConstants } from '../../define/constant/str_constants';
import { RpaAppBar } from '../appbar/rpa_app_bar';
import styles from './page_code_failed.module.css';

/**
 * In place of a function page whose code never came: the run has ended, and the page says so
 * and closes the module on its button, its back control or the system back. It is drawn with
 * the home's code only, so that it shows when nothing more can be loaded.
 */
export function PageCodeFailed({ parkName, onClose }: { parkName: string; onClose: () => void }) {
  useBackGuard(() => {
    onClose();
    return false;
  });
  return (
    <PeltoPageFrame
      appBar={<RpaAppBar title={parkName} onBack={onClose} />}
      testId="park-page-code-failed"
    >
      <div className={styles.body}>
        <div className={styles.card}>
          <div className={styles.title}>请操控车辆</div>
          <div className={styles.text}>{StrConstants.parkExited('系统异常', parkName)}</div>
          <button type="button" className={styles.button} onClick={onClose}>
            我知道了
          </button>
        </div>
      </div>
    </PeltoPageFrame>
  );
}
