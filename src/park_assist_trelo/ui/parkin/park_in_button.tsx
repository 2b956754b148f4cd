/*
 * Binds one park-in operation to the shared button: the copy writing gives the label, buttonState
 * converts the state, and a tap hands the operation back to the caller.
 */
import { memo } from 'react';
import { ParkInCopyWriting } from '../../copy_writing/park_in_copy_writing';
import type { ParkInButtonStateEnum, ParkInOperateEnum } from '../../define/state/park_in_enum';
import { buttonState, ParkButton } from '../park/park_button';

/** Drawn again only when its props change, not on every car frame. */
export const ParkInButton = memo(function ParkInButton({
  operation,
  state,
  light = false,
  onTap,
}: {
  operation: ParkInOperateEnum;
  state: ParkInButtonStateEnum;
  light?: boolean;
  /**
   * Must keep its identity between draws, or memo's shallow comparison fails and the button is
   * drawn again.
   */
  onTap: (operation: ParkInOperateEnum) => void;
}) {
  return (
    <ParkButton
      text={ParkInCopyWriting.getButtonText(operation)}
      state={buttonState(state)}
      light={light}
      onTap={() => onTap(operation)}
      testId={`park-in-button-${operation.split('.')[1]}`}
    />
  );
});
