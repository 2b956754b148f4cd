/*
 * Runs the part of the park-out between the self-check and the completion, on one mounted
 * component, so the car's turn and growth carry over from page to page. Choosing a direction shows
 * the selection; after that a description and the hold button take its place, while the car stays
 * drawn in both cases. Button events go to the model, and its page and pressing state come back to
 * decide the texts and the arrow.
 */
import { useEffect } from 'react';
import { type ButtonEventEnum, ParkOutPageEnum } from '../../core/state/park_enums';
import { ParkOutUtils } from '../../core/utils/park_out_utils';
import type { ParkOutViewModel } from '../../core/viewmodel/park_out_view_model';
import { LongPressCircularButton } from '../../core/widget/long_press_circular_button';
import { useDriver } from '../../core/widget/use_driver';
import pageStyles from '../park_pages.module.css';
import styles from './park_out.module.css';
import { ParkOutCarBody, processArrowPointer, useCarTurn } from './park_out_car_body';
import { ParkOutDirectionSelect } from './park_out_direction_select';

export const CAR_GROW_MS = 300;

/**
 * The text on the button's face and the hint for it. During the move the face is empty, while the
 * hint still says to hold on.
 */
const BUTTON_TEXTS: Partial<Record<ParkOutPageEnum, [face: string, hint: string]>> = {
  parkOutDirectionSelect: ['', ''],
  parkOutStandBy: ['长按泊出', '请长按开始泊出'],
  parkOutProcess: ['', '请长按继续泊出'],
  parkOutPause: ['长按继续', '请长按继续泊出'],
};

/** The press-and-hold button of the park-out, its texts by page. */
export function ParkOutProcessButton({
  model,
  onEvent,
}: {
  model: ParkOutViewModel;
  onEvent: (e: ButtonEventEnum) => void;
}) {
  // Pages without an entry get an empty face and the "continue" hint, so the destructuring has a
  // pair to work on.
  const [face, hint] = BUTTON_TEXTS[model.currentPageEnum] ?? ['', '请长按继续泊出'];
  return (
    <LongPressCircularButton
      descBtnText={face}
      pressHintText={hint}
      enabled
      hold={model.hold}
      onLongPressStart={() => onEvent('tapDown')}
      onLongPressEnd={() => onEvent('tapUp')}
      onLongPressCancel={() => onEvent('tapCancel')}
    />
  );
}

/** The park-out from the direction choice through stand-by, the move and its pauses. */
export function ParkOutProcess({ model }: { model: ParkOutViewModel }) {
  const grow = useDriver(CAR_GROW_MS);
  // Held here and not in the direction choice, which unmounts at stand-by; otherwise the car would
  // lose its turn at that moment.
  const turn = useCarTurn(model);
  const page = model.currentPageEnum;
  useEffect(() => {
    // at stand-by the car grows to its full size and stays so
    if (page === ParkOutPageEnum.parkOutStandBy) grow.forward();
  }, [page, grow]);
  // From 112 x 210 to 128 x 265 as the value goes from 0 to 1; halfway it is 120 x 237.5. The
  // arrow box adds 90 to each, so it measures 218 x 355 around the grown car.
  const carWidth = 112 + grow.value * 16;
  const carHeight = 210 + grow.value * 55;
  const choosing = page === ParkOutPageEnum.parkOutDirectionSelect;
  return (
    <div className={styles.fill} data-testid="ostra-park-out-process">
      {choosing ? (
        <ParkOutDirectionSelect model={model} onDirection={(d) => turn.directionSelectClick(d)} />
      ) : (
        <>
          <div className={styles.descBox} data-testid="ostra-park-desc">
            {ParkOutUtils.getParkOutDesc(model)}
          </div>
          <div className={pageStyles.bottom30}>
            <ParkOutProcessButton model={model} onEvent={(e) => model.buttonEvent(e)} />
          </div>
        </>
      )}
      <div className={`${styles.carArea} ${styles.passive}`}>
        {!choosing && page !== ParkOutPageEnum.parkOutStandBy ? (
          <div
            className={styles.arrowBox}
            style={{
              width: `calc(${carWidth + 90} * var(--px))`,
              height: `calc(${carHeight + 90} * var(--px))`,
            }}
          >
            {processArrowPointer(model.directionEnum, model.isPressing)}
          </div>
        ) : null}
        <ParkOutCarBody model={model} turn={turn} width={carWidth} height={carHeight} />
      </div>
    </div>
  );
}
