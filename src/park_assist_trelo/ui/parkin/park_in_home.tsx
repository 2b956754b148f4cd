/*
 * Connects the park-in notifier to the screen: its page value picks the views, and taps go back to
 * it as operations. The prepare page shows only a waiting view, while the later pages stack a
 * picture, a description and one or two buttons. The car track and the distance are handed down as
 * objects from the notifier's progress; gear, interrupt and countdown are read at draw time.
 */
import { useCallback } from 'react';
import { CarAnimationEnum } from '../../../park_assist_common/park_car_view';
import { useParkPage } from '../../../park_assist_common/use_park_page';
import { ParkInCopyWriting } from '../../copy_writing/park_in_copy_writing';
import {
  ParkInOperateEnum as Op,
  ParkInPageEnum as P,
  ParkInSpaceTypeEnum as S,
} from '../../define/state/park_in_enum';
import { ParkInNotifier } from '../../presenter/park_in_notifier';
import { ParkPageFrame, treloPage } from '../base/base_page';
import { BaseState } from '../base/base_state';
import { ParkButtonArea } from '../park/park_button_area';
import { ParkPrepare, ParkPrepared } from '../park/park_prepare';
import { ParkSlotArea } from '../park/park_slot_area';
import { ParkTitleBar } from '../park/park_title_bar';
import { ParkInButton } from './park_in_button';
import { ParkInDescription } from './park_in_description';
import { ParkInSelectedLogo } from './park_in_selected_logo';

/** The single button of each page value but completion, which has two. */
const BUTTON: Partial<Record<P, Op>> = {
  [P.prepareComplete]: Op.start,
  [P.run]: Op.pause,
  [P.pause]: Op.mContinue,
};

/** Remote park-in: the car follows the vehicle into its slot. */
export function ParkInHome() {
  // The first factory makes the page state from the dialogs, the second makes the notifier from
  // that page state.
  const { model: n } = useParkPage(
    treloPage(
      (dialogs) => new BaseState<ParkInNotifier>(dialogs),
      (page) => new ParkInNotifier(page),
    ),
  );
  const page = n.pageValue;
  // Tied to the notifier, so the memoized buttons get the same function on each draw; an inline
  // arrow would make them redraw every time.
  const onTap = useCallback((op: Op) => n.operateListener(op), [n]);
  const onClose = useCallback(() => n.backListener(), [n]);
  // Asks for the state per operation, so the two completion buttons can be in different states at
  // the same moment.
  const button = (op: Op, light = false) => (
    <ParkInButton operation={op} state={n.getButtonStateEnum(op)} light={light} onTap={onTap} />
  );
  // The cast on the button lookup relies on the branches around it: prepare and complete have no
  // entry in the table, and both are handled before the lookup is reached.
  return (
    <ParkPageFrame
      notifier={n}
      testId="park-in-home"
      appBar={<ParkTitleBar title={ParkInCopyWriting.getPageTitle(page)} onClose={onClose} />}
    >
      {page === P.prepare ? (
        <ParkPrepare waitingText={false} />
      ) : (
        <>
          {page === P.prepareComplete ? <ParkPrepared /> : <SlotArea n={n} />}
          <ParkInDescription
            pageValue={page}
            gear={n.flow.gear}
            interrupt={n.flow.interrupt}
            remainingDistance={n.progress.distanceTrack}
            waitingLock={n.isWaitingLock()}
            countdown={n.countdown}
          />
          <ParkButtonArea fade={page !== P.prepareComplete}>
            {page === P.complete ? (
              <>
                {button(Op.notLock, true)}
                {button(Op.lock)}
              </>
            ) : (
              button(BUTTON[page] as Op)
            )}
          </ParkButtonArea>
        </>
      )}
    </ParkPageFrame>
  );
}

/** The slot picture of the running manoeuvre; nothing while the slot type is unknown. */
function SlotArea({ n }: { n: ParkInNotifier }) {
  const type = n.spaceType;
  // Has to come before the flags below: an unknown type would make both of them false and be drawn
  // as a slot that is neither left nor parallel.
  if (type === S.unknown) return null;
  const left = type === S.leftCross || type === S.leftParallel;
  // Side and orientation are independent: leftParallel gives left and parallel both true,
  // leftCross gives true and false, rightParallel gives false and true.
  const parallel = type === S.leftParallel || type === S.rightParallel;
  const complete = n.pageValue === P.complete;
  // In an area 300 wide with a slot 80 wide, placeP returns x = 80 for a left slot and 300 - 80 =
  // 220 for a right one. The logo's top is the control height less the slot height, so its lower
  // edge lies at the same y as that point. The overlay key changes on completion together with the
  // logo's complete flag.
  return (
    <ParkSlotArea
      kind={CarAnimationEnum.parkIn}
      side={left}
      parallel={parallel}
      stripLeft={left}
      coordinate={n.coordinate}
      track={n.progress.car}
      gear={n.flow.gear}
      complete={complete}
      // the slot edge that faces the lane, at the bottom of the target slot
      placeP={({ area, slot, info }) => ({
        x: left ? slot.width : area.width - slot.width,
        y: info.PARK_CONTROL_HEIGHT,
      })}
      overlayKey={complete ? 'complete' : 'parking'}
      overlay={({ slot, info }) => (
        <ParkInSelectedLogo
          complete={complete}
          slot={slot}
          top={info.PARK_CONTROL_HEIGHT - slot.height}
          left={left}
        />
      )}
    />
  );
}
