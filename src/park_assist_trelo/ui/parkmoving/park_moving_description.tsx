/*
 * Looks up the sentences for the current remote-move page in a fixed table and shows them in the
 * description card with the gear and the interrupt.
 */
import { memo } from 'react';
import type { GearEnum } from '../../../park_assist_common/gear';
import { ParkMovingPageEnum as P } from '../../../park_assist_common/remote_move';
import type { InterruptBean } from '../../bean/interrupt_bean';
import { DescriptionLines, ParkDescriptionCard, SAFETY_LINE } from '../park/park_description_card';

const HOLD_LINE = '请保持长按并注意周围环境安全，及时松开按键';

/**
 * The Record type demands an entry for each page value, so adding a page without its text fails to
 * compile and the lookup below needs no fallback.
 */
const LINES: Record<P, { main: string; second?: string; small?: boolean }> = {
  [P.prepare]: { main: '' },
  [P.start]: { main: '长按方向键开始移动车辆', second: SAFETY_LINE },
  [P.pause]: { main: '长按方向键继续移动车辆', second: SAFETY_LINE },
  [P.forwardRun]: { main: '正在向前行驶', second: HOLD_LINE, small: true },
  [P.backwardRun]: { main: '正在向后行驶', second: HOLD_LINE, small: true },
};

/** Drawn again only when its props change, not on every car frame. */
export const ParkMovingDescription = memo(function ParkMovingDescription({
  pageValue,
  gear,
  interrupt,
}: {
  pageValue: P;
  gear: GearEnum;
  interrupt: InterruptBean | null;
}) {
  // Rows marked small get a second line of size 11 instead of 13; prepare has an empty main text.
  const l = LINES[pageValue];
  return (
    <ParkDescriptionCard gear={gear} interrupt={interrupt} testId="park-moving-description">
      <DescriptionLines main={l.main} second={l.second} secondSize={l.small ? 11 : 13} oneLine />
    </ParkDescriptionCard>
  );
});
