import { memo, useCallback } from 'react';
import { useParkPage } from '../../../park_assist_common/use_park_page';
import type { ValueNotifier } from '../../../platform/change_notifier';
import { LiveText } from '../../../platform/live_text';
import parkBg from '../../assets/images/park_bg.svg';
import carBoxImg from '../../assets/images/parkIn_auto_finish_carBox.svg';
import carImg from '../../assets/images/parkIn_auto_manager_car.svg';
import { ParkInPageEnum } from '../../core/state/park_enums';
import { ParkInUtils } from '../../core/utils/park_in_utils';
import { ParkInViewModel } from '../../core/viewmodel/park_in_view_model';
import { BaseAppbarLayout, CommonParkAppBar } from '../../core/widget/app_bars';
import { LongPressCircularButton } from '../../core/widget/long_press_circular_button';
import { ParkInScanAnimation } from '../../core/widget/ripples';
import styles from '../park_pages.module.css';
import { ostraPage, useRpaPageContext } from '../rpa_page_context';

/** Caption of the button's face and the hint of a short press, by page. */
const BUTTON_TEXTS: Partial<Record<ParkInPageEnum, [face: string, hint: string]>> = {
  parkInStandBy: ['长按泊入', '请长按开始泊入'],
  parkInPause: ['长按继续', '请长按继续泊入'],
  parkInProcess: ['', '请长按继续泊入'],
};

const PARKED: readonly ParkInPageEnum[] = [
  ParkInPageEnum.parkInWarehoused,
  ParkInPageEnum.parkInComplete,
];

// The parts that do not change with each frame of the car are drawn once per page state.
const Bar = memo(function Bar({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <BaseAppbarLayout>
      <CommonParkAppBar title={title} onClose={onClose} />
    </BaseAppbarLayout>
  );
});

const Backdrop = memo(function Backdrop({ scanning }: { scanning: boolean }) {
  return (
    <>
      <img src={parkBg} alt="" className={styles.bgCover} draggable={false} />
      {scanning ? (
        <div className={styles.centre}>
          <ParkInScanAnimation minSize={50} maxSize={300} lifeMs={2000} />
        </div>
      ) : null}
    </>
  );
});

const Car = memo(function Car({ parked }: { parked: boolean }) {
  return (
    <>
      <img src={carImg} alt="" className={`${styles.centre} ${styles.carIn}`} draggable={false} />
      {parked ? (
        <img
          src={carBoxImg}
          alt=""
          className={`${styles.centre} ${styles.carFrame}`}
          data-testid="ostra-car-frame"
          draggable={false}
        />
      ) : null}
    </>
  );
});

const HoldButton = memo(function HoldButton({
  model,
  face,
  hint,
}: {
  model: ParkInViewModel;
  face: string;
  hint: string;
}) {
  return (
    <div className={styles.bottom24}>
      <LongPressCircularButton
        descBtnText={face}
        pressHintText={hint}
        enabled
        hold={model.hold}
        onLongPressStart={() => model.buttonEvent('tapDown')}
        onLongPressEnd={() => model.buttonEvent('tapUp')}
        onLongPressCancel={() => model.buttonEvent('tapCancel')}
      />
    </div>
  );
});

/** The remaining distance; it follows the car's frames by itself, without a new build of the page. */
function Distance({ distance }: { distance: ValueNotifier<string> }) {
  return (
    <>
      剩余距离：
      <LiveText text={distance} />m
    </>
  );
}

/** The page of a remote park-in. */
export function ParkInHome() {
  const context = useRpaPageContext();
  // The system back never pops the page; without a wait showing it is the close item.
  const { model } = useParkPage(
    ostraPage(
      context,
      () => new ParkInViewModel(),
      (m) => m.closeClick(),
    ),
  );
  const onClose = useCallback(() => model.closeClick(), [model]);
  const page = model.currentPageEnum;
  const buttonTexts = BUTTON_TEXTS[page];
  return (
    <div className={styles.page} data-testid="ostra-park-in" data-page={page}>
      <Bar title={ParkInUtils.getParkInTitle(model)} onClose={onClose} />
      <div className={styles.body}>
        <Backdrop scanning={page === ParkInPageEnum.parkInScan} />
        <div className={styles.topColumn}>
          <div
            className={styles.distance}
            data-testid="ostra-park-distance"
            style={{ opacity: page === ParkInPageEnum.parkInProcess ? 1 : 0 }}
          >
            <Distance distance={model.progress.distanceTrack} />
          </div>
          <div className={styles.desc} data-testid="ostra-park-desc">
            {ParkInUtils.getParkInDescText(model)}
          </div>
        </div>
        <Car parked={PARKED.includes(page)} />
        {buttonTexts ? (
          <HoldButton model={model} face={buttonTexts[0]} hint={buttonTexts[1]} />
        ) : null}
        {page === ParkInPageEnum.parkInComplete ? (
          <button
            type="button"
            className={`${styles.bottom18} ${styles.wideButton}`}
            onClick={() => model.endClick()}
          >
            结束
          </button>
        ) : null}
      </div>
    </div>
  );
}
