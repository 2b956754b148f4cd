/*
 * Chooses the text for the current park-in page and puts it in the description card, which also
 * receives the gear and the interrupt. The page value alone picks the text, except at completion,
 * where the lock wait and the countdown decide.
 */
import { memo } from 'react';
import type { GearEnum } from '../../../park_assist_common/gear';
import type { ValueNotifier } from '../../../platform/change_notifier';
import type { InterruptBean } from '../../bean/interrupt_bean';
import { ParkInPageEnum } from '../../define/state/park_in_enum';
import {
  DescriptionLines,
  Highlight,
  ParkDescriptionCard,
  RemainingDistanceLines,
  SAFETY_LINE,
} from '../park/park_description_card';

/** What the park-in page tells the user, by page value. */
/** Drawn again only when its props change, not on every car frame. */
export const ParkInDescription = memo(function ParkInDescription({
  pageValue,
  gear,
  interrupt,
  remainingDistance,
  waitingLock,
  countdown,
}: {
  pageValue: ParkInPageEnum;
  gear: GearEnum;
  interrupt: InterruptBean | null;
  /** Followed by the distance line itself. */
  remainingDistance: ValueNotifier<string>;
  /**
   * Takes precedence over the countdown at completion; the other pages use neither.
   */
  waitingLock: boolean;
  countdown: number;
}) {
  // Stays null for a page value without a case, such as prepare; the card is still rendered, with
  // no lines inside.
  let lines = null;
  switch (pageValue) {
    case ParkInPageEnum.prepareComplete:
      lines = <DescriptionLines main="请点击“开始泊入”启动泊车" second={SAFETY_LINE} />;
      break;
    case ParkInPageEnum.run:
      // The notifier itself is passed on, not its current text, so a new distance changes no prop
      // here and memo can skip this component.
      lines = <RemainingDistanceLines distance={remainingDistance} />;
      break;
    case ParkInPageEnum.pause:
      lines = <DescriptionLines main="请点击“继续泊入”恢复泊车" second={SAFETY_LINE} />;
      break;
    case ParkInPageEnum.complete:
      lines = waitingLock ? (
        <DescriptionLines main="锁车中..." />
      ) : (
        <DescriptionLines
          main={
            <>
              泊入已完成，<Highlight>{countdown}s</Highlight>后将自动锁车
            </>
          }
        />
      );
      break;
  }
  return (
    <ParkDescriptionCard gear={gear} interrupt={interrupt} testId="park-in-description">
      {lines}
    </ParkDescriptionCard>
  );
});
