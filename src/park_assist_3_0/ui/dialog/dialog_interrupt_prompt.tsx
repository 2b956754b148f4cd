import { useState } from 'react';
import warning from '../../assets/images/warning_icon.svg';
import styles from './dialogs.module.css';

/**
 * An interruption the car reports, over the whole screen. The first tap on the exit control only
 * shows (and shakes) the warning; the second and later taps exit.
 */
export function DialogInterruptPrompt({
  parkName,
  reason,
  onExit,
}: {
  parkName: string;
  reason: string | null;
  onExit: () => void;
}) {
  const [hintShown, setHintShown] = useState(false);
  const exitListener = () => {
    if (hintShown) onExit();
    else setHintShown(true);
  };
  return (
    <div className={styles.interrupt} data-testid="dialog-interrupt">
      <div className={styles.interruptCard}>
        <img className={styles.warning} src={warning} alt="" />
        <div className={styles.reason}>{reason ?? ''}</div>
      </div>
      <div className={styles.foot}>
        <div
          className={`${styles.hint} ${hintShown ? styles.hintShown : styles.hintHidden}`}
          data-testid="interrupt-hint"
          aria-hidden={!hintShown}
        >
          异常解决后即可继续使用功能，您要继续退出吗？
        </div>
        <button type="button" className={styles.exit} onClick={exitListener}>
          {`退出${parkName}`}
        </button>
      </div>
    </div>
  );
}
