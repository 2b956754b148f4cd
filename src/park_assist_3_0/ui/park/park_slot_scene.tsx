import { type ReactNode, useMemo } from 'react';
import { px } from '../../../common_3_0/screen/pelto_screen_util';
import type { GearEnum } from '../../../park_assist_common/gear';
import type { CarAnimationEnum } from '../../../park_assist_common/park_car_view';
import type { CoordinateBean } from '../../../park_assist_common/park_geometry';
import {
  getParkSpaceInfo,
  type ParkSpaceInfo,
  type Size,
} from '../../../park_assist_common/park_geometry';
import type { ValueNotifier } from '../../../platform/change_notifier';
import { useMeasure } from '../../../platform/use_measure';
import { ParkCarAnimation } from './park_car_animation';
import pages from './park_pages.module.css';
import { ParkSpace, slotSizeOf } from './park_space';

/** The scene's inset from the screen edge on the slot's side, in design pixels. */
const INSET = 8;

/** The page's area for the slot scene, measured; the scene is drawn once its size is known. */
export function ParkSceneArea({
  testId,
  children,
}: {
  testId: string;
  children: (size: Size) => ReactNode;
}) {
  const [ref, size] = useMeasure<HTMLDivElement>();
  return (
    <div ref={ref} className={pages.area} data-testid={testId}>
      {size ? children(size) : null}
    </div>
  );
}

/** Where things stand in the scene (real pixels). */
export interface SceneGeometry {
  area: Size;
  slot: Size;
  info: ParkSpaceInfo;
}

/**
 * The strip of slots on the car's side with the car over it, in an area of `size` real pixels.
 * The page places the target's "P" (`pOf`) and may draw over the strip (`overlay`).
 */
export function ParkSlotScene({
  size,
  side,
  parallel,
  gap,
  pOf,
  kind,
  coordinate,
  track,
  gear,
  complete,
  className,
  stripClassName,
  overlay,
}: {
  size: Size;
  /** The slot is on the left. */
  side: boolean;
  parallel: boolean;
  /** Between the slots of the strip, in design pixels. */
  gap: number;
  pOf: (g: SceneGeometry) => { x: number; y: number };
  kind: CarAnimationEnum;
  coordinate: CoordinateBean;
  /** Where the position lives when the car follows it by itself (see the car view). */
  track?: ValueNotifier<CoordinateBean>;
  gear: GearEnum;
  complete: boolean;
  className: string;
  stripClassName: string;
  overlay?: (g: SceneGeometry, p: { x: number; y: number }) => ReactNode;
}) {
  const area = useMemo(
    () => ({ width: size.width - px(INSET), height: size.height }),
    [size.width, size.height],
  );
  const slot = useMemo(() => slotSizeOf(parallel), [parallel]);
  const info = useMemo(() => getParkSpaceInfo(area, slot, px(gap)), [area, slot, gap]);
  const g = { area, slot, info };
  const p = pOf(g);
  return (
    <div
      className={className}
      style={
        side ? { left: px(INSET), width: area.width } : { right: px(INSET), width: area.width }
      }
    >
      <div className={stripClassName} style={side ? { left: 0 } : { right: 0 }}>
        <ParkSpace slotSize={slot} left={side} parallel={parallel} list={info.PARK_SPACE_LIST} />
      </div>
      {overlay?.(g, p)}
      <ParkCarAnimation
        kind={kind}
        position={{ side, parallel, slotSize: slot, p }}
        coordinate={coordinate}
        track={track}
        gear={gear}
        complete={complete}
      />
    </div>
  );
}
