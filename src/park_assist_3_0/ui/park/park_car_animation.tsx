/*
 * Wraps the shared car view with this page set's pictures, arrow, completion mark and measures.
 * The caller's props pass straight through, and the fixed ones come after the spread, so they win
 * over any of the same name. Sizes go through `px` at each render, not once at load.
 */
import { px } from '../../../common_3_0/screen/pelto_screen_util';
import { type ParkCarAnimationProps, ParkCarView } from '../../../park_assist_common/park_car_view';
import carBody from '../../assets/images/car_body.svg';
import { ABSENT } from '../../utils/park_common';
import { ARROW_HEIGHT, ARROW_WIDTH, ParkArrowPointer } from './park_arrow_pointer';
import { ParkCompleteLogo } from './park_complete_logo';

/** The car on the slot picture, gliding to each reported position the shorter way round. */
export function ParkCarAnimation(props: ParkCarAnimationProps) {
  return (
    <ParkCarView
      {...props}
      config={{
        absent: ABSENT,
        shortestTurn: true,
        arrowWidth: px(ARROW_WIDTH),
        arrowHeight: px(ARROW_HEIGHT),
        arrowGap: px(16),
        carInsetWidth: px(8),
        carInsetHeight: px(2),
      }}
      carImage={carBody}
      arrow={<ParkArrowPointer />}
      completeMark={<ParkCompleteLogo />}
    />
  );
}
