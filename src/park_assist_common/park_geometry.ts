// Where the parking pages draw the slot strip and the car: pure functions of sizes in screen
// pixels and of the car's reported position (coordinate units relative to the target slot).

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** One slot of the strip: its size, the gap above it and whether the car parks in (or leaves) it. */
export interface ParkSpaceBean {
  width: number;
  height: number;
  spacing: number;
  isTarget: boolean;
}

export interface ParkSpaceInfo {
  /** The slots, top to bottom. */
  PARK_SPACE_LIST: ParkSpaceBean[];
  /** The height the regular slots take: the y of the target slot's bottom edge. */
  PARK_CONTROL_HEIGHT: number;
}

/** How the car view places the car: slot side and kind, slot size and the target point P. */
export interface PositionBean {
  side: boolean;
  parallel: boolean;
  slotSize: Size;
  p: Point;
}

/** The car's position and heading as the car reports them. */
export interface CoordinateBean {
  x: number;
  y: number;
  azimuth: number;
}

/** Screen placement of the car box: a move of its top-left corner and a turn in degrees. */
export interface TranslationBean {
  x: number;
  y: number;
  angle: number;
}

/** The car's rotation axis as a fraction of the car's length from its front (3874/4895). */
export const CAR_AXIS_LENGTH_FRACTION = 0.7914198161389172;
/** The long side of a slot stands for this many coordinate units. */
export const SLOT_LONG_SIDE_UNITS = 490;

/**
 * Lays the slots out down the control area: as many whole slots as fit, then a shorter remainder
 * slot when more than a gap is left; the last whole slot is the target.
 */
export function getParkSpaceInfo(control: Size, slot: Size, gap: number): ParkSpaceInfo {
  const { width: w, height: sh } = slot;
  const h = control.height;
  const list: ParkSpaceBean[] = [{ width: w, height: sh, spacing: 0, isTarget: false }];
  const count = Math.max(0, Math.trunc((h - sh) / (sh + gap)));
  for (let i = 0; i < count; i++)
    list.push({ width: w, height: sh, spacing: gap, isTarget: false });
  const covered = sh + count * (sh + gap);
  const rest = h - covered;
  if (rest > gap) list.push({ width: w, height: rest - gap, spacing: gap, isTarget: false });
  list[count] = { width: w, height: sh, spacing: count >= 1 ? gap : 0, isTarget: true };
  return { PARK_SPACE_LIST: list, PARK_CONTROL_HEIGHT: covered };
}

/**
 * P on the park-out page: where the car's rotation axis stands in its slot. `controlHeight` absent
 * (no usable layout) gives (0, 0).
 */
export function getPOffset(
  area: Size,
  slot: Size,
  side: boolean,
  parallel: boolean,
  controlHeight: number | null | undefined,
): Point {
  if (controlHeight === null || controlHeight === undefined || Number.isNaN(controlHeight)) {
    return { x: 0, y: 0 };
  }
  const k = CAR_AXIS_LENGTH_FRACTION;
  const { width: cw, height: ch } = slot;
  if (parallel) {
    return { x: side ? cw / 2 : area.width - cw / 2, y: controlHeight - (ch - ch * k) };
  }
  const r = cw - cw * k;
  return { x: side ? r : area.width - r, y: controlHeight - ch / 2 };
}

/** The fixed set-up of a car view, from the slot size and the arrow's size and distance. */
export interface CarViewInfo {
  /** Coordinate units per screen pixel. */
  scale: number;
  /** The car box: the slot size in portrait orientation. */
  carViewSize: Size;
  /** The rotation axis inside the car box, in pixels from its top-left corner. */
  carViewAxisOffset: Point;
  /** The same axis as an alignment of the box (-1 to 1 on each axis). */
  carViewAxisAlignment: Point;
  /** Top of the arrow in front of the car (negative: above the box) and behind it. */
  arrowTopFront: number;
  arrowTopBack: number;
}

export function carViewInfo(slot: Size, arrowHeight: number, arrowGap: number): CarViewInfo {
  const long = Math.max(slot.width, slot.height);
  const short = Math.min(slot.width, slot.height);
  const k = CAR_AXIS_LENGTH_FRACTION;
  return {
    scale: SLOT_LONG_SIDE_UNITS / long,
    carViewSize: { width: short, height: long },
    carViewAxisOffset: { x: 0.5 * short, y: k * long },
    carViewAxisAlignment: { x: 0.5 * 2 - 1, y: k * 2 - 1 },
    arrowTopFront: -(arrowHeight + arrowGap),
    arrowTopBack: long + arrowGap,
  };
}

const RAD = Math.PI / 180;

function place(out: TranslationBean | undefined, x: number, y: number, angle: number) {
  if (!out) return { x, y, angle };
  out.x = x;
  out.y = y;
  out.angle = angle;
  return out;
}

/**
 * The car box's placement on the park-in page: the axis point lands relative to P. Written into
 * `out` when given (the car view's animation frames reuse one).
 */
export function calculateParkIn(
  x: number,
  y: number,
  a: number,
  position: PositionBean,
  view: Pick<CarViewInfo, 'scale' | 'carViewAxisOffset'>,
  out?: TranslationBean,
): TranslationBean {
  const xs = x / view.scale;
  const ys = y / view.scale;
  const t = ((position.side ? 90 : 270) + a) * RAD;
  const A = view.carViewAxisOffset;
  return place(
    out,
    position.p.x + xs * Math.sin(t) + ys * Math.cos(t) - A.x,
    position.p.y + xs * Math.cos(t) - ys * Math.sin(t) - A.y,
    (position.side ? 270 : 90) - a,
  );
}

/** The car box's placement on the park-out page (into `out` when given). */
export function calculateParkOut(
  x: number,
  y: number,
  a: number,
  position: PositionBean,
  view: Pick<CarViewInfo, 'scale' | 'carViewAxisOffset'>,
  out?: TranslationBean,
): TranslationBean {
  const xs = x / view.scale;
  const ys = y / view.scale;
  const A = view.carViewAxisOffset;
  const P = position.p;
  if (position.parallel) return place(out, P.x - ys - A.x, P.y - xs - A.y, a);
  const t = (position.side ? 270 : 90) * RAD;
  return place(
    out,
    P.x - (xs * Math.sin(t) + ys * Math.cos(t)) - A.x,
    P.y - (xs * Math.cos(t) - ys * Math.sin(t)) - A.y,
    a + (position.side ? 90 : 270),
  );
}

/** The signed turn from heading `from` to `to` the shorter way, in (-180, 180] degrees. */
export function shortestAngle(from: number, to: number): number {
  const d = (((to - from) % 360) + 360) % 360;
  return d > 180 ? d - 360 : d;
}
