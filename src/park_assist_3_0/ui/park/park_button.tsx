import {
  ParkButton as Button,
  type ParkButtonLook,
  type ParkButtonProps,
} from '../../../park_assist_common/park_button';
import { BUTTON_SPINNER_CLASS, ParkGradientCircular } from './park_gradient_circular';
import styles from './park_pages.module.css';

/** Grey is the button at 30 %; grey-loading shows a spinner in place of the text. */
const look: ParkButtonLook = {
  className: (state, light) =>
    [styles.button, light ? styles.light : '', state === 'highlight' ? '' : styles.dim]
      .filter(Boolean)
      .join(' '),
  spinner: (light) => (
    <ParkGradientCircular size={21} className={light ? undefined : BUTTON_SPINNER_CLASS} />
  ),
};

export function ParkButton(props: ParkButtonProps) {
  return <Button {...props} look={look} />;
}
