import {
  ParkButton as Button,
  type ParkButtonLook,
  type ParkButtonProps,
  type ParkButtonState,
} from '../../../park_assist_common/park_button';
import styles from './park_button.module.css';
import { BUTTON_SPINNER_CLASS, ParkGradientCircular } from './park_visuals';

/** The state part of a controller's button-state value ("ParkInButtonStateEnum.grey" → "grey"). */
export function buttonState(value: string): ParkButtonState {
  return value.split('.')[1] as ParkButtonState;
}

/** A function page's pill button: dark or light when usable, grey otherwise. */
const look: ParkButtonLook = {
  className: (state, light) =>
    `${styles.button} ${state === 'highlight' ? (light ? styles.light : styles.dark) : styles.grey}`,
  spinner: () => <ParkGradientCircular className={BUTTON_SPINNER_CLASS} size={24} />,
};

export function ParkButton(props: ParkButtonProps) {
  return <Button {...props} look={look} />;
}
