/*
 * Draws the park-in run from one notifier, whose page value picks the title, the main view, the
 * text lines and the buttons. The preparing view serves the first two stages and the slot scene
 * the later ones. Taps go back to the notifier as operations, and the screen follows its page
 * value rather than the tap itself. Distance and car position are handed down as trackable values,
 * so they can change without a redraw of the whole page.
 */
import { memo } from 'react';
import type { GearEnum } from '../../../park_assist_common/gear';
import { CarAnimationEnum } from '../../../park_assist_common/park_car_view';
import type { CoordinateBean, Size } from '../../../park_assist_common/park_geometry';
import { useParkPage } from '../../../park_assist_common/use_park_page';
import type { ValueNotifier } from '../../../platform/change_notifier';
import { ParkInCopyWriting } from '../../copy_writing/park_in_copy_writing';
import {
  ParkInOperateEnum,
  ParkInPageEnum,
  ParkInSpaceTypeEnum,
} from '../../define/state/park_in_enum';
import { ParkInNotifier } from '../../notifier/parkin/park_in_notifier';
import { ParkPageFrame, rpaPage } from '../base/base_page';
import { DistanceLine, Highlight, ParkDescription, SAFETY_LINE } from '../park/park_description';
import { ParkButtonRow, ParkPageBody } from '../park/park_page_body';
import styles from '../park/park_pages.module.css';
import { ParkPrepare } from '../park/park_prepare';
import { ParkSceneArea, ParkSlotScene } from '../park/park_slot_scene';

const GAP = 8;

/** The slot strip, the target's "P" and the car, in an area of `size` real pixels. */
// The car moves by itself: a message that changes only the distance passes over the scene.
const SlotArea = memo(function SlotArea({
  size,
  type,
  complete,
  gear,
  car,
}: {
  size: Size;
  type: ParkInSpaceTypeEnum;
  complete: boolean;
  gear: GearEnum;
  /**
   * Pass the notifier itself, not its current value: memo compares props by identity, so a fresh
   * coordinate object for each message would redraw the scene every time.
   */
  car: ValueNotifier<CoordinateBean>;
}) {
  // Until the slot type is known there is no side or orientation to draw, so the area stays empty.
  if (type === ParkInSpaceTypeEnum.unknown) return null;
  // The side decides where the target point lies: on the slot's inner edge. With an area 300 wide
  // and a slot 100 wide, x is 100 for a left slot and 300 - 100 = 200 for a right one. The "P" box
  // hugs the same side and ends at the target's y, because its top is that y less the slot's
  // height.
  const left = type === ParkInSpaceTypeEnum.leftCross || type === ParkInSpaceTypeEnum.leftParallel;
  const parallel =
    type === ParkInSpaceTypeEnum.leftParallel || type === ParkInSpaceTypeEnum.rightParallel;
  return (
    <ParkSlotScene
      size={size}
      side={left}
      parallel={parallel}
      gap={GAP}
      pOf={({ area, slot, info }) => ({
        x: left ? slot.width : area.width - slot.width,
        y: info.PARK_CONTROL_HEIGHT,
      })}
      kind={CarAnimationEnum.parkIn}
      coordinate={car.value}
      track={car}
      gear={gear}
      complete={complete}
      className={styles.box}
      stripClassName={styles.strip}
      overlay={({ slot }, p) =>
        complete ? null : (
          <div
            className={styles.logo}
            data-testid="park-in-p"
            style={{
              width: slot.width,
              height: slot.height,
              top: p.y - slot.height,
              ...(left ? { left: 0 } : { right: 0 }),
            }}
          >
            P
          </div>
        )
      }
    />
  );
});

function Description({ model }: { model: ParkInNotifier }) {
  const page = model.pageEnum;
  let first: React.ReactNode = null;
  // The safety line is the default for each stage; only the complete stage takes it away.
  let second: string | undefined = SAFETY_LINE;
  let flow = false;
  if (page === ParkInPageEnum.prepareComplete) first = '请点击“开始泊入”启动泊车';
  else if (page === ParkInPageEnum.run) {
    first = <DistanceLine distance={model.progress.distanceTrack} />;
  } else if (page === ParkInPageEnum.pause) first = '请点击“继续泊入”恢复泊车';
  else if (page === ParkInPageEnum.complete) {
    // Once parked, the text is one flowing sentence without a second line: the countdown to the
    // automatic lock, or the locking notice while the lock is awaited.
    second = undefined;
    flow = true;
    first = model.isWaitingLock() ? (
      '锁车中...'
    ) : (
      <>
        泊入已完成，<Highlight>{`${model.countdown}s`}</Highlight>后将自动锁车
      </>
    );
  }
  return (
    <ParkDescription
      gear={model.flow.gearEnum}
      interrupt={model.flow.interruptBean}
      first={first}
      second={second}
      flow={flow}
    />
  );
}

/**
 * The keys are the page values themselves. A stage without an entry, such as prepare, gets no
 * button row, and a stage with two operations passes them to the row in this order.
 */
const BUTTONS: Partial<Record<ParkInPageEnum, ParkInOperateEnum[]>> = {
  prepareComplete: [ParkInOperateEnum.start],
  run: [ParkInOperateEnum.pause],
  pause: [ParkInOperateEnum.mContinue],
  complete: [ParkInOperateEnum.notLock, ParkInOperateEnum.lock],
};

/** The park-in page. */
export function ParkInHome() {
  const { model } = useParkPage(rpaPage((page) => new ParkInNotifier(page)));
  const page = model.pageEnum;
  // prepareComplete keeps the preparing view but already has its description and start button;
  // prepare has neither.
  const preparing = page === ParkInPageEnum.prepare || page === ParkInPageEnum.prepareComplete;
  return (
    <ParkPageFrame model={model} title={ParkInCopyWriting.getPageTitle(page)} testId="park-in-page">
      <ParkPageBody page={page}>
        {preparing ? (
          <ParkPrepare waitingText={false} />
        ) : (
          <ParkSceneArea testId="park-in-area">
            {(size) => (
              <SlotArea
                size={size}
                type={model.spaceTypeEnum}
                complete={page === ParkInPageEnum.complete}
                gear={model.flow.gearEnum}
                car={model.progress.car}
              />
            )}
          </ParkSceneArea>
        )}
        {page === ParkInPageEnum.prepare ? null : <Description model={model} />}
        {BUTTONS[page] ? (
          <ParkButtonRow
            ops={BUTTONS[page]}
            textOf={(op) => ParkInCopyWriting.getButtonText(op)}
            stateOf={(op) => model.getButtonStateEnum(op)}
            light={(op) => op === ParkInOperateEnum.notLock}
            onTap={(op) => model.operateListener(op)}
            testIdPrefix="park-in-button-"
          />
        ) : null}
      </ParkPageBody>
    </ParkPageFrame>
  );
}
