/*
 * Renders a page's failed state: one layout whose picture and message both follow
 * `isNetworkError`, with a button that hands control back to the owner.
 */
import networkErrorImg from '../assets/images/network_error.svg';
import requestErrorImg from '../assets/images/request_error.svg';
import styles from './page_state.module.css';

/** Full-area error layer, network or server variant, with the retry button. */
export function PageError({
  retry,
  isNetworkError,
}: {
  /**
   * May be null or left out; the button is still drawn and a click then does nothing.
   */
  retry?: (() => void) | null;
  isNetworkError: boolean;
}) {
  return (
    <div data-testid="page-error" className={`${styles.layer} ${styles.errorLayer}`}>
      <img
        src={isNetworkError ? networkErrorImg : requestErrorImg}
        alt=""
        className={styles.errorImage}
      />
      <span className={styles.errorText}>{isNetworkError ? '网络开小差了' : '页面加载失败'}</span>
      <button type="button" onClick={() => retry?.()} className={styles.retry}>
        点击重试
      </button>
    </div>
  );
}
