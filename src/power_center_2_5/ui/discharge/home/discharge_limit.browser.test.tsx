/*
 * Drives the limit card with synthetic pointer events and checks the callbacks it makes and where
 * the thumb ends up. The slider maps 20 to 80 % onto a 343 wide track, so a value v puts the thumb
 * at 343 * (v - 20) / 60. Tests wait for the thumb to reach its first position before touching it,
 * because a gesture has to start on the thumb to count.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { DisChargeLimit } from './discharge_limit';

/**
 * The callbacks write into one list, so a test can check their order as well as their arguments.
 */
async function mount(limitValue: number | null) {
  const events: string[] = [];
  const cb = {
    limitScopeDown: () => events.push('down'),
    settingLimit: (min: number, v: number) => events.push(`set ${min} ${v}`),
  };
  const screen = await render(
    <div style={{ width: 375 }}>
      <DisChargeLimit limitCallback={cb} commandType={-1} limitValue={limitValue} />
    </div>,
  );
  return { screen, events };
}

/** Fires a pointer sequence on the slider box at local points. */
function gesture(points: [number, number][], end: 'pointerup' | 'pointercancel' = 'pointerup') {
  const box = document.querySelector('[data-testid="limit-slider"]')!;
  const r = box.getBoundingClientRect();
  const fire = (type: string, [x, y]: [number, number]) =>
    box.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        pointerId: 7,
        pointerType: 'touch',
        clientX: r.left + x,
        clientY: r.top + y,
      }),
    );
  // The first point presses, the others move, and the end event repeats the last point. A single
  // point is therefore a plain tap.
  fire('pointerdown', points[0]);
  for (const p of points.slice(1)) fire('pointermove', p);
  fire(end, points[points.length - 1]);
}

/**
 * Gives the thumb's centre measured from the track's start, without the 16 of padding that pointer
 * positions include.
 */
const thumb = () =>
  Number(document.querySelector('[data-testid="limit-thumb"]')!.getAttribute('cx'));
// Track 343 wide after 16 of padding; value 50 puts the thumb at 16 + 171.5.
const THUMB_50: [number, number] = [16 + 171.5, 38];
/** The card has laid out and taken the vehicle's 50 %. */
const ready = () => expect.poll(thumb).toBeCloseTo(171.5);

describe('DisChargeLimit', () => {
  it('shows "--%" and puts the thumb at 20 without a vehicle value', async () => {
    const { screen } = await mount(null);
    await expect.element(screen.getByText('--%')).toBeVisible();
    await expect.poll(thumb).toBe(0);
  });

  // The result snaps to the nearest ten: 0.45 of the track is 20 + 27 = 47 and becomes 50, 0.9 is
  // 74 and becomes 70. Positions beyond either end are held at 20 and 80.
  it.each([
    [16 + 343 * 0.45, 50],
    [16 + 343 * 0.9, 70],
    [-40, 20],
    [500, 80],
  ])('a drag from the thumb to x %d chooses %i', async (x, value) => {
    const { screen, events } = await mount(50);
    await expect.poll(thumb).toBeCloseTo(171.5);
    // Finger wanders far above the track: x alone counts.
    gesture([THUMB_50, [THUMB_50[0] + (x > THUMB_50[0] ? 12 : -12), 30], [x, -60]]);
    expect(events).toEqual(['down', `set 20 ${value}`]);
    // The thumb stays where it was dropped even though limitValue is still 50; for 70 that is 343
    // * 50 / 60, about 285.8.
    await expect.poll(thumb).toBeCloseTo((343 * (value - 20)) / 60);
    // The row keeps the vehicle's value.
    await expect.element(screen.getByText('50%')).toBeVisible();
  });

  // A press on the thumb ends in settingLimit even without sideways movement. The cancelled drag
  // still reports its value: (171.5 + 30) / 343 * 60 + 20 is about 55.2, which becomes 60. A press
  // 20 px beside the thumb starts nothing, wherever it moves afterwards.
  it.each([
    ['a tap on the thumb', [THUMB_50], 'pointerup', ['down', 'set 20 50']],
    [
      'a vertical scroll from the thumb',
      [THUMB_50, [THUMB_50[0], 80]],
      'pointerup',
      ['down', 'set 20 50'],
    ],
    [
      'a drag lost to the system',
      [THUMB_50, [THUMB_50[0] + 30, 38]],
      'pointercancel',
      ['down', 'set 20 60'],
    ],
    [
      'a drag 20 px beside the thumb',
      [
        [THUMB_50[0] + 20, 38],
        [300, 38],
      ],
      'pointerup',
      [],
    ],
  ] as const)('%s: %j', async (_name, points, end, expected) => {
    const { events } = await mount(50);
    await ready();
    gesture(points as unknown as [number, number][], end);
    expect(events).toEqual(expected);
  });

  // Sends the events one by one, because the tip has to be looked at between the move and the
  // release.
  it('shows the value tip only while dragging', async () => {
    await mount(50);
    await ready();
    const box = document.querySelector('[data-testid="limit-slider"]')!;
    const r = box.getBoundingClientRect();
    const at = (type: string, x: number) =>
      box.dispatchEvent(
        new PointerEvent(type, {
          bubbles: true,
          pointerId: 3,
          clientX: r.left + x,
          clientY: r.top + 38,
        }),
      );
    at('pointerdown', THUMB_50[0]);
    // The far end of the track, padding included, which stands for 80 %.
    at('pointermove', 16 + 343);
    await expect
      .poll(() => document.querySelector('[data-testid="limit-tip"]')?.textContent)
      .toBe('80%');
    at('pointerup', 16 + 343);
    await expect.poll(() => document.querySelector('[data-testid="limit-tip"]')).toBeNull();
  });
});
