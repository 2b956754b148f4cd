import styles from './park_button.module.css';
import { BUTTON_SPINNER_CLASS, ParkGradientCircular } from './park_visuals';

/** How a function page's button looks: the controller decides, the button only shows it. */
export type ParkButtonState = 'highlight' | 'grey' | 'greyLoading';

/** The state part of a controller's button-state value ("ParkInButtonStateEnum.grey" → "grey"). */
export function buttonState(value: string): ParkButtonState {
  return value.split('.')[1] as ParkButtonState;
}

/**
 * A function page's pill button. It takes taps in every state and hands them on; grey and
 * grey-loading buttons are inert because the controller ignores them.
 */
export function ParkButton({
  text,
  state,
  light = false,
  onTap,
  testId,
}: {
  text: string;
  state: ParkButtonState;
  light?: boolean;
  onTap: () => void;
  testId?: string;
}) {
  const look = state === 'highlight' ? (light ? styles.light : styles.dark) : styles.grey;
  return (
    <button
      type="button"
      className={`${styles.button} ${look}`}
      aria-label={text}
      data-testid={testId}
      data-state={state}
      onClick={onTap}
    >
      {state === 'greyLoading' ? (
        <ParkGradientCircular className={BUTTON_SPINNER_CLASS} size={24} />
      ) : (
        text
      )}
    </button>
  );
}
