/*
 * Explains the electronic lock of the charge port on a card with two ways out: the unlock button
 * and the close icon in the corner. Each tap is passed straight to its callback, and the card
 * keeps no state.
 */
import closeImg from '../../../assets/images/close.svg';
import styles from './dialog.module.css';

/**
 * The two callbacks are independent: unlocking does not also call `onClose`, so an owner that
 * wants the card gone after an unlock must remove it in `onUnlock`.
 */
export interface DialogElectricLockExampleProps {
  onClose: () => void;
  onUnlock: () => void;
}

/** Explains the charge-port electronic lock before the first unlock. */
export function DialogElectricLockExample({ onClose, onUnlock }: DialogElectricLockExampleProps) {
  return (
    <div
      role="dialog"
      aria-label="电子锁功能说明"
      data-testid="dialog-electric-lock-example"
      className={styles.lockExample}
    >
      <div className={styles.gap24} />
      <div className={styles.lockTitle}>电子锁功能说明</div>
      <div className={styles.gap24} />
      <div className={styles.lockText}>
        {
          '充放电口电子锁可防止充放电过程中的意外断开。\n使用车辆时，如遇异常情况可通过此按钮解锁充放电口电子锁拔出充/放电枪，同时也可支持重新上锁。'
        }
      </div>
      <div className={styles.gap24} />
      <button type="button" onClick={onUnlock} className={styles.unlock}>
        解锁充电口电子锁
      </button>
      <div className={styles.gap24} />
      <button type="button" aria-label="关闭" onClick={onClose} className={styles.closeCorner}>
        <img src={closeImg} alt="" className={styles.closeIcon} />
      </button>
    </div>
  );
}
