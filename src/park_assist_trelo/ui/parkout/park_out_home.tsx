/*
 * Connects the park-out notifier to the screen. After the prepare view, the user picks a
 * direction, and from then on the same place shows the car leaving its slot, with a description
 * and a single button below. The page value selects the views and the button's operation, and both
 * taps and direction choices go back to the notifier, which holds the state that the next draw
 * reads.
 */
import { useCallback } from 'react';
import { CarAnimationEnum } from '../../../park_assist_common/park_car_view';
import { getPOffset } from '../../../park_assist_common/park_geometry';
import { useParkPage } from '../../../park_assist_common/use_park_page';
import { ParkOutCopyWriting } from '../../copy_writing/park_out_copy_writing';
import {
  ParkOutDirectionEnum as D,
  ParkOutOperateEnum as Op,
  ParkOutPageEnum as P,
} from '../../define/state/park_out_enum';
import { ParkOutNotifier } from '../../presenter/park_out_notifier';
import { ParkPageFrame, treloPage } from '../base/base_page';
import { BaseState } from '../base/base_state';
import { ParkButtonArea } from '../park/park_button_area';
import { ParkPrepare } from '../park/park_prepare';
import { ParkSlotArea } from '../park/park_slot_area';
import { ParkTitleBar } from '../park/park_title_bar';
import { ParkOutButton } from './park_out_button';
import { ParkOutDescription } from './park_out_description';
import { ParkOutSelectDirection } from './park_out_select_direction';

/**
 * Prepare is excluded by type because that page draws no button; any other page value missing here
 * is a compile error. The lookups below sit in the branch where prepare is ruled out, so they need
 * no cast.
 */
const BUTTON: Record<Exclude<P, typeof P.prepare>, Op> = {
  [P.selectDirection]: Op.start,
  [P.run]: Op.pause,
  [P.pause]: Op.mContinue,
  [P.complete]: Op.end,
};

/** Remote park-out: choose the way out, then the car leaves its slot. */
export function ParkOutHome() {
  // The notifier is built by the second factory on top of the page state that the first one makes
  // from the dialogs.
  const { model: n } = useParkPage(
    treloPage(
      (dialogs) => new BaseState<ParkOutNotifier>(dialogs),
      (page) => new ParkOutNotifier(page),
    ),
  );
  const page = n.pageValue;
  // Kept the same for as long as the notifier is, which lets the memoized button skip redraws
  // caused by other changes.
  const onTap = useCallback((op: Op) => n.operateListener(op), [n]);
  const onClose = useCallback(() => n.backListener(), [n]);
  // The button's operation and its state are looked up with the same page value, so the two always
  // belong together within one draw.
  return (
    <ParkPageFrame
      notifier={n}
      testId="park-out-home"
      appBar={<ParkTitleBar title={ParkOutCopyWriting.getPageTitle(page)} onClose={onClose} />}
    >
      {page === P.prepare ? (
        <ParkPrepare waitingText={n.coldStart} />
      ) : (
        <>
          {page === P.selectDirection ? (
            <ParkOutSelectDirection
              directions={n.directionMap}
              chosen={n.chosenDirection}
              waitingDirection={n.isWaitingSelectDirection()}
              waitingStart={n.isWaitingStart()}
              onChoose={(d, available) => n.directionListener(d, available)}
            />
          ) : (
            <ControlArea n={n} />
          )}
          <ParkOutDescription
            pageValue={page}
            direction={n.chosenDirection}
            gear={n.flow.gear}
            interrupt={n.flow.interrupt}
            remainingDistance={n.progress.distanceTrack}
          />
          <ParkButtonArea fade={page !== P.selectDirection}>
            <ParkOutButton
              operation={BUTTON[page]}
              state={n.getButtonStateEnum(BUTTON[page])}
              onTap={onTap}
            />
          </ParkButtonArea>
        </>
      )}
    </ParkPageFrame>
  );
}

/** The car leaving its slot in the chosen direction; nothing before a direction is known. */
function ControlArea({ n }: { n: ParkOutNotifier }) {
  const d = n.chosenDirection;
  // Without this return, an unknown direction would leave both flags below false and be drawn like
  // frontRightCross.
  if (d === D.unknown) return null;
  // This is not simply the left or right of the direction's name: frontLeftCross and
  // frontRightParallel give true, frontRightCross and frontLeftParallel give false. The strip of
  // slots uses the same value, so a parallel exit to the right has stripLeft set.
  const side = d === D.frontLeftCross || d === D.frontRightParallel;
  const parallel = d === D.frontLeftParallel || d === D.frontRightParallel;
  // The point for placeP comes from getPOffset, which needs the same side and parallel flags as
  // the picture; changing them in one place only would set the two apart.
  return (
    <ParkSlotArea
      kind={CarAnimationEnum.parkOut}
      side={side}
      parallel={parallel}
      stripLeft={side}
      coordinate={n.coordinate}
      track={n.progress.car}
      gear={n.flow.gear}
      complete={n.pageValue === P.complete}
      placeP={({ area, slot, info }) =>
        getPOffset(area, slot, side, parallel, info.PARK_CONTROL_HEIGHT)
      }
    />
  );
}
