import { useMemo } from 'react';
import { px } from '../../../common_3_0/screen/pelto_screen_util';
import { CarAnimationEnum } from '../../../park_assist_common/park_car_view';
import { getParkSpaceInfo, type Size } from '../../../park_assist_common/park_geometry';
import { useMeasure } from '../../../platform/use_measure';
import parkBg from '../../assets/images/park_bg.svg';
import { ParkInCopyWriting } from '../../copy_writing/park_in_copy_writing';
import {
  ParkInOperateEnum,
  ParkInPageEnum,
  ParkInSpaceTypeEnum,
} from '../../define/state/park_in_enum';
import { ParkInNotifier } from '../../notifier/parkin/park_in_notifier';
import { ParkPageFrame, useParkPage } from '../base/base_page';
import { ParkButton } from '../park/park_button';
import { ParkCarAnimation } from '../park/park_car_animation';
import { DistanceLine, Highlight, ParkDescription, SAFETY_LINE } from '../park/park_description';
import styles from '../park/park_pages.module.css';
import { ParkPrepare } from '../park/park_prepare';
import { ParkSpace, slotSizeOf } from '../park/park_space';

const GAP = 8;

const INSET = 8;

/** The slot strip, the target's "P" and the car, in an area of `size` real pixels. */
function SlotArea({ model, size }: { model: ParkInNotifier; size: Size }) {
  const type = model.spaceTypeEnum;
  return type === ParkInSpaceTypeEnum.unknown ? null : (
    <KnownSlotArea model={model} size={size} type={type} />
  );
}

function KnownSlotArea({
  model,
  size,
  type,
}: {
  model: ParkInNotifier;
  size: Size;
  type: ParkInSpaceTypeEnum;
}) {
  const left = type === ParkInSpaceTypeEnum.leftCross || type === ParkInSpaceTypeEnum.leftParallel;
  const parallel =
    type === ParkInSpaceTypeEnum.leftParallel || type === ParkInSpaceTypeEnum.rightParallel;
  const slot = useMemo(() => slotSizeOf(parallel), [parallel]);
  const boxWidth = size.width - px(INSET);
  const info = useMemo(
    () => getParkSpaceInfo({ width: boxWidth, height: size.height }, slot, px(GAP)),
    [boxWidth, size.height, slot],
  );
  const p = { x: left ? slot.width : boxWidth - slot.width, y: info.PARK_CONTROL_HEIGHT };
  const complete = model.pageEnum === ParkInPageEnum.complete;
  return (
    <div
      className={styles.box}
      style={left ? { left: px(INSET), width: boxWidth } : { right: px(INSET), width: boxWidth }}
    >
      <div className={styles.strip} style={left ? { left: 0 } : { right: 0 }}>
        <ParkSpace slotSize={slot} left={left} parallel={parallel} list={info.PARK_SPACE_LIST} />
      </div>
      {complete ? null : (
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
      )}
      <ParkCarAnimation
        kind={CarAnimationEnum.parkIn}
        position={{ side: left, parallel, slotSize: slot, p }}
        coordinate={model.coordinateBean}
        gear={model.gearEnum}
        complete={complete}
      />
    </div>
  );
}

function Description({ model }: { model: ParkInNotifier }) {
  const page = model.pageEnum;
  let first: React.ReactNode = null;
  let second: string | undefined = SAFETY_LINE;
  let flow = false;
  if (page === ParkInPageEnum.prepareComplete) first = '请点击“开始泊入”启动泊车';
  else if (page === ParkInPageEnum.run) {
    first = <DistanceLine distance={model.distance} />;
  } else if (page === ParkInPageEnum.pause) first = '请点击“继续泊入”恢复泊车';
  else if (page === ParkInPageEnum.complete) {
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
      gear={model.gearEnum}
      interrupt={model.interruptBean}
      first={first}
      second={second}
      flow={flow}
    />
  );
}

const BUTTONS: Partial<Record<ParkInPageEnum, ParkInOperateEnum[]>> = {
  prepareComplete: [ParkInOperateEnum.start],
  run: [ParkInOperateEnum.pause],
  pause: [ParkInOperateEnum.mContinue],
  complete: [ParkInOperateEnum.notLock, ParkInOperateEnum.lock],
};

/** The park-in page. */
export function ParkInHome() {
  const { model } = useParkPage((page) => new ParkInNotifier(page));
  const [areaRef, area] = useMeasure<HTMLDivElement>();
  const page = model.pageEnum;
  const preparing = page === ParkInPageEnum.prepare || page === ParkInPageEnum.prepareComplete;
  return (
    <ParkPageFrame model={model} title={ParkInCopyWriting.getPageTitle(page)} testId="park-in-page">
      <div className={styles.body} style={{ backgroundImage: `url(${parkBg})` }} data-page={page}>
        {preparing ? (
          <ParkPrepare waitingText={false} />
        ) : (
          <div ref={areaRef} className={styles.area} data-testid="park-in-area">
            {area ? <SlotArea model={model} size={area} /> : null}
          </div>
        )}
        {page === ParkInPageEnum.prepare ? null : <Description model={model} />}
        {BUTTONS[page] ? (
          <div className={styles.buttons}>
            {(BUTTONS[page] ?? []).map((op) => (
              <ParkButton
                key={op}
                text={ParkInCopyWriting.getButtonText(op)}
                state={model.getButtonStateEnum(op)}
                light={op === ParkInOperateEnum.notLock}
                onTap={() => model.operateListener(op)}
                testId={`park-in-button-${op}`}
              />
            ))}
          </div>
        ) : null}
      </div>
    </ParkPageFrame>
  );
}
