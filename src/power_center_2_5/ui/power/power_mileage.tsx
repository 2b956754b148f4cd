import { px } from '../../../common_2_5/screen/narvo_screen_util';
import { argb } from '../../../platform/color';
import type { PowerCenterBean } from '../../bean/power_center_bean';

/** The range text: "--" unless its validity flag is 0; an absent range reads 0. */
export function mileageValue(bean: PowerCenterBean | null | undefined): string {
  const valid = bean?.vehicleElectricRangeV ?? 1;
  if (valid !== 0) return '--';
  return String(bean?.vehicleElectricRange ?? 0);
}

/** The remaining electric range in km. */
export function PowerMileage({
  powerCenterBean,
}: {
  powerCenterBean: PowerCenterBean | null | undefined;
}) {
  return (
    <div
      data-testid="power-mileage"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: px(20),
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
      }}
    >
      <span style={{ fontSize: px(48), fontWeight: 700, color: '#000', lineHeight: 1.2 }}>
        {mileageValue(powerCenterBean)}
      </span>
      <span
        style={{
          fontSize: px(14),
          fontWeight: 500,
          color: argb(0xff4a4a4a),
          marginLeft: px(8),
          marginTop: px(33),
          lineHeight: 1.2,
        }}
      >
        km
      </span>
    </div>
  );
}
