/*
 * Draws the chosen direction's arrow over the car and a scrollable row of direction buttons below
 * it. Availability, choice and waiting flags come in as props, and a click goes out through
 * onChoose, so the choice itself is not stored here. The row's pointer events pass through one
 * scroll model, which tells a drag from a tap: a drag moves the row, and the click that ends it is
 * kept from the buttons.
 */
import { useRef, useState } from 'react';
import { capturePointer } from '../../../platform/pointer_capture';
import { ParkOutCopyWriting } from '../../copy_writing/park_out_copy_writing';
import { ParkOutDirectionEnum as D } from '../../define/state/park_out_enum';
import { TreloImage } from '../park/trelo_image';
import styles from './park_out_select_direction.module.css';
import { StripScrollModel } from './strip_scroll_model';

/**
 * Unknown is left out, so the picture table needs no entry for it and a lookup must rule it out
 * first.
 */
type Direction = Exclude<D, typeof D.unknown>;

/** Each direction's pictures: its item (selected and not) and the arrow over the car. */
const PICTURES: Record<Direction, { item: string; arrow: string; arrowClass: string }> = {
  [D.frontLeftCross]: {
    item: 'front_left_cross',
    arrow: 'arrow_left_cross',
    arrowClass: styles.leftCross,
  },
  [D.frontRightCross]: {
    item: 'front_right_cross',
    arrow: 'arrow_right_cross',
    arrowClass: styles.rightCross,
  },
  [D.frontLeftParallel]: {
    item: 'front_left_parallel',
    arrow: 'arrow_left_parallel',
    arrowClass: styles.leftParallel,
  },
  [D.frontRightParallel]: {
    item: 'front_right_parallel',
    arrow: 'arrow_right_parallel',
    arrowClass: styles.rightParallel,
  },
};

/**
 * The park-out direction choice: the car with the chosen direction's arrow, over a horizontal
 * row of the four directions. Every tap goes to the controller, which decides. A finger scrolls
 * the row natively; a mouse or pen drags it and a wheel scrolls it.
 */
export function ParkOutSelectDirection({
  directions,
  chosen,
  waitingDirection,
  waitingStart,
  onChoose,
}: {
  /**
   * Maps a direction to whether it is available; the buttons appear in the map's insertion order,
   * and an empty map gives an empty row.
   */
  directions: ReadonlyMap<Direction, boolean>;
  chosen: D;
  waitingDirection: boolean;
  waitingStart: boolean;
  /**
   * Also called for an unavailable direction, with available false, so the receiver must check the
   * flag.
   */
  onChoose: (direction: D, available: boolean) => void;
}) {
  // Depends on the choice alone, not on its availability; an unknown choice leaves the car without
  // an arrow.
  const arrow = chosen === D.unknown ? null : PICTURES[chosen];
  // The initializer runs once per mount, so the gesture's progress survives redraws; the model is
  // changed in place, which causes no redraw itself.
  const [scroll] = useState(() => new StripScrollModel());
  const rowRef = useRef<HTMLDivElement>(null);
  return (
    <div className={styles.selector} data-testid="park-out-select-direction">
      <div className={styles.scene}>
        <div className={styles.carFrame}>
          <TreloImage name="car_body" className={styles.car} />
        </div>
        {arrow ? (
          <TreloImage
            name={arrow.arrow}
            className={`${styles.arrow} ${arrow.arrowClass}`}
            testId="park-out-arrow"
          />
        ) : null}
      </div>
      <div className={styles.space} />
      {directions.size === 0 ? (
        <div className={styles.emptyRow} data-testid="park-out-directions" />
      ) : (
        <div
          ref={rowRef}
          className={styles.row}
          data-testid="park-out-directions"
          onPointerDown={(e) => {
            // The pointer's start and the row's current scroll offset are recorded together, as
            // the later positions are worked out from this starting point.
            scroll.down(e.pointerId, e.pointerType, e.clientX, e.currentTarget.scrollLeft);
          }}
          onPointerMove={(e) => {
            // Null means this move is not to scroll the row, so the pointer is not captured either
            // and a plain tap can still reach its button.
            const left = scroll.move(e.pointerId, e.clientX);
            if (left === null) return;
            const row = e.currentTarget;
            // Captured once it drags, so the drag goes on outside the strip.
            capturePointer(row, e.pointerId);
            row.scrollLeft = left;
          }}
          onPointerUp={(e) => scroll.up(e.pointerId)}
          onPointerCancel={(e) => scroll.up(e.pointerId)}
          onClickCapture={(e) => {
            // Runs in the capture phase, before the button's own handler; stopping the event there
            // keeps a finished drag from choosing the direction under the pointer.
            if (!scroll.takeTap()) e.stopPropagation();
          }}
          onWheel={(e) => {
            const row = rowRef.current;
            // The mode goes along with the deltas because browsers may report a wheel step in
            // pixels, lines or pages.
            if (row) row.scrollLeft += StripScrollModel.wheelDelta(e.deltaX, e.deltaY, e.deltaMode);
          }}
        >
          {[...directions].map(([direction, available]) => {
            // A chosen direction that is not available is drawn as unselected.
            const selected = direction === chosen && available;
            // With all four available and frontLeftCross chosen, waitingDirection dims the other
            // three, while waitingStart dims all four, the chosen one included.
            const dim = !available || waitingStart || (waitingDirection && direction !== chosen);
            // Dimming sets a class and a data attribute but not disabled, so the click handler
            // stays attached to a dimmed button.
            return (
              <button
                key={direction}
                type="button"
                className={dim ? `${styles.item} ${styles.dim}` : styles.item}
                data-testid={`direction-${direction.split('.')[1]}`}
                data-selected={selected ? '' : undefined}
                data-dim={dim ? '' : undefined}
                aria-label={ParkOutCopyWriting.getDirectionName(direction)}
                aria-pressed={selected}
                onClick={() => onChoose(direction, available)}
              >
                <TreloImage
                  name={`${PICTURES[direction].item}_${selected ? 'selected' : 'unselected'}`}
                  className={styles.itemImage}
                />
              </button>
            );
          })}
        </div>
      )}
      <div className={styles.space} />
    </div>
  );
}
