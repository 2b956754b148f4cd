/*
 * Chooses the text for the current park-out page and wraps it in the description card along with
 * the gear and the interrupt. Only the direction choice depends on a second value, the chosen
 * direction; the other pages have fixed text or follow the distance notifier.
 */
import { memo } from 'react';
import type { GearEnum } from '../../../park_assist_common/gear';
import type { ValueNotifier } from '../../../platform/change_notifier';
import type { InterruptBean } from '../../bean/interrupt_bean';
import { ParkOutCopyWriting } from '../../copy_writing/park_out_copy_writing';
import { type ParkOutDirectionEnum, ParkOutPageEnum } from '../../define/state/park_out_enum';
import {
  DescriptionLines,
  ParkDescriptionCard,
  RemainingDistanceLines,
  SAFETY_LINE,
} from '../park/park_description_card';

/** Drawn again only when its props change, not on every car frame. */
export const ParkOutDescription = memo(function ParkOutDescription({
  pageValue,
  direction,
  gear,
  interrupt,
  remainingDistance,
}: {
  pageValue: ParkOutPageEnum;
  /**
   * Read only on the direction page, yet a change on another page still redraws the component, as
   * memo compares all props.
   */
  direction: ParkOutDirectionEnum;
  gear: GearEnum;
  interrupt: InterruptBean | null;
  /** Followed by the distance line itself. */
  remainingDistance: ValueNotifier<string>;
}) {
  // Remains null on prepare, which has no case below, so the card would be rendered without lines.
  let lines = null;
  switch (pageValue) {
    case ParkOutPageEnum.selectDirection:
      lines = (
        <DescriptionLines
          main={ParkOutCopyWriting.getSelectDirectionDesc(direction)}
          second={SAFETY_LINE}
        />
      );
      break;
    case ParkOutPageEnum.run:
      // Passing the notifier object keeps this prop unchanged while the distance counts down.
      lines = <RemainingDistanceLines distance={remainingDistance} />;
      break;
    case ParkOutPageEnum.pause:
      lines = <DescriptionLines main="请点击“继续泊出”恢复泊车" second={SAFETY_LINE} />;
      break;
    case ParkOutPageEnum.complete:
      lines = <DescriptionLines main="泊出已完成" second="请操控车辆" />;
      break;
  }
  return (
    <ParkDescriptionCard gear={gear} interrupt={interrupt} testId="park-out-description">
      {lines}
    </ParkDescriptionCard>
  );
});
