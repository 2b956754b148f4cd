import {
  ParkSpinner,
  type ParkSpinnerLook,
  type ParkSpinnerProps,
} from '../../../park_assist_common/gradient_circular';

export const BUTTON_SPINNER_COLORS = [
  'rgba(255, 255, 255, 0)',
  'rgba(255, 255, 255, 0.18)',
  '#FFFFFF',
];
/** A thin blue ring. */
const LOOK: ParkSpinnerLook = {
  colors: ['rgba(0, 136, 255, 0)', 'rgba(0, 136, 255, 0.4)', '#0088FF'],
  strokeWidth: 1,
};

/** The parking spinner in this line's blue. */
export function ParkGradientCircular(props: ParkSpinnerProps) {
  return <ParkSpinner look={LOOK} {...props} />;
}
