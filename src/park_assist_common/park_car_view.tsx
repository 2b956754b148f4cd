import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import type { ValueNotifier } from '../platform/change_notifier';
import { useLatest } from '../platform/hooks/use_latest';
import { CarTween } from './car_tween';
import { GearEnum } from './gear';
import styles from './park_car_view.module.css';
import {
  type CarViewInfo,
  type CoordinateBean,
  calculateParkIn,
  calculateParkOut,
  carViewInfo,
  type PositionBean,
  type TranslationBean,
} from './park_geometry';

export const CarAnimationEnum = { parkIn: 'parkIn', parkOut: 'parkOut' } as const;
export type CarAnimationEnum = (typeof CarAnimationEnum)[keyof typeof CarAnimationEnum];

/** What differs between the parking models' car views; lengths in screen pixels. */
export interface CarViewConfig {
  absent: number;
  shortestTurn: boolean;
  arrowWidth: number;
  arrowHeight: number;
  /** Between the car box and the arrow. */
  arrowGap: number;
  /** The car picture is the box less these, across and along. */
  carInsetWidth: number;
  carInsetHeight: number;
}

/** The frame source of the glide (the page's by default; tests drive their own). */
export interface FrameClock {
  now(): number;
  request(cb: (now: number) => void): number;
  cancel(id: number): void;
}

const pageFrames: FrameClock = {
  now: () => performance.now(),
  request: (cb) => requestAnimationFrame(cb),
  cancel: (id) => cancelAnimationFrame(id),
};

/** What a parking page gives its car animation; the rest is the line's look. */
export interface ParkCarAnimationProps {
  kind: CarAnimationEnum;
  position: PositionBean;
  coordinate: CoordinateBean;
  /**
   * Where the reported position lives when the car follows it by itself (in place of
   * `coordinate`): a new position then moves the car by its transform alone, without a new build
   * of the page.
   */
  track?: ValueNotifier<CoordinateBean>;
  gear: GearEnum;
  complete: boolean;
}

export interface ParkCarViewProps extends ParkCarAnimationProps {
  config: CarViewConfig;
  carImage: string;
  /** The drive-direction arrow (pointing up), sized arrowWidth by arrowHeight. */
  arrow: ReactNode;
  completeMark: ReactNode;
  frames?: FrameClock;
}

/**
 * Where the car box goes for a tweened value, or null when the value marks no position; written
 * into `out` when given.
 */
export function placeCar(
  kind: CarAnimationEnum,
  v: Readonly<CoordinateBean>,
  position: PositionBean,
  view: CarViewInfo,
  absent: number,
  out?: TranslationBean,
): TranslationBean | null {
  if (v.x === absent || v.y === absent || v.azimuth === absent) return null;
  return kind === CarAnimationEnum.parkIn
    ? calculateParkIn(v.x, v.y, v.azimuth, position, view, out)
    : calculateParkOut(v.x, v.y, v.azimuth, position, view, out);
}

/**
 * The car over the slot strip, at the reported position and heading. A new position restarts a
 * 600 ms glide from where the car is; each animation frame writes one transform, the page is not
 * rebuilt for it. Placed at the top-left corner of the slot area.
 */
export function ParkCarView(props: ParkCarViewProps) {
  const { kind, position, coordinate, gear, complete, config, carImage, arrow, completeMark } =
    props;
  const frames = props.frames ?? pageFrames;
  // Set up once, from the slot size of the first build.
  const [view] = useState(() =>
    carViewInfo(position.slotSize, config.arrowHeight, config.arrowGap),
  );
  const [tween] = useState(
    () =>
      new CarTween(props.track?.value ?? coordinate, {
        absent: config.absent,
        shortestTurn: config.shortestTurn,
      }),
  );
  const box = useRef<HTMLDivElement>(null);
  const mark = useRef<HTMLDivElement>(null);
  const frame = useRef(0);
  const latest = useLatest(props);

  // Takes the newest position: a glide from where the car is, each frame writing one transform.
  // Nothing is allocated per frame but the transform's text: the placement is written in place.
  const [follow] = useState(() => {
    const placed: TranslationBean = { x: 0, y: 0, angle: 0 };
    const apply = (now: number) => {
      const el = box.current;
      if (!el) return;
      const p = latest.current;
      const t = placeCar(p.kind, tween.valueAt(now), p.position, view, p.config.absent, placed);
      if (!t) {
        el.style.visibility = 'hidden';
        return;
      }
      el.style.visibility = '';
      el.style.transform = `translate(${t.x}px, ${t.y}px) rotate(${t.angle}deg)`;
      // Only the car turns: the completion mark is turned back, so it reads upright.
      if (mark.current) mark.current.style.transform = `rotate(${-t.angle}deg)`;
    };
    const clock = () => latest.current.frames ?? pageFrames;
    const tick = (now: number) => {
      apply(now);
      frame.current = tween.isRunning(now) ? clock().request(tick) : 0;
    };
    return () => {
      const p = latest.current;
      const now = clock().now();
      tween.update(p.track?.value ?? p.coordinate, now);
      apply(now);
      if (tween.isRunning(now) && frame.current === 0) frame.current = clock().request(tick);
    };
  });
  useLayoutEffect(() => follow());
  const track = props.track;
  useLayoutEffect(() => {
    if (!track) return;
    track.addListener(follow);
    return () => track.removeListener(follow);
  }, [track, follow]);

  useLayoutEffect(
    () => () => {
      if (frame.current) frames.cancel(frame.current);
      frame.current = 0;
    },
    [frames],
  );

  const { width, height } = view.carViewSize;
  const arrowStyle = (top: number, turned: boolean) => ({
    width: config.arrowWidth,
    height: config.arrowHeight,
    top,
    marginLeft: -config.arrowWidth / 2,
    transform: turned ? 'rotate(180deg)' : undefined,
  });
  return (
    <div
      ref={box}
      className={styles.car}
      data-testid="park-car"
      data-kind={kind}
      style={{
        width,
        height,
        transformOrigin: `${view.carViewAxisOffset.x}px ${view.carViewAxisOffset.y}px`,
      }}
    >
      <img
        className={styles.body}
        src={carImage}
        alt=""
        style={{ width: width - config.carInsetWidth, height: height - config.carInsetHeight }}
      />
      {gear === GearEnum.dGear ? (
        <div
          className={styles.arrow}
          data-testid="park-car-arrow"
          data-way="front"
          style={arrowStyle(view.arrowTopFront, false)}
        >
          {arrow}
        </div>
      ) : gear === GearEnum.rGear ? (
        <div
          className={styles.arrow}
          data-testid="park-car-arrow"
          data-way="back"
          style={arrowStyle(view.arrowTopBack, true)}
        >
          {arrow}
        </div>
      ) : null}
      {complete ? (
        <div ref={mark} className={styles.mark} data-testid="park-car-mark">
          {completeMark}
        </div>
      ) : null}
    </div>
  );
}
