/*
 * Binds one park-out operation to the shared button, taking its label from the copy writing and
 * its look from the converted state, and reports taps with that operation.
 */
import { memo } from 'react';
import { ParkOutCopyWriting } from '../../copy_writing/park_out_copy_writing';
import type { ParkOutButtonStateEnum, ParkOutOperateEnum } from '../../define/state/park_out_enum';
import { buttonState, ParkButton } from '../park/park_button';

/** Drawn again only when its props change, not on every car frame. */
export const ParkOutButton = memo(function ParkOutButton({
  operation,
  state,
  onTap,
}: {
  operation: ParkOutOperateEnum;
  state: ParkOutButtonStateEnum;
  /**
   * Pass a function that stays the same between draws, otherwise memo cannot skip this button.
   */
  onTap: (operation: ParkOutOperateEnum) => void;
}) {
  return (
    <ParkButton
      text={ParkOutCopyWriting.getButtonText(operation)}
      state={buttonState(state)}
      onTap={() => onTap(operation)}
      testId={`park-out-button-${operation.split('.')[1]}`}
    />
  );
});
