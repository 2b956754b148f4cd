import type { PowerCenterBean } from '../../../bean/power_center_bean';
import { PowerCenterUtils } from '../../../utils/power_center_utils';
import { BatteryWidget } from '../../power/battery_widget';

export interface DisChargeBatteryProps {
  powerCenterBean: PowerCenterBean | null | undefined;
  /** The discharge-limit feature switch. */
  showLimit: boolean;
  /** The vehicle's discharge target in percent. */
  limitValue?: number | null;
}

/** The battery of the discharge tab: no animation, the limit line when the feature is on. */
export function DisChargeBattery({
  powerCenterBean,
  showLimit,
  limitValue,
}: DisChargeBatteryProps) {
  const bean = powerCenterBean;
  const limitIndex =
    showLimit && limitValue !== null && limitValue !== undefined
      ? Math.floor(limitValue / 10)
      : null;
  return (
    <BatteryWidget
      batteryLevel={PowerCenterUtils.getBatteryLevel(
        bean?.batteryRemainingPercentV ?? null,
        bean?.batteryRemainingPercent ?? null,
      )}
      sweepValue={0}
      glowValue={0}
      showLightning={bean?.dischargeSwitch === 1}
      limitIndex={limitIndex}
    />
  );
}
