/*
 * Shows the end of a park-out: a countdown next to the take-over instruction, and below it the car
 * with three numbered call-outs. The countdown starts itself on mount through a driver and derives
 * both its ring and its number from the driver's value. The call-outs hold no state; each combines
 * a gold marker with a shared bubble, whose box size and pointer offset are fixed numbers matched
 * to the position classes in the stylesheet.
 */
import { useEffect } from 'react';
import carImg from '../../assets/images/park_out_car.svg';
import brakeImg from '../../assets/images/park_out_guide_brake.svg';
import crvImg from '../../assets/images/park_out_guide_crv.svg';
import doorknobImg from '../../assets/images/park_out_guide_doorknob.svg';
import driveImg from '../../assets/images/park_out_guide_drive.svg';
import {
  countdownSeconds,
  type TriangleOrientationEnum,
} from '../../core/painter/painter_geometry';
import {
  ArcLinePainter,
  CircularCountdownPainter,
  GradientCirclePainter,
  GuideBgPainter,
  SerialNumberWidget,
} from '../../core/painter/painters';
import { useDriver } from '../../core/widget/use_driver';
import styles from './park_out_complete.module.css';

/**
 * In seconds; the timer multiplies it by 1000 for the driver, which takes milliseconds.
 */
export const COUNTDOWN_SECONDS = 150;

/** A gold ring of 150 s beside the instruction; it only counts, and stops at 0. */
export function ParkOutCompleteTimer({
  size,
  width,
  totalSeconds,
  onComplete,
}: {
  size: number;
  width: number;
  totalSeconds: number;
  onComplete: () => void;
}) {
  // The driver's value goes from 0 to 1 over the whole time, so one run is the whole countdown and
  // no separate interval is needed. The callback passes on only the 'completed' status.
  const driver = useDriver(totalSeconds * 1000, (s) => {
    if (s === 'completed') onComplete();
  });
  // Started in an effect, after the first render has shown the full ring. Nothing here pauses or
  // rewinds it, and mounting the component anew starts a new countdown.
  useEffect(() => {
    driver.forward();
  }, [driver]);
  // The percentage still left, from 100 down to 0: a value of 0.4 leaves 60. Ring and number both
  // use it, so they cannot drift apart.
  const progress = 100 - 100 * driver.value;
  return (
    <div className={styles.timer} data-testid="ostra-countdown">
      <CircularCountdownPainter size={size} width={width} progress={progress} />
      <div className={styles.timerText}>
        <span className={styles.seconds} data-testid="ostra-countdown-seconds">
          {countdownSeconds(progress, totalSeconds)}
        </span>
        <span className={styles.unit}>s</span>
      </div>
    </div>
  );
}

/**
 * The place and the image, gap and caption classes come from the stylesheet, while width, height
 * and pointer go as numbers to the background painter. A change to a caption or picture may need
 * both sides adjusted.
 */
interface BubbleProps {
  place: string;
  width: number;
  height: number;
  /**
   * Offset of the little triangle along the bubble's edge, in the same units as width; it has to
   * stay within the width for the tip to sit on the bubble.
   */
  pointer: number;
  /**
   * The edge that carries the triangle: 'top' for a bubble below its marker, 'bottom' for one
   * above it.
   */
  orientation: TriangleOrientationEnum;
  image: string;
  imageClass: string;
  imageGap: string;
  caption: string;
  captionGap: string;
}

/** A white speech bubble with a picture and its caption. */
function Bubble(p: BubbleProps) {
  // The painter supplies the white shape and the content is a sibling of it, so the shape does not
  // grow with the text; a longer caption needs a larger width or height from the caller.
  return (
    <div className={`${styles.bubble} ${p.place}`}>
      <GuideBgPainter
        width={p.width}
        height={p.height}
        triangleOffset={p.pointer}
        triangleOrientationEnum={p.orientation}
      />
      <div className={`${styles.bubbleContent} ${p.imageGap}`}>
        <img
          src={p.image}
          alt=""
          className={`${styles.guideImage} ${p.imageClass}`}
          draggable={false}
        />
        <div className={`${styles.caption} ${p.captionGap}`}>{p.caption}</div>
      </div>
    </div>
  );
}

/** Open the door at its handle. */
export function ParkOutGuideOne() {
  // The pointer offset of 63 puts the tip under the number disc. With the bubble 16 from the
  // stack's left edge, the tip is at 79, and the browser test checks that this lies between the
  // disc's edges.
  return (
    <>
      <div className={`${styles.at} ${styles.markerRow} ${styles.g1Marker}`}>
        <SerialNumberWidget number={1} diameter={32} />
        <div className={`${styles.goldLine} ${styles.g1Line}`} />
        <GradientCirclePainter />
      </div>
      <Bubble
        place={styles.g1Bubble}
        width={111}
        height={93}
        pointer={63}
        orientation="top"
        image={doorknobImg}
        imageClass={styles.doorknob}
        imageGap={styles.gap18}
        caption={'按门把手\n解锁 / 开车门'}
        captionGap={styles.captionGap8}
      />
    </>
  );
}

/** Step on the brake. */
export function ParkOutGuideTwo() {
  // Dot, arc and number are placed separately here and not in one marker row, because a curved
  // line joins them. Moving one of them means moving the other two and the arc's size as well.
  return (
    <>
      <div className={`${styles.at} ${styles.g2Dot}`}>
        <GradientCirclePainter />
      </div>
      <div className={`${styles.at} ${styles.g2Arc}`}>
        <ArcLinePainter width={95.6} height={92.29} ratio={0.05} />
      </div>
      <div className={`${styles.at} ${styles.g2Number}`}>
        <SerialNumberWidget number={2} diameter={32} />
      </div>
      <Bubble
        place={styles.g2Bubble}
        width={70}
        height={79}
        pointer={28}
        orientation="top"
        image={brakeImg}
        imageClass={styles.brake}
        imageGap={styles.gap18}
        caption="踩刹车"
        captionGap={styles.captionGap8}
      />
    </>
  );
}

/** Press the start/stop button. */
export function ParkOutGuideThree() {
  // Mirrors guide one: the bubble comes first with its triangle at the bottom, and the marker row
  // runs from dot to number.
  return (
    <>
      <Bubble
        place={styles.g3Bubble}
        width={118}
        height={82.18}
        pointer={28}
        orientation="bottom"
        image={crvImg}
        imageClass={styles.crv}
        imageGap={styles.gap8}
        caption="按一键启停按钮"
        captionGap={styles.captionGap6}
      />
      <div className={`${styles.at} ${styles.markerRow} ${styles.g3Marker}`}>
        <GradientCirclePainter />
        <div className={`${styles.goldLine} ${styles.g3Line}`} />
        <SerialNumberWidget number={3} diameter={32} />
      </div>
    </>
  );
}

/** The end of a park-out: get in and take over, with three numbered call-outs on the car. */
export function ParkOutComplete() {
  // The car comes first in the stack and the call-outs follow it as siblings, so all of them are
  // placed against the same box. Reaching 0 has no effect on the page, as the completion callback
  // is empty.
  return (
    <div className={styles.column} data-testid="ostra-park-out-complete">
      <div className={styles.row}>
        <ParkOutCompleteTimer
          size={44}
          width={2}
          totalSeconds={COUNTDOWN_SECONDS}
          onComplete={() => {}}
        />
        <div className={styles.instruction}>{'请上⻋接管⻋辆，请踩下刹⻋后\n按下一键启停开关'}</div>
      </div>
      <div className={styles.stack}>
        <img src={carImg} alt="" className={`${styles.at} ${styles.car}`} draggable={false} />
        <div className={`${styles.at} ${styles.drive}`}>
          <img src={driveImg} alt="" draggable={false} />
        </div>
        <ParkOutGuideOne />
        <ParkOutGuideTwo />
        <ParkOutGuideThree />
      </div>
    </div>
  );
}
