import { px } from '../../../../common_2_5/screen/narvo_screen_util';
import { argb } from '../../../../platform/color';
import rightImg from '../../../assets/images/right.svg';
import type { PowerCenterBean } from '../../../bean/power_center_bean';
import { FeatureCode } from '../../../define/type/feature_code';
import { NativeParams } from '../../../utils/native/native_params';
import { PowerCenterUtils } from '../../../utils/power_center_utils';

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
      style={{
        height: px(46),
        margin: `0 ${px(16)}px`,
        borderTop: `${px(0.5)}px solid ${argb(0xffededed)}`,
        display: 'flex',
        alignItems: 'center',
        opacity: gray ? 0.3 : 1,
        cursor: 'pointer',
      }}
    >
      <span style={{ fontSize: px(15), color: argb(0xff1a1b1e) }}>电流设置</span>
      <span style={{ flex: 1, textAlign: 'right', fontSize: px(14), color: argb(0xff868a8b) }}>
        {value}
      </span>
      <span style={{ width: px(16) }} />
      <img src={rightImg} alt="" width={px(16)} height={px(16)} />
    </div>
  );
}
