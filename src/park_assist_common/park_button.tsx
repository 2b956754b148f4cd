import type { ReactNode } from 'react';

/** How a parking page's button looks: the controller decides, the button only shows it. */
export const ParkButtonState = {
  highlight: 'highlight',
  grey: 'grey',
  greyLoading: 'greyLoading',
} as const;
export type ParkButtonState = (typeof ParkButtonState)[keyof typeof ParkButtonState];

export interface ParkButtonProps {
  text: string;
  state: ParkButtonState;
  light?: boolean;
  onTap: () => void;
  testId?: string;
}

/** A line's look of the button: its classes per state and its spinner while loading. */
export interface ParkButtonLook {
  className: (state: ParkButtonState, light: boolean) => string;
  spinner: (light: boolean) => ReactNode;
}

/**
 * An action button of the parking pages. It takes taps in every state and hands them on; grey
 * and grey-loading buttons are inert because the controller ignores them.
 */
export function ParkButton({
  look,
  text,
  state,
  light = false,
  onTap,
  testId,
}: ParkButtonProps & { look: ParkButtonLook }) {
  return (
    <button
      type="button"
      className={look.className(state, light)}
      aria-label={text}
      data-testid={testId}
      data-state={state}
      onClick={onTap}
    >
      {state === ParkButtonState.greyLoading ? look.spinner(light) : text}
    </button>
  );
}
