import emptyImg from '../../assets/images/empty_data.svg';
import styles from './message_empty_page.module.css';

export function MessageEmptyPage() {
  return (
    <div className={styles.page} data-testid="message-empty">
      <img className={styles.image} src={emptyImg} alt="" draggable={false} />
      <div className={styles.text}>暂无爱车消息</div>
    </div>
  );
}
