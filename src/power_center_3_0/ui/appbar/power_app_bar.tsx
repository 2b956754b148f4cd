import back from '../../assets/images/back.svg';
import styles from './power_app_bar.module.css';

/** The title centred and the back image at the left edge. */
export function PowerAppBar({ title, backListener }: { title: string; backListener?: () => void }) {
  return (
    <div className={styles.bar}>
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        data-testid="app-bar-back"
        onClick={() => backListener?.()}
      >
        <img src={back} alt="" />
      </button>
      <span className={styles.title}>{title}</span>
    </div>
  );
}
