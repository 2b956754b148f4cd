import { type ReactNode, useMemo, useRef } from 'react';
import { px } from '../../../common_2_5/screen/narvo_screen_util';
import type { GearEnum } from '../../../park_assist_common/gear';
import type { CarAnimationEnum } from '../../../park_assist_common/park_car_view';
import type {
  CoordinateBean,
  ParkSpaceInfo,
  Point,
  PositionBean,
  Size,
} from '../../../park_assist_common/park_geometry';
import type { ValueNotifier } from '../../../platform/change_notifier';
import { useMeasure } from '../../../platform/use_measure';
import { ParkCommon } from '../../utils/park_common';
import styles from './park_slot_area.module.css';
import { ParkSpace } from './park_space';
import { ParkCarAnimation } from './park_visuals';

export const SLOT_GAP = 16;

/** A slot's size in screen pixels: 90 by 168 design pixels for a parallel slot, 168 by 90 across. */
export function slotSize(parallel: boolean): Size {
  return parallel ? { width: px(90), height: px(168) } : { width: px(168), height: px(90) };
}

export interface SlotLayout {
  area: Size;
  slot: Size;
  info: ParkSpaceInfo;
}

/**
 * The slot picture of park-in and park-out: the lane, the slot strip on its side, and the car at
 * its reported position relative to the point `placeP` gives (where its rotation axis stands in
 * the target slot). Laid out from its own measured size.
 */
export function ParkSlotArea({
  kind,
  side,
  parallel,
  stripLeft,
  coordinate,
  track,
  gear,
  complete,
  placeP,
  overlay,
  overlayKey,
}: {
  kind: CarAnimationEnum;
  side: boolean;
  parallel: boolean;
  /** The slot strip runs down the left edge (the lane down the right). */
  stripLeft: boolean;
  coordinate: CoordinateBean;
  /** Where the position lives when the car follows it by itself (see the car view). */
  track?: ValueNotifier<CoordinateBean>;
  gear: GearEnum;
  complete: boolean;
  placeP: (layout: SlotLayout) => Point;
  /** Drawn over the strip, under the car (the park-in "P"), drawn again when `overlayKey` changes. */
  overlay?: (layout: SlotLayout) => ReactNode;
  overlayKey?: string;
}) {
  const [ref, box] = useMeasure<HTMLDivElement>();
  const width = box?.width ?? 0;
  const height = box?.height ?? 0;
  // A car frame moves the car only: the strip is laid out again when the size or the slot changes.
  const layout = useMemo<SlotLayout | null>(() => {
    if (!(width > 0 && height > 0)) return null;
    const area = { width, height };
    const slot = slotSize(parallel);
    return { area, slot, info: ParkCommon.getParkSpaceInfo(area, slot, px(SLOT_GAP)) };
  }, [width, height, parallel]);
  const latest = useRef({ placeP, overlay });
  latest.current = { placeP, overlay };
  const position = useMemo<PositionBean | null>(
    () => layout && { side, parallel, slotSize: layout.slot, p: latest.current.placeP(layout) },
    [layout, side, parallel],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the overlay is drawn again by its key
  const still = useMemo(
    () =>
      layout && (
        <>
          <div className={stripLeft ? `${styles.lane} ${styles.laneRight}` : styles.lane} />
          <ParkSpace leftSide={stripLeft} list={layout.info.PARK_SPACE_LIST} />
          {latest.current.overlay?.(layout)}
        </>
      ),
    [layout, stripLeft, overlayKey],
  );
  return (
    <div ref={ref} className={styles.area} data-testid="park-slot-area">
      {still}
      {position ? (
        <ParkCarAnimation
          kind={kind}
          position={position}
          coordinate={coordinate}
          track={track}
          gear={gear}
          complete={complete}
        />
      ) : null}
    </div>
  );
}
