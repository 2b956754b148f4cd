import { px } from '../../common_2_5/screen/narvo_screen_util';
import { TurningImage } from '../../common_2_5/widget/loading_widget';
import loadingImg from '../assets/images/loading.svg';
import styles from './loading_state_widget.module.css';

/** The help center's loading view: a turning ring over "加载中...". */
export function Loading() {
  return (
    <div className={styles.view} data-testid="help-loading">
      <TurningImage src={loadingImg} size={px(40)} periodMs={1500} />
      <span className={styles.loadingText}>加载中...</span>
    </div>
  );
}
