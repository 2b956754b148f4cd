import { px } from '../../../../common_2_5/screen/narvo_screen_util';
import rightImg from '../../../assets/images/right.svg';
import type { PowerCenterBean } from '../../../bean/power_center_bean';
import { FeatureCode } from '../../../define/type/feature_code';
import { NativeParams } from '../../../utils/native/native_params';
import { PowerCenterUtils } from '../../../utils/power_center_utils';
import styles from './charge_cards.module.css';

/**
 * Greyed whenever a DC plug is reported, or the plug field is missing: the
 * current applies to AC charging only. Without data the row stays usable.
 */
export function isCurrentGray(bean: PowerCenterBean, isEmptyData: boolean): boolean {
  if (isEmptyData) return false;
  return bean.ccuOffBdChrgrPlugOn !== 0;
}

/** The charge-current row of the settings card. */
export function ChargeCurrent(props: {
  powerCenterBean: PowerCenterBean;
  isEmptyData: boolean;
  onCurrentClick: (gray: boolean) => void;
}) {
  if (!NativeParams.pCodeVerify(FeatureCode.chargeCurrent)) return null;
  const gray = isCurrentGray(props.powerCenterBean, props.isEmptyData);
  const value = props.isEmptyData
    ? '- -'
    : PowerCenterUtils.parseCurrentValue(props.powerCenterBean.chargeCurrent);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="charge-current"
      data-gray={gray}
      onClick={() => props.onCurrentClick(gray)}
      onKeyDown={(e) => e.key === 'Enter' && props.onCurrentClick(gray)}
      className={gray ? `${styles.current} ${styles.currentGray}` : styles.current}
    >
      <span className={styles.currentLabel}>电流设置</span>
      <span className={styles.currentValue}>{value}</span>
      <span className={styles.gap16} />
      <img src={rightImg} alt="" width={px(16)} height={px(16)} />
    </div>
  );
}
