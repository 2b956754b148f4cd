/*
 * Draws the park-out run from a notifier, whose page value moves the screen from preparing,
 * through the choice of a direction, to the scene with the moving car. The chosen direction feeds
 * both the chooser and the scene, where it settles the side and orientation of the slot. Choices
 * and button taps go back to the notifier, and the next view appears when its page value changes.
 * With a deeplink record a different notifier drives the same views.
 */
import { CarAnimationEnum } from '../../../park_assist_common/park_car_view';
import { getPOffset, type Size } from '../../../park_assist_common/park_geometry';
import { useParkPage } from '../../../park_assist_common/use_park_page';
import type { DeeplinkBean } from '../../bean/deeplink_bean';
import { ParkOutCopyWriting } from '../../copy_writing/park_out_copy_writing';
import {
  ParkOutDirectionEnum,
  ParkOutOperateEnum,
  ParkOutPageEnum,
} from '../../define/state/park_out_enum';
import { ParkOutDeeplinkNotifier } from '../../notifier/deeplink/park_out_deeplink_notifier';
import { ParkOutNotifier } from '../../notifier/parkout/park_out_notifier';
import { ParkPageFrame, rpaPage } from '../base/base_page';
import { DistanceLine, ParkDescription, SAFETY_LINE } from '../park/park_description';
import { ParkButtonRow, ParkPageBody } from '../park/park_page_body';
import { ParkPrepare } from '../park/park_prepare';
import { ParkSceneArea, ParkSlotScene } from '../park/park_slot_scene';
import styles from './park_out.module.css';
import { ParkOutSelectDirection } from './park_out_select_direction';

const GAP = 16;

/**
 * At most one operation belongs to a stage. A page value that is not listed, such as prepare,
 * shows no button.
 */
const BUTTON: Partial<Record<ParkOutPageEnum, ParkOutOperateEnum>> = {
  selectDirection: ParkOutOperateEnum.start,
  run: ParkOutOperateEnum.pause,
  pause: ParkOutOperateEnum.mContinue,
  complete: ParkOutOperateEnum.end,
};

/** The slot the car leaves, the strip around it and the car, in an area of `size` real pixels. */
function ControlArea({ model, size }: { model: ParkOutNotifier; size: Size }) {
  // Without a direction the slot has neither side nor orientation, so nothing is drawn in the
  // area.
  const dir = model.directionEnum;
  if (dir === ParkOutDirectionEnum.unknown) return null;
  // The flag does not simply mean a left exit, as it flips between the two slot kinds. For a cross
  // slot it is true when the car leaves to the left; for a parallel slot it is true when the car
  // leaves to the right. The target point is worked out from the same flag, so both must change
  // together.
  const side =
    dir === ParkOutDirectionEnum.frontLeftCross || dir === ParkOutDirectionEnum.frontRightParallel;
  const parallel =
    dir === ParkOutDirectionEnum.frontLeftParallel ||
    dir === ParkOutDirectionEnum.frontRightParallel;
  return (
    <ParkSlotScene
      size={size}
      side={side}
      parallel={parallel}
      gap={GAP}
      pOf={({ area, slot, info }) =>
        getPOffset(area, slot, side, parallel, info.PARK_CONTROL_HEIGHT)
      }
      kind={CarAnimationEnum.parkOut}
      coordinate={model.coordinateBean}
      track={model.progress.car}
      gear={model.flow.gearEnum}
      complete={model.pageEnum === ParkOutPageEnum.complete}
      className={styles.control}
      stripClassName={styles.strip}
    />
  );
}

function Description({ model }: { model: ParkOutNotifier }) {
  const page = model.pageEnum;
  // All four entries are built on each render and one is picked by page value. On the complete
  // stage the second line asks the user to take over the car, in place of the safety line.
  const lines: Record<string, [React.ReactNode, string]> = {
    selectDirection: [ParkOutCopyWriting.getSelectDirectionDesc(model.directionEnum), SAFETY_LINE],
    run: [<DistanceLine key="run" distance={model.progress.distanceTrack} />, SAFETY_LINE],
    pause: ['请点击“继续泊出”恢复泊车', SAFETY_LINE],
    complete: ['泊出已完成', '请操控车辆'],
  };
  // A page value without an entry falls back to no first line and an empty second one, so the gear
  // and interrupt information can still be passed on.
  const [first, second] = lines[page] ?? [null, ''];
  return (
    <ParkDescription
      gear={model.flow.gearEnum}
      interrupt={model.flow.interruptBean}
      first={first}
      second={second}
    />
  );
}

/** The park-out page; with a deeplink record its controller chooses and starts by itself. */
export function ParkOutHome({ deeplinkBean }: { deeplinkBean?: DeeplinkBean | null }) {
  // The record decides only which notifier is built. The code below treats both alike, so the
  // deeplink one has to offer the same getters and listeners.
  const { model } = useParkPage(
    rpaPage((page) =>
      deeplinkBean
        ? new ParkOutDeeplinkNotifier(page, deeplinkBean.direction)
        : new ParkOutNotifier(page),
    ),
  );
  const page = model.pageEnum;
  const op = BUTTON[page];
  return (
    <ParkPageFrame
      model={model}
      title={ParkOutCopyWriting.getPageTitle(page)}
      testId="park-out-page"
    >
      <ParkPageBody page={page}>
        {page === ParkOutPageEnum.prepare ? (
          <ParkPrepare waitingText={model.isWaitingColdStart()} />
        ) : page === ParkOutPageEnum.selectDirection ? (
          <ParkOutSelectDirection
            directionMap={model.directionMap}
            chosen={model.directionEnum}
            waiting={model.isWaitingSelectDirection() || model.isWaitingStart()}
            onChoose={(d, available) => model.directionListener(d, available)}
          />
        ) : (
          <ParkSceneArea testId="park-out-area">
            {(size) => <ControlArea model={model} size={size} />}
          </ParkSceneArea>
        )}
        {page === ParkOutPageEnum.prepare ? null : <Description model={model} />}
        {op ? (
          <ParkButtonRow
            ops={[op]}
            textOf={(o) => ParkOutCopyWriting.getButtonText(o)}
            stateOf={(o) => model.getButtonStateEnum(o)}
            onTap={(o) => model.operateListener(o)}
            testIdPrefix="park-out-button-"
          />
        ) : null}
      </ParkPageBody>
    </ParkPageFrame>
  );
}
