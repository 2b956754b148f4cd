/*
 * Drives the two wheels in a real browser with synthetic pointer events and checks the reported
 * times, the drawn geometry and the selection band. `mount` sets up 08:00 with a five-minute step
 * and 35-px rows in a 250-px box, and the expected numbers below follow from those values.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import type { WheelReport } from './custom_cupertino_picker';
import { TimeWheels } from './time_wheels';

async function mount(reportWhile: WheelReport, band: 'shaded' | 'none', height?: number) {
  const onChanged = vi.fn();
  const screen = await render(
    <div style={{ width: 375, height: 250 }}>
      <TimeWheels
        testId="wheels"
        hour={8}
        minute={0}
        minuteInterval={5}
        onChanged={onChanged}
        textSize={22}
        itemExtent={35}
        borderWidth={1}
        band={band}
        reportWhile={reportWhile}
        height={height}
      />
    </div>,
  );
  // The spinbutton inside the column is the element that takes the pointer events and carries
  // `aria-valuetext`.
  const minute = document.querySelector('[data-testid="minute-wheel"] [role="spinbutton"]')!;
  return { onChanged, screen, minute: minute as HTMLElement };
}

/**
 * The events bubble because React handles them at the root, and they share one pointer id so that
 * they count as one drag.
 */
function pointer(el: HTMLElement, type: string, y: number) {
  const r = el.getBoundingClientRect();
  el.dispatchEvent(
    new PointerEvent(type, { bubbles: true, pointerId: 9, clientX: r.left + 40, clientY: y }),
  );
}

describe('TimeWheels', () => {
  it.each([
    [
      'moving',
      [
        [8, 5],
        [8, 10],
        [8, 15],
      ],
    ],
    ['settled', []],
  ] as const)(
    'reporting while %s: a drag of three items reports %j before the finger lifts',
    async (mode, during) => {
      const p = await mount(mode, 'none');
      const r = p.minute.getBoundingClientRect();
      const y0 = r.top + r.height / 2;
      pointer(p.minute, 'pointerdown', y0);
      // Ten upward moves of 10.5 px make 105 px, three rows of 35. Each move is shorter than a
      // row, so none is skipped and a moving wheel reports 5, 10 and 15 in turn.
      for (let i = 1; i <= 10; i++) pointer(p.minute, 'pointermove', y0 - (105 * i) / 10);
      expect(p.onChanged.mock.calls).toEqual(during);
      // the finger rests before lifting: no fling
      await new Promise((resolve) => setTimeout(resolve, 150));
      // Lifted where the last move ended, so the release adds no distance.
      pointer(p.minute, 'pointerup', y0 - 105);
      await expect.poll(() => p.minute.getAttribute('aria-valuetext')).toBe('15');
      await expect.poll(() => p.onChanged.mock.calls.at(-1)).toEqual([8, 15]);
      if (mode === 'settled') expect(p.onChanged).toHaveBeenCalledOnce();
    },
  );

  it('rows off the centre draw towards the ":", as on one drum seen from the middle', async () => {
    await mount('moving', 'none');
    // Centre of the row's drawn box, less the centre of its wheel.
    const shift = (side: 'hour' | 'minute', item: string) => {
      // Bounding boxes include the 3D transform and the perspective, so the difference is the
      // sideways lean as drawn.
      const wheel = document.querySelector(`[data-testid="${side}-wheel"]`)!;
      const row = wheel.querySelector(`[data-item="${item}"]`)!.getBoundingClientRect();
      const box = wheel.getBoundingClientRect();
      return row.left + row.width / 2 - (box.left + box.width / 2);
    };
    // Two rows above the selected 08 and 00: far enough back for the perspective to show.
    expect(shift('hour', '8')).toBeCloseTo(0, 0);
    expect(shift('hour', '6')).toBeGreaterThan(1);
    // `data-item` holds the item index, not the minute: item 10 is minute 50, two rows above item
    // 0 because the twelve items loop.
    expect(shift('minute', '10')).toBeLessThan(-1);
  });

  // Rows are drawn while they are less than a quarter turn from the front, which is height × 1.45
  // / 2 on the flat list. For 250 px that is 181.25 px, or 5.2 rows, so 5 each side and the centre
  // make 11; for 175 px it is 3.6 rows, giving 7.
  it.each([
    // 35-px rows on a drum 1.45 × squeezed: ±5 rows reach a 250-px wheel's rim, ±3 a 175-px one's
    [undefined, 11],
    [175, 7],
  ])('a wheel given the height %s (in a 250-px box) draws %i rows', async (height, rows) => {
    await mount('moving', 'none', height);
    for (const side of ['hour', 'minute'])
      expect(document.querySelectorAll(`[data-testid="${side}-wheel"] [data-item]`).length).toBe(
        rows,
      );
  });

  it.each([
    ['shaded', 1],
    ['none', 0],
  ] as const)('a %s band', async (band, count) => {
    const p = await mount('moving', band);
    // The `>` matters: the wheels' rows are `aria-hidden` too, but lie deeper.
    const bands = p.screen.container.querySelectorAll('[data-testid="wheels"] > [aria-hidden]');
    // the ":" is always there; the band only when asked for
    expect(bands.length).toBe(1 + count);
    if (count === 0) return;
    // The band comes before the ":" in the markup, so it is the first match.
    const box = bands[0].getBoundingClientRect();
    const wheels = p.screen.getByTestId('wheels').element().getBoundingClientRect();
    expect([box.height, box.left - wheels.left, wheels.right - box.right]).toEqual([35, 16, 16]);
    expect(box.top + box.height / 2).toBeCloseTo(wheels.top + wheels.height / 2, 3);
    expect(getComputedStyle(bands[0]).backgroundColor).toBe('rgba(0, 0, 0, 0.05)');
  });
});
