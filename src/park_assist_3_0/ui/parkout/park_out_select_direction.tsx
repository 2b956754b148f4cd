/*
 * Draws the directions a car can leave in, each as a path picture with a round button, around a
 * picture of the car. The component keeps no state: the map of directions, the chosen one and the
 * waiting flag come in as props, and a tap only calls onChoose. The new choice shows once the
 * parent passes it back as chosen. Fixed tables give each direction its pictures and its place,
 * with left and right mirrored by swapping the left and right offsets.
 */
import type { CSSProperties } from 'react';
import arrow from '../../assets/images/arrow.svg';
import carBody from '../../assets/images/car_body.svg';
import frameTop from '../../assets/images/frame_top.svg';
import flcSelected from '../../assets/images/front_left_cross_selected.svg';
import flcUnselected from '../../assets/images/front_left_cross_unselected.svg';
import flpSelected from '../../assets/images/front_left_parallel_selected.svg';
import flpUnselected from '../../assets/images/front_left_parallel_unselected.svg';
import frcSelected from '../../assets/images/front_right_cross_selected.svg';
import frcUnselected from '../../assets/images/front_right_cross_unselected.svg';
import frpSelected from '../../assets/images/front_right_parallel_selected.svg';
import frpUnselected from '../../assets/images/front_right_parallel_unselected.svg';
import parallelUnselected from '../../assets/images/parallel_unselected.svg';
import { ParkOutCopyWriting } from '../../copy_writing/park_out_copy_writing';
import { ParkOutDirectionEnum } from '../../define/state/park_out_enum';
import type { DirectionMap } from '../../notifier/parkout/park_out_direction';
import pages from '../park/park_pages.module.css';
import styles from './park_out.module.css';

/**
 * Leaving out unknown lets the picture table below be complete without an entry for it; code that
 * looks up a direction there must rule unknown out first.
 */
type Direction = Exclude<ParkOutDirectionEnum, 'unknown'>;
/**
 * Turns a design measure into a scaled CSS length: d(172) gives "calc(172 * var(--px))". It needs
 * --px to be set on the element or one of its ancestors, otherwise the declaration has no effect.
 */
const d = (n: number) => `calc(${n} * var(--px))`;

/** Each direction's path pictures, where it stands in the scene, its button and its arrow's turn. */
const GRAPHIC: Record<
  Direction,
  { selected: string; unselected: string; box: CSSProperties; button: CSSProperties; turn: number }
> = {
  frontLeftCross: {
    selected: flcSelected,
    unselected: flcUnselected,
    box: { width: d(172), height: d(185), left: d(51), top: d(63) },
    button: { left: d(20), top: d(9) },
    turn: -90,
  },
  frontRightCross: {
    selected: frcSelected,
    unselected: frcUnselected,
    box: { width: d(172), height: d(185), right: d(51), top: d(63) },
    button: { right: d(20), top: d(9) },
    turn: 90,
  },
  frontLeftParallel: {
    selected: flpSelected,
    unselected: flpUnselected,
    box: { width: d(167), height: d(248), left: d(55), top: 0 },
    button: { left: d(8), top: d(16) },
    turn: 0,
  },
  frontRightParallel: {
    selected: frpSelected,
    unselected: frpUnselected,
    box: { width: d(167), height: d(248), right: d(55), top: 0 },
    button: { right: d(8), top: d(16) },
    turn: 0,
  },
};

/**
 * The frame around the car for each chosen direction. The cross directions share one picture, and
 * the parallel ones share another that is turned for the left side. With unknown, the car stands
 * without a frame.
 */
const FRAME: Record<ParkOutDirectionEnum, { src: string; turned: boolean } | null> = {
  frontLeftCross: { src: frameTop, turned: false },
  frontRightCross: { src: frameTop, turned: false },
  frontLeftParallel: { src: parallelUnselected, turned: true },
  frontRightParallel: { src: parallelUnselected, turned: false },
  unknown: null,
};

/**
 * The cast is needed because CSSProperties does not know custom properties such as --arrow.
 */
const arrowVar = { '--arrow': `url(${arrow})` } as CSSProperties;

function DirectionGraphic({
  direction,
  selected,
  onChoose,
}: {
  direction: Direction;
  selected: boolean;
  onChoose: (d: ParkOutDirectionEnum) => void;
}) {
  // The table's turn is in degrees: frontLeftCross has -90 and so gets rotate(-90deg), while the
  // parallel directions have 0, which leaves the transform out and the arrow as drawn.
  const g = GRAPHIC[direction];
  return (
    <div className={styles.graphic} style={g.box}>
      <img src={selected ? g.selected : g.unselected} alt="" />
      <button
        type="button"
        className={selected ? `${styles.round} ${styles.roundSelected}` : styles.round}
        style={g.button}
        data-testid={`park-out-direction-${direction}`}
        data-selected={selected ? 'true' : 'false'}
        aria-label={ParkOutCopyWriting.getDirectionName(direction)}
        aria-pressed={selected}
        onClick={() => onChoose(direction)}
      >
        <span
          className={styles.arrow}
          style={{ ...arrowVar, transform: g.turn ? `rotate(${g.turn}deg)` : undefined }}
        />
      </button>
    </div>
  );
}

/**
 * The direction scene: a path with a round button for every direction the car offers (the chosen
 * one drawn last, on top), and the car in the frame of the chosen direction.
 */
export function ParkOutSelectDirection({
  directionMap,
  chosen,
  waiting,
  onChoose,
}: {
  directionMap: DirectionMap;
  chosen: ParkOutDirectionEnum;
  /** A choice or a start is awaited: every graphic is dimmed. */
  waiting: boolean;
  onChoose: (direction: ParkOutDirectionEnum, available: boolean) => void;
}) {
  // Offered directions other than the chosen one, in the map's order. With frontLeftCross and
  // frontRightCross on, frontLeftParallel off and frontRightCross chosen, this gives only
  // frontLeftCross; the chosen one follows after the list. The cast relies on the map not marking
  // unknown as available, since that value has no pictures.
  const offered = [...directionMap]
    .filter(([dir, on]) => on && dir !== chosen)
    .map(([dir]) => dir as Direction);
  // A choice that the map no longer marks as available loses its path and button, yet the frame
  // below still follows it, because the frame is looked up by the choice alone.
  const chosenShown = chosen !== ParkOutDirectionEnum.unknown && directionMap.get(chosen) === true;
  const frame = FRAME[chosen];
  // Availability is passed as a plain true because only directions that the map marks as available
  // get a button.
  const choose = (dir: ParkOutDirectionEnum) => onChoose(dir, true);
  return (
    <div className={`${pages.scene} ${styles.selector}`} data-testid="park-out-select">
      <div className={styles.sceneSlot}>
        <div className={styles.scene}>
          <div className={waiting ? `${styles.graphics} ${styles.dim}` : styles.graphics}>
            {offered.map((dir) => (
              <DirectionGraphic key={dir} direction={dir} selected={false} onChoose={choose} />
            ))}
            {chosenShown ? (
              <DirectionGraphic
                key={chosen}
                direction={chosen as Direction}
                selected
                onChoose={choose}
              />
            ) : null}
          </div>
          <div className={styles.frame} data-testid="park-out-frame" data-direction={chosen}>
            {frame ? (
              <img
                className={
                  frame.turned ? `${styles.frameImage} ${styles.turned}` : styles.frameImage
                }
                src={frame.src}
                alt=""
              />
            ) : null}
            <img className={styles.frameCar} src={carBody} alt="" />
          </div>
        </div>
      </div>
      <div className={styles.spacer} />
    </div>
  );
}
