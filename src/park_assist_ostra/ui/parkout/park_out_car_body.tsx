/*
 * Draws the car seen from above during a park-out and animates its pose. The hook owns one 300 ms
 * driver and a pose; drawing multiplies the two, so at value 0 any pose looks straight and a pose
 * can be swapped there unseen. A direction tap enters through the hook, which writes the choice to
 * the model and starts or reverses the driver, and the body component only renders the resulting
 * pose and value. The outline and the running arrow take their image or place from the model's
 * direction through lookup tables, and a direction without an entry draws nothing there.
 */
import { type CSSProperties, useRef, useState } from 'react';
import carImg from '../../assets/images/park_out_car.svg';
import frameImg from '../../assets/images/park_out_car_frame.svg';
import frameBackward from '../../assets/images/park_out_car_frame_backward.svg';
import frameForward from '../../assets/images/park_out_car_frame_forward.svg';
import frameLeft from '../../assets/images/park_out_car_frame_left.svg';
import frameRight from '../../assets/images/park_out_car_frame_right.svg';
import { ArrowPointerWidget } from '../../core/painter/painters';
import { ParkOutDirectionEnum, ParkOutPageEnum } from '../../core/state/park_enums';
import type { ParkOutViewModel } from '../../core/viewmodel/park_out_view_model';
import { useDriver } from '../../core/widget/use_driver';
import styles from './park_out.module.css';

export const CAR_MOVE_MS = 300;

interface Pose {
  /**
   * Fractions of the sliding element's own size, since they end up as translate percentages: -0.1
   * at value 1 gives -10%, which is left for x and up for y.
   */
  slide: [x: number, y: number];
  /** turns; positive is clockwise */
  turn: number;
}

const STRAIGHT: Pose = { slide: [0, 0], turn: 0 };
/**
 * Only the two sides have an entry. A missing entry means "stand straight", and both the click
 * handler and the driver callback rely on that to tell sides from forward and backward. A turn of
 * 0.083 is about 30 degrees.
 */
const SIDES: Partial<Record<ParkOutDirectionEnum, Pose>> = {
  parkOutTurnLeft: { slide: [-0.1, -0.1], turn: -0.083 },
  parkOutTurnRight: { slide: [0.1, -0.1], turn: 0.083 },
};

export interface CarTurn {
  pose: Pose;
  value: number;
  directionSelectClick(direction: ParkOutDirectionEnum): void;
}

/**
 * The car's turn towards a chosen side: a side choice turns the car's nose that way and moves it
 * up and aside; another side first straightens it (300 ms) and then turns it (300 ms); forward or
 * backward straighten it.
 */
export function useCarTurn(model: ParkOutViewModel): CarTurn {
  // the pose the running animation moves to, and the one the next forward run will take
  const [pose, setPose] = useState<Pose>(STRAIGHT);
  // Refs rather than state, because the click handler and the driver callback need the latest
  // choice at once, without waiting for a render.
  const next = useRef<Pose>(STRAIGHT);
  const turned = useRef(false);
  const driver = useDriver(CAR_MOVE_MS, (status) => {
    // Runs when a reverse has brought the value back to 0. Going from left to right, the left pose
    // is kept while the car straightens and is replaced only here; replacing it at value 1 would
    // make the car jump from -0.083 to 0.083 turns in one frame.
    if (status !== 'dismissed') return;
    setPose(next.current);
    // Reads the model's current direction, so a reverse started by forward or backward ends here
    // with the car straight, although next still holds the last side.
    if (SIDES[model.directionEnum]) driver.forward();
  });
  return {
    pose,
    value: driver.value,
    directionSelectClick(direction) {
      // The model is updated before the driver is touched, because the driver callback looks up
      // the model's direction when the reverse ends.
      model.selectDirectionEnum(direction);
      if (direction === ParkOutDirectionEnum.unKnown) return;
      const side = SIDES[direction];
      if (side) {
        next.current = side;
        if (turned.current) {
          driver.reverse();
        } else {
          // From straight there is nothing to undo, so the new pose is set directly and the car
          // turns in one run.
          setPose(side);
          driver.forward();
        }
        turned.current = true;
      } else {
        // A car that was never turned stays put; otherwise the current pose plays back to 0 while
        // it is still set.
        if (turned.current) driver.reverse();
        turned.current = false;
      }
    },
  };
}

const DIRECTION_FRAMES: Partial<Record<ParkOutDirectionEnum, string>> = {
  parkOutTurnLeft: frameLeft,
  parkOutForward: frameForward,
  parkOutTurnRight: frameRight,
  parkOutBackward: frameBackward,
};

/**
 * Lengths are multiples of the --px custom property, so 112 becomes calc(112 * var(--px)) and
 * scales with the layout.
 */
function sized(width: number, height: number): CSSProperties {
  return { width: `calc(${width} * var(--px))`, height: `calc(${height} * var(--px))` };
}

/** The outline under the car: plain while choosing, the chosen side's from stand-by on. */
export function ParkOutCarBodyFrame({
  model,
  width,
  height,
}: {
  model: ParkOutViewModel;
  width: number;
  height: number;
}) {
  const [ready, setReady] = useState(false);
  // Latches during render: React renders again at once with ready true, and the !ready test stops
  // a loop. It is not reset on later pages, so the chosen outline stays while the component is
  // mounted.
  if (!ready && model.currentPageEnum === ParkOutPageEnum.parkOutStandBy) setReady(true);
  const directionFrame = DIRECTION_FRAMES[model.directionEnum];
  return (
    <div className={styles.frames}>
      <img
        src={frameImg}
        alt=""
        className={`${styles.frameLayer} ${styles.frameImage}`}
        style={{ ...sized(width, height), opacity: ready ? 0 : 1 }}
        draggable={false}
      />
      {directionFrame ? (
        <img
          src={directionFrame}
          alt=""
          data-testid="ostra-direction-frame"
          className={`${styles.frameLayer} ${styles.frameImage}`}
          style={{ ...sized(width, height), opacity: ready ? 1 : 0 }}
          draggable={false}
        />
      ) : null}
    </div>
  );
}

/** The car from above, over its outline, turned as the choice asks. */
export function ParkOutCarBody({
  model,
  turn,
  width,
  height,
}: {
  model: ParkOutViewModel;
  turn: CarTurn;
  width: number;
  height: number;
}) {
  // The slide wraps the rotation, so the car moves along the screen's axes and not along its own
  // turned ones. Halfway through a left turn it is at -5%, -5% and -0.0415 turns.
  const { pose, value } = turn;
  return (
    <div className={styles.fill} data-testid="ostra-park-out-car">
      <ParkOutCarBodyFrame model={model} width={width} height={height} />
      <div
        className={styles.carSlide}
        style={{
          transform: `translate(${pose.slide[0] * value * 100}%, ${pose.slide[1] * value * 100}%)`,
        }}
      >
        <div className={styles.carTurn} style={{ transform: `rotate(${pose.turn * value}turn)` }}>
          <img
            src={carImg}
            alt=""
            data-testid="ostra-park-out-car-image"
            className={styles.carImage}
            style={sized(width, height)}
            draggable={false}
          />
        </div>
      </div>
    </div>
  );
}

const ARROW_PLACES: Partial<Record<ParkOutDirectionEnum, string>> = {
  parkOutTurnLeft: styles.arrowAtLeft,
  parkOutForward: styles.arrowAtForward,
  parkOutTurnRight: styles.arrowAtRight,
  parkOutBackward: styles.arrowAtBackward,
};

/** The running arrow for a direction, placed at its side of the arrow box. */
export function processArrowPointer(direction: ParkOutDirectionEnum, running: boolean) {
  // With no direction chosen there is no place, and so no arrow.
  const place = ARROW_PLACES[direction];
  if (!place) return null;
  return (
    <div className={`${styles.arrowAt} ${place}`}>
      <ArrowPointerWidget width={44} height={45} strokeWidth={4} running={running} />
    </div>
  );
}
