import backImg from '../../assets/images/back.svg';
import styles from './message_app_bar.module.css';

export function MessageAppBar({ backCallback }: { backCallback?: () => void }) {
  return (
    <div className={styles.bar}>
      <button
        type="button"
        className={styles.back}
        onClick={() => backCallback?.()}
        aria-label="返回"
        data-testid="message-back"
      >
        <img src={backImg} alt="" draggable={false} />
      </button>
      <span className={styles.title}>爱车消息</span>
    </div>
  );
}
