import { ButtonStateEnum } from '../../define/state/park_in_enum';
import { BUTTON_SPINNER_CLASS, ParkGradientCircular } from './park_gradient_circular';
import styles from './park_pages.module.css';

/**
 * An action button of the parking pages. It takes taps in every state; the controller acts only
 * on a usable one. Grey is the button at 30 %; grey-loading shows a spinner in place of the text.
 */
export function ParkButton({
  text,
  state,
  light = false,
  onTap,
  testId,
}: {
  text: string;
  state: ButtonStateEnum;
  light?: boolean;
  onTap: () => void;
  testId: string;
}) {
  const cls = [
    styles.button,
    light ? styles.light : '',
    state === ButtonStateEnum.highlight ? '' : styles.dim,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <button
      type="button"
      className={cls}
      aria-label={text}
      data-testid={testId}
      data-state={state}
      onClick={onTap}
    >
      {state === ButtonStateEnum.greyLoading ? (
        <ParkGradientCircular size={21} className={light ? undefined : BUTTON_SPINNER_CLASS} />
      ) : (
        text
      )}
    </button>
  );
}
