/*
 * Turns the vehicle's charge and heat switches into the moving battery picture. An effect passes
 * switch changes to one animation object, whose notifications redraw the component with new sweep,
 * glow and lightning values. The battery level and limit mark come straight from the props on each
 * render.
 */
import { useEffect, useRef, useState } from 'react';
import { useNotifier } from '../../../../platform/use_notifier';
import type { PowerCenterBean } from '../../../bean/power_center_bean';
import { PowerCenterUtils } from '../../../utils/power_center_utils';
import { BatteryWidget } from '../../power/battery_widget';
import { BatteryAnimation } from './battery_animation';

/** The limit mark of the battery: tens of the limit, when the limit is shown. */
export function getLimitIndex(
  showLimit: boolean,
  limitValue: number | null | undefined,
): number | null {
  if (!showLimit || limitValue == null) return null;
  // The fraction is dropped: 85 gives 8, and a limit of 0 gives mark 0, not null.
  return Math.trunc(limitValue / 10);
}

/** The battery picture with the charge sweep and the heat glow. */
export function ChargeBattery(props: {
  powerCenterBean: PowerCenterBean;
  chargeSwitch: number | null | undefined;
  heatSwitch: number | null | undefined;
  showLimit: boolean;
  limitValue: number | null | undefined;
}) {
  // The initializer runs on mount only, so the timeline survives re-renders.
  const [anim] = useState(() => new BatteryAnimation());
  useNotifier(anim);
  const last = useRef<{ charge: unknown; heat: unknown } | null>(null);
  useEffect(() => {
    const prev = last.current;
    // The first run passes both switches; later runs pass only the one that changed, so a heat
    // change does not issue the charge command again.
    if (prev === null) anim.callAnimation(props.chargeSwitch, props.heatSwitch);
    else {
      if (prev.charge !== props.chargeSwitch) anim.chargingAnimation(props.chargeSwitch);
      if (prev.heat !== props.heatSwitch) anim.heatingAnimation(props.heatSwitch);
    }
    last.current = { charge: props.chargeSwitch, heat: props.heatSwitch };
  }, [anim, props.chargeSwitch, props.heatSwitch]);
  useEffect(() => () => anim.dispose(), [anim]);
  const bean = props.powerCenterBean;
  return (
    <BatteryWidget
      batteryLevel={PowerCenterUtils.getBatteryLevel(
        bean.batteryRemainingPercentV,
        bean.batteryRemainingPercent,
      )}
      sweepValue={anim.sweepValue}
      glowValue={anim.glowValue}
      showLightning={anim.showLightning}
      limitIndex={getLimitIndex(props.showLimit, props.limitValue)}
    />
  );
}
