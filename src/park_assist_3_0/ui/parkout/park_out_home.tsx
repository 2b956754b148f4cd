import { useMemo } from 'react';
import { px } from '../../../common_3_0/screen/pelto_screen_util';
import { CarAnimationEnum } from '../../../park_assist_common/park_car_view';
import { getParkSpaceInfo, getPOffset, type Size } from '../../../park_assist_common/park_geometry';
import { useMeasure } from '../../../platform/use_measure';
import parkBg from '../../assets/images/park_bg.svg';
import type { DeeplinkBean } from '../../bean/deeplink_bean';
import { ParkOutCopyWriting } from '../../copy_writing/park_out_copy_writing';
import {
  ParkOutDirectionEnum,
  ParkOutOperateEnum,
  ParkOutPageEnum,
} from '../../define/state/park_out_enum';
import { ParkOutDeeplinkNotifier } from '../../notifier/deeplink/park_out_deeplink_notifier';
import { ParkOutNotifier } from '../../notifier/parkout/park_out_notifier';
import { ParkPageFrame, useParkPage } from '../base/base_page';
import { ParkButton } from '../park/park_button';
import { ParkCarAnimation } from '../park/park_car_animation';
import { DistanceLine, ParkDescription, SAFETY_LINE } from '../park/park_description';
import pages from '../park/park_pages.module.css';
import { ParkPrepare } from '../park/park_prepare';
import { ParkSpace, slotSizeOf } from '../park/park_space';
import styles from './park_out.module.css';
import { ParkOutSelectDirection } from './park_out_select_direction';

const INSET = 8;
const GAP = 16;

const BUTTON: Partial<Record<ParkOutPageEnum, ParkOutOperateEnum>> = {
  selectDirection: ParkOutOperateEnum.start,
  run: ParkOutOperateEnum.pause,
  pause: ParkOutOperateEnum.mContinue,
  complete: ParkOutOperateEnum.end,
};

/** The slot the car leaves, the strip around it and the car, in an area of `size` real pixels. */
function ControlArea({ model, size }: { model: ParkOutNotifier; size: Size }) {
  const dir = model.directionEnum;
  return dir === ParkOutDirectionEnum.unknown ? null : (
    <KnownControlArea model={model} size={size} dir={dir} />
  );
}

function KnownControlArea({
  model,
  size,
  dir,
}: {
  model: ParkOutNotifier;
  size: Size;
  dir: ParkOutDirectionEnum;
}) {
  const side =
    dir === ParkOutDirectionEnum.frontLeftCross || dir === ParkOutDirectionEnum.frontRightParallel;
  const parallel =
    dir === ParkOutDirectionEnum.frontLeftParallel ||
    dir === ParkOutDirectionEnum.frontRightParallel;
  const area = useMemo(
    () => ({ width: size.width - px(INSET), height: size.height }),
    [size.width, size.height],
  );
  const slot = useMemo(() => slotSizeOf(parallel), [parallel]);
  const info = useMemo(() => getParkSpaceInfo(area, slot, px(GAP)), [area, slot]);
  const p = getPOffset(area, slot, side, parallel, info.PARK_CONTROL_HEIGHT);
  return (
    <div
      className={styles.control}
      style={
        side ? { left: px(INSET), width: area.width } : { right: px(INSET), width: area.width }
      }
    >
      <div className={styles.strip} style={side ? { left: 0 } : { right: 0 }}>
        <ParkSpace slotSize={slot} left={side} parallel={parallel} list={info.PARK_SPACE_LIST} />
      </div>
      <ParkCarAnimation
        kind={CarAnimationEnum.parkOut}
        position={{ side, parallel, slotSize: slot, p }}
        coordinate={model.coordinateBean}
        gear={model.gearEnum}
        complete={model.pageEnum === ParkOutPageEnum.complete}
      />
    </div>
  );
}

function Description({ model }: { model: ParkOutNotifier }) {
  const page = model.pageEnum;
  const lines: Record<string, [React.ReactNode, string]> = {
    selectDirection: [ParkOutCopyWriting.getSelectDirectionDesc(model.directionEnum), SAFETY_LINE],
    run: [<DistanceLine key="run" distance={model.distance} />, SAFETY_LINE],
    pause: ['请点击“继续泊出”恢复泊车', SAFETY_LINE],
    complete: ['泊出已完成', '请操控车辆'],
  };
  const [first, second] = lines[page] ?? [null, ''];
  return (
    <ParkDescription
      gear={model.gearEnum}
      interrupt={model.interruptBean}
      first={first}
      second={second}
    />
  );
}

/** The park-out page; with a deeplink record its controller chooses and starts by itself. */
export function ParkOutHome({ deeplinkBean }: { deeplinkBean?: DeeplinkBean | null }) {
  const { model } = useParkPage((page) =>
    deeplinkBean
      ? new ParkOutDeeplinkNotifier(page, deeplinkBean.direction)
      : new ParkOutNotifier(page),
  );
  const [areaRef, area] = useMeasure<HTMLDivElement>();
  const page = model.pageEnum;
  const op = BUTTON[page];
  return (
    <ParkPageFrame
      model={model}
      title={ParkOutCopyWriting.getPageTitle(page)}
      testId="park-out-page"
    >
      <div className={pages.body} style={{ backgroundImage: `url(${parkBg})` }} data-page={page}>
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
          <div ref={areaRef} className={pages.area} data-testid="park-out-area">
            {area ? <ControlArea model={model} size={area} /> : null}
          </div>
        )}
        {page === ParkOutPageEnum.prepare ? null : <Description model={model} />}
        {op ? (
          <div className={pages.buttons}>
            <ParkButton
              text={ParkOutCopyWriting.getButtonText(op)}
              state={model.getButtonStateEnum(op)}
              onTap={() => model.operateListener(op)}
              testId={`park-out-button-${op}`}
            />
          </div>
        ) : null}
      </div>
    </ParkPageFrame>
  );
}
