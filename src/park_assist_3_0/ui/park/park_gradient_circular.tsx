import {
  ParkSpinner,
  type ParkSpinnerLook,
  type ParkSpinnerProps,
} from '../../../park_assist_common/gradient_circular';
import styles from './park_visuals.module.css';

/** The class of the spinner in a dark button: white fading in. */
export const BUTTON_SPINNER_CLASS = styles.buttonSpinner;
/** A thin blue ring. */
const LOOK: ParkSpinnerLook = { className: styles.spinner, strokeWidth: 1 };

/** The parking spinner in this line's blue. */
export function ParkGradientCircular(props: ParkSpinnerProps) {
  return <ParkSpinner look={LOOK} {...props} />;
}
