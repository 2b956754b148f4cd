// The Trelo looks of the parking family's animated views.
import type { ReactNode } from 'react';
import { px } from '../../../common_2_5/screen/narvo_screen_util';
import { ArrowPointer } from '../../../park_assist_common/arrow_pointer';
import { CompleteLogo } from '../../../park_assist_common/complete_logo';
import type { GearEnum } from '../../../park_assist_common/gear';
import { GradientCircular, sweepStartDeg } from '../../../park_assist_common/gradient_circular';
import { type CarAnimationEnum, ParkCarView } from '../../../park_assist_common/park_car_view';
import type { CoordinateBean, PositionBean } from '../../../park_assist_common/park_geometry';
import carBody from '../../assets/images/car_body.svg';
import { ABSENT_POSITION } from '../../utils/park_common';

export const TRELO_GREEN = '#01B189';
export const ARROW_GREEN = '#81BD79';
export const ARROW_WIDTH = 35;
export const ARROW_HEIGHT = 49;

/** Three chevrons pointing up that light up from the tail to the tip. */
export function ParkArrowPointer({ className }: { className?: string }) {
  return (
    <ArrowPointer
      width={ARROW_WIDTH}
      height={ARROW_HEIGHT}
      color={ARROW_GREEN}
      strokeWidth={5}
      className={className}
    />
  );
}

/** The badge a car carries once parking is complete. */
export function ParkCompleteLogo() {
  return <CompleteLogo color={ARROW_GREEN} />;
}

const SPINNER_COLORS = ['rgba(255, 255, 255, 0)', '#B2C0D1'];
export const BUTTON_SPINNER_COLORS = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.18)', '#000000'];
// The sweep starts turned by 180 radians (not degrees).
const SWEEP_FROM = sweepStartDeg(180);

/** The parking spinner: a thin ring fading along its circumference, one turn per 1.5 s. */
export function ParkGradientCircular({
  colors = SPINNER_COLORS,
  size = 44,
  child,
}: {
  colors?: readonly string[];
  size?: number;
  child?: ReactNode;
}) {
  return (
    <GradientCircular
      colors={colors}
      width={size}
      height={size}
      strokeWidth={2}
      fromDeg={SWEEP_FROM}
      child={child}
      testId="park-spinner"
    />
  );
}

/** The car on the slot picture; a new position glides there in 600 ms, the heading as a plain number. */
export function ParkCarAnimation(props: {
  kind: CarAnimationEnum;
  position: PositionBean;
  coordinate: CoordinateBean;
  gear: GearEnum;
  complete: boolean;
}) {
  return (
    <ParkCarView
      {...props}
      config={{
        absent: ABSENT_POSITION,
        shortestTurn: false,
        arrowWidth: px(ARROW_WIDTH),
        arrowHeight: px(ARROW_HEIGHT),
        arrowGap: px(11),
        carInsetWidth: px(15),
        carInsetHeight: px(12),
      }}
      carImage={carBody}
      arrow={<ParkArrowPointer />}
      completeMark={<ParkCompleteLogo />}
    />
  );
}
