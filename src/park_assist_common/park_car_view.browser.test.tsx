/*
 * Drives the car view in a real browser with a hand-run clock and reads the car's place back from
 * its computed transform. The tests feed positions by rerendering or through a notifier, move time
 * with `advance`, then compare the axis point and the turn. Order matters: a new position is given
 * first, since its glide starts at the clock's current time, and the frames run afterwards. Each
 * test makes its own clock, so no time or waiting frame carries over.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ValueNotifier } from '../platform/change_notifier';
import { GearEnum } from './gear';
import {
  CarAnimationEnum,
  type CarViewConfig,
  type FrameClock,
  ParkCarView,
} from './park_car_view';
import type { CoordinateBean, PositionBean } from './park_geometry';

/** Frames that run only when the test says so. */
function manualFrames() {
  let time = 0;
  // Ids start at 1 because the view keeps 0 to mean that no frame is requested.
  let next = 1;
  const queue = new Map<number, (now: number) => void>();
  const clock: FrameClock = {
    now: () => time,
    request: (cb) => {
      queue.set(next, cb);
      return next++;
    },
    cancel: (id) => void queue.delete(id),
  };
  const advance = (ms: number) => {
    time += ms;
    // The due callbacks are copied and the queue emptied before they run, so a callback that asks
    // for another frame waits for the next `advance` instead of running again in this one.
    const due = [...queue.values()];
    queue.clear();
    for (const cb of due) cb(time);
  };
  return { clock, advance, pending: () => queue.size };
}

const A = -9999;
const config: CarViewConfig = {
  absent: A,
  shortestTurn: true,
  arrowWidth: 26,
  arrowHeight: 46,
  arrowGap: 16,
  carInsetWidth: 8,
  carInsetHeight: 2,
};
// A parallel slot on the park-out page: the axis point lands at P − (y', x') and turns by a.
const position: PositionBean = {
  side: true,
  parallel: true,
  slotSize: { width: 80, height: 150 },
  p: { x: 100, y: 300 },
};
/**
 * Coordinate units per pixel, as the view works it out: 490 over the slot's long side of 150,
 * about 3.27.
 */
const scale = 490 / 150;

function Car({
  c,
  frames,
  gear = GearEnum.pGear,
  track,
  complete = false,
  onBuild,
}: {
  c: CoordinateBean;
  frames: FrameClock;
  gear?: GearEnum;
  complete?: boolean;
  track?: ValueNotifier<CoordinateBean>;
  onBuild?: () => void;
}) {
  onBuild?.();
  return (
    <div style={{ position: 'relative', width: 300, height: 500 }}>
      <ParkCarView
        kind={CarAnimationEnum.parkOut}
        position={position}
        coordinate={c}
        track={track}
        gear={gear}
        complete={complete}
        config={config}
        carImage="data:image/gif;base64,R0lGODlhAQABAAAAACw="
        arrow={<span />}
        completeMark={<span />}
        frames={frames}
      />
    </div>
  );
}

/** The car's axis point and turn, read back from its one transform. */
function placed(el: HTMLElement): [number, number, number] | null {
  if (el.style.visibility === 'hidden') return null;
  const m = new DOMMatrix(getComputedStyle(el).transform);
  const axis = { x: 40, y: 150 * 0.7914198161389172 };
  // The computed matrix leaves out the transform origin, so points are taken relative to the axis.
  // The axis itself is then (0, 0), which yields the bare translation; adding the axis back gives
  // its place on screen.
  const p = m.transformPoint(new DOMPoint(axis.x - axis.x, axis.y - axis.y));
  const angle = (Math.atan2(m.b, m.a) * 180) / Math.PI;
  return [Math.round(p.x + axis.x), Math.round(p.y + axis.y), Math.round(angle)];
}

/**
 * Lets tests give lengths in pixels, as the view divides by the scale again: `at(0, 60, 30)` puts
 * the axis at (100 − 60, 300) = (40, 300), turned by 30°.
 */
const at = (x: number, y: number, azimuth: number) => ({ x: x * scale, y: y * scale, azimuth });

describe('ParkCarView', () => {
  it('hides the car until a position comes, shows the first at once, then glides in 600 ms', async () => {
    const f = manualFrames();
    const screen = await render(<Car c={{ x: A, y: A, azimuth: A }} frames={f.clock} />);
    const car = screen.container.querySelector('[data-testid="park-car"]') as HTMLElement;
    expect(placed(car)).toBe(null);
    await screen.rerender(<Car c={at(0, 0, 0)} frames={f.clock} />);
    expect(placed(car)).toEqual([100, 300, 0]);
    // The first position is placed without a glide, so no frame may be left waiting.
    expect(f.pending()).toBe(0);
    await screen.rerender(<Car c={at(0, 60, 30)} frames={f.clock} />);
    f.advance(300);
    expect(placed(car)).toEqual([70, 300, 15]);
    // a new position half-way glides on from where the car is
    await screen.rerender(<Car c={at(40, 60, 30)} frames={f.clock} />);
    f.advance(300);
    expect(placed(car)?.slice(0, 2)).toEqual([55, 280]);
    // The turn runs from 15 to 30, so it is 22.5 here, which `placed` may round to 22 or 23; a
    // precision of -0.5 allows a difference of about 1.58.
    expect(placed(car)?.[2]).toBeCloseTo(22.5, -0.5);
    f.advance(300);
    expect(placed(car)).toEqual([40, 260, 30]);
    expect(f.pending()).toBe(0);
  });

  it('turns the shorter way and ignores a position with an absent part', async () => {
    const f = manualFrames();
    const screen = await render(<Car c={at(0, 0, 350)} frames={f.clock} />);
    const car = screen.container.querySelector('[data-testid="park-car"]') as HTMLElement;
    await screen.rerender(<Car c={at(0, 0, 10)} frames={f.clock} />);
    f.advance(300);
    // The shorter way from 350 to 10 is +20, so half-way is 360, read back as 0. The long way
    // round would be at 180 now.
    expect(placed(car)?.[2]).toBe(0);
    f.advance(300);
    expect(placed(car)?.[2]).toBe(10);
    await screen.rerender(<Car c={{ x: A, y: 0, azimuth: 90 }} frames={f.clock} />);
    f.advance(600);
    // One absent part drops the whole position: the heading of 90 is not taken either.
    expect(placed(car)).toEqual([100, 300, 10]);
  });

  it('follows a track by itself: a new position glides there with no new build of the page', async () => {
    const f = manualFrames();
    const track = new ValueNotifier<CoordinateBean>({ x: A, y: A, azimuth: A });
    let builds = 0;
    const screen = await render(
      <Car c={track.value} track={track} frames={f.clock} onBuild={() => builds++} />,
    );
    const car = screen.container.querySelector('[data-testid="park-car"]') as HTMLElement;
    expect(placed(car)).toBe(null);
    track.value = at(0, 0, 0);
    expect(placed(car)).toEqual([100, 300, 0]);
    track.value = at(0, 60, 30);
    f.advance(300);
    expect(placed(car)).toEqual([70, 300, 15]);
    f.advance(300);
    expect(placed(car)).toEqual([40, 300, 30]);
    // The count is still 1, so both moves came through the listener and not through a render.
    expect([f.pending(), builds]).toEqual([0, 1]);
    // gone from the page, it no longer follows
    screen.unmount();
    expect(track.hasListeners).toBe(false);
  });

  it.each([0, 90, 270, 35])('keeps the completion mark upright on a car turned %i°', async (az) => {
    const f = manualFrames();
    const screen = await render(<Car c={at(0, 0, 0)} frames={f.clock} />);
    await screen.rerender(<Car c={at(0, 0, az)} frames={f.clock} complete />);
    f.advance(600);
    const car = screen.container.querySelector('[data-testid="park-car"]') as HTMLElement;
    const mark = screen.container.querySelector('[data-testid="park-car-mark"]') as HTMLElement;
    // The mark sits inside the turned car, so the product of both matrices is its total turn on
    // the page; a cosine of 1 and a sine of 0 mean upright.
    const turn = new DOMMatrix(getComputedStyle(car).transform).multiply(
      new DOMMatrix(getComputedStyle(mark).transform),
    );
    // `atan2` answers between -180 and 180, so a car at 270 reads as -90.
    expect(placed(car)?.[2]).toBe(az > 180 ? az - 360 : az);
    expect([turn.a, turn.b].map((v) => Math.round(v * 1000) / 1000)).toEqual([1, 0]);
  });

  it('puts the arrow in front in D, behind in R, none in P', async () => {
    const f = manualFrames();
    const screen = await render(<Car c={at(0, 0, 0)} frames={f.clock} gear={GearEnum.dGear} />);
    const arrow = () =>
      screen.container.querySelector('[data-testid="park-car-arrow"]') as HTMLElement | null;
    // The arrow is 46 high with a gap of 16, so its top is −(46 + 16) = −62 in front and 150 + 16
    // = 166 behind the 150 px car.
    expect([arrow()?.dataset.way, arrow()?.style.top]).toEqual(['front', '-62px']);
    await screen.rerender(<Car c={at(0, 0, 0)} frames={f.clock} gear={GearEnum.rGear} />);
    expect([arrow()?.dataset.way, arrow()?.style.top]).toEqual(['back', '166px']);
    await screen.rerender(<Car c={at(0, 0, 0)} frames={f.clock} gear={GearEnum.pGear} />);
    expect(arrow()).toBe(null);
  });
});
