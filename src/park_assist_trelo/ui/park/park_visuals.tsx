// The Trelo looks of the parking family's animated views.
import { px } from '../../../common_2_5/screen/narvo_screen_util';
import { ArrowPointer } from '../../../park_assist_common/arrow_pointer';
import { CompleteLogo } from '../../../park_assist_common/complete_logo';
import {
  ParkSpinner,
  type ParkSpinnerLook,
  type ParkSpinnerProps,
} from '../../../park_assist_common/gradient_circular';
import { type ParkCarAnimationProps, ParkCarView } from '../../../park_assist_common/park_car_view';
import carBody from '../../assets/images/car_body.svg';
import { ABSENT_POSITION } from '../../utils/park_common';
import styles from './park_visuals.module.css';

export const ARROW_WIDTH = 35;
export const ARROW_HEIGHT = 49;

/** Three chevrons pointing up that light up from the tail to the tip. */
export function ParkArrowPointer({ className }: { className?: string }) {
  return (
    <ArrowPointer
      width={ARROW_WIDTH}
      height={ARROW_HEIGHT}
      strokeWidth={5}
      className={className ? `${styles.arrow} ${className}` : styles.arrow}
    />
  );
}

/** The badge a car carries once parking is complete. */
export function ParkCompleteLogo() {
  return <CompleteLogo className={styles.completeLogo} />;
}

/** The class of the spinner in a grey-loading button: black fading in. */
export const BUTTON_SPINNER_CLASS = styles.buttonSpinner;
const SPINNER_LOOK: ParkSpinnerLook = { className: styles.spinner, strokeWidth: 2 };

/** The parking spinner: a grey ring two design pixels wide. */
export function ParkGradientCircular(props: ParkSpinnerProps) {
  return <ParkSpinner look={SPINNER_LOOK} {...props} />;
}

/** The car on the slot picture; a new position glides there in 600 ms, the heading as a plain number. */
export function ParkCarAnimation(props: ParkCarAnimationProps) {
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
