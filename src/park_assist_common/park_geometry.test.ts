/*
 * Feeds tables of sizes, positions and headings to the pure layout functions and compares the
 * results with hand-worked numbers. The axis fraction is imported as `K`, so expected values
 * written with it follow a change of the constant. Small helpers reduce each result to what a
 * table row states.
 */
import { describe, expect, it } from 'vitest';
import {
  calculateParkIn,
  calculateParkOut,
  carViewInfo,
  getParkSpaceInfo,
  getPOffset,
  CAR_AXIS_LENGTH_FRACTION as K,
  type PositionBean,
  shortestAngle,
} from './park_geometry';

/** A strip as [height, spacing, target] rows. */
const strip = (h: number, slotW: number, slotH: number, gap: number) => {
  const info = getParkSpaceInfo({ width: 300, height: h }, { width: slotW, height: slotH }, gap);
  // The width is checked here, so the rows leave it out.
  for (const s of info.PARK_SPACE_LIST) expect(s.width).toBe(slotW);
  return [
    info.PARK_SPACE_LIST.map((s) => [s.height, s.spacing, s.isTarget]),
    info.PARK_CONTROL_HEIGHT,
  ];
};

describe('getParkSpaceInfo', () => {
  it.each([
    [
      'whole slots and a remainder',
      400,
      90,
      16,
      [
        [90, 0, false],
        [90, 16, false],
        [90, 16, true],
        [82, 16, false],
      ],
      302,
    ],
    ['lower than one slot: only the target', 80, 90, 16, [[90, 0, true]], 90],
    [
      'one slot and a remainder after the target',
      150,
      80,
      8,
      [
        [80, 0, true],
        [62, 8, false],
      ],
      80,
    ],
    [
      'three slots exactly, no remainder',
      3 * 80 + 2 * 8,
      80,
      8,
      [
        [80, 0, false],
        [80, 8, false],
        [80, 8, true],
      ],
      256,
    ],
    [
      'a rest equal to the gap adds nothing',
      80 + 88 + 8,
      80,
      8,
      [
        [80, 0, false],
        [80, 8, true],
      ],
      168,
    ],
    ['an empty area', 0, 150, 8, [[150, 0, true]], 150],
  ])('%s', (_, h, slotH, gap, rows, controlHeight) => {
    // With 400, 90 and 16, two more slots fit after the first, as (400 − 90) / 106 is 2.9. They
    // cover 90 + 2 × 106 = 302; of the 98 left the gap takes 16, which leaves a slot of 82. An
    // area lower than one slot still gets its full-size target.
    expect(strip(h, 80, slotH, gap)).toEqual([rows, controlHeight]);
  });
});

describe('getPOffset', () => {
  const area = { width: 300, height: 500 };
  it.each([
    [{ width: 80, height: 150 }, true, true, 302, { x: 40, y: 302 - (150 - 150 * K) }],
    [{ width: 80, height: 150 }, false, true, 302, { x: 260, y: 302 - (150 - 150 * K) }],
    [{ width: 150, height: 80 }, true, false, 200, { x: 150 - 150 * K, y: 160 }],
    [{ width: 150, height: 80 }, false, false, 200, { x: 300 - (150 - 150 * K), y: 160 }],
    [{ width: 150, height: 80 }, false, false, null, { x: 0, y: 0 }],
  ])('slot %j side %s parallel %s', (slot, side, parallel, ch, p) => {
    // In the parallel slot the axis stands 150 − 150K, about 31.3, above the bottom edge at 302,
    // so y is about 270.7. Cross slots measure the same distance from the side of the area: x is
    // 31.3, or 268.7 on the other side.
    const got = getPOffset(area, slot, side, parallel, ch);
    expect(got.x).toBeCloseTo(p.x, 9);
    expect(got.y).toBeCloseTo(p.y, 9);
  });
});

describe('car placement', () => {
  // The slot is landscape here, so the box has to come out turned, 80 by 150.
  const view = carViewInfo({ width: 150, height: 80 }, 46, 16);
  const at = (side: boolean, parallel: boolean): PositionBean => ({
    side,
    parallel,
    slotSize: { width: 150, height: 80 },
    p: { x: 100, y: 200 },
  });
  /** Where the axis point ends up, and the turn. */
  const axis = (t: { x: number; y: number; angle: number }) => [
    t.x + view.carViewAxisOffset.x,
    t.y + view.carViewAxisOffset.y,
    t.angle,
  ];

  it('sets the car box up from the slot in portrait, its axis at half width and the axis fraction', () => {
    expect(view.scale).toBeCloseTo(490 / 150, 12);
    expect(view.carViewSize).toEqual({ width: 80, height: 150 });
    expect(view.carViewAxisOffset).toEqual({ x: 40, y: 150 * K });
    // An alignment runs from -1 to 1, so the fraction K becomes 2K − 1.
    expect(view.carViewAxisAlignment.y).toBeCloseTo(0.5828396322778344, 15);
    expect([view.arrowTopFront, view.arrowTopBack]).toEqual([-62, 166]);
  });

  it.each([
    ['park-in, left', calculateParkIn, at(true, false), 0, [100 + 30, 200 - 60, 270]],
    ['park-in, right', calculateParkIn, at(false, false), 0, [100 - 30, 200 + 60, 90]],
    ['park-in, left, heading 90', calculateParkIn, at(true, false), 90, [100 - 60, 200 - 30, 180]],
    ['park-out, parallel', calculateParkOut, at(true, true), 15, [100 - 60, 200 - 30, 15]],
    ['park-out, cross, side', calculateParkOut, at(true, false), 15, [100 + 30, 200 - 60, 105]],
    [
      'park-out, cross, other side',
      calculateParkOut,
      at(false, false),
      15,
      [100 - 30, 200 + 60, 285],
    ],
  ])('%s, fresh and written into a kept placement', (_, calc, position, a, expected) => {
    // Scaling the input leaves offsets of 30 and 60 px after the division. For park-in on the left
    // at heading 0 the inner angle is 90°, so sine 1 and cosine 0 give (100 + 30, 200 − 60) and a
    // turn of 270.
    const fresh = calc(30 * view.scale, 60 * view.scale, a, position, view);
    // Starting from NaN shows up a field that the function does not write.
    const kept = { x: NaN, y: NaN, angle: NaN };
    expect(calc(30 * view.scale, 60 * view.scale, a, position, view, kept)).toBe(kept);
    expect(kept).toEqual(fresh);
    const got = axis(fresh);
    for (let i = 0; i < 3; i++) expect(got[i]).toBeCloseTo(expected[i], 9);
  });
});

describe('shortestAngle', () => {
  it.each([
    [350, 10, 20],
    [10, 350, -20],
    [0, 180, 180],
    [180, 0, 180],
    [370, 10, 0],
    [-30, 30, 60],
    [90, 90, 0],
    [0, 181, -179],
  ])('from %d to %d turns %d', (from, to, turn) => {
    // A half turn stays +180 in both directions, while 181 becomes 181 − 360 = −179. `toBe` tells
    // -0 from 0, and adding 360 before the second remainder makes 370 to 10 a plain 0.
    expect(shortestAngle(from, to)).toBe(turn);
  });
});
