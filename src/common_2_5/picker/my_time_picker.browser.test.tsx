/*
 * Tests the time picker in a browser page, through its rendered wheels and its ref. After `mount`,
 * a test moves a wheel by key, pointer or `animateToItem`, or leaves it alone, and reads the shown
 * value from `aria-valuetext`. A move need not be finished when the triggering call returns, so
 * the tests poll for the value and look at `onChanged` only after it has arrived.
 */
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { MyTimePicker, type MyTimePickerState } from './my_time_picker';

async function mount(hour: number, minute: number, minuteInterval: number) {
  const onChanged = vi.fn();
  const ref = createRef<MyTimePickerState>();
  await render(
    <div style={{ width: 375, height: 250 }}>
      <MyTimePicker
        ref={ref}
        hour={hour}
        minute={minute}
        minuteInterval={minuteInterval}
        onChanged={onChanged}
        textSize={18}
      />
    </div>,
  );
  // Searches the whole document, so it finds the first picker on the page; mount one per test.
  const wheel = (id: string) =>
    document.querySelector(`[data-testid="${id}"] [role="spinbutton"]`) as HTMLElement;
  return { onChanged, ref, hour: () => wheel('hour-wheel'), minute: () => wheel('minute-wheel') };
}

const value = (el: HTMLElement) => el.getAttribute('aria-valuetext');
const key = (el: HTMLElement, k: string) =>
  el.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true }));

describe('MyTimePicker', () => {
  // Minutes go up to the next step: 7 shows 10 although 5 is nearer, and 57 goes past 55 to '00'
  // without carrying into the hour, which stays 23. Hour 25 is out of range and shows '00'.
  it.each([
    [23, 57, 5, '23', '00'],
    [10, 7, 5, '10', '10'],
    [25, 37, 1, '00', '37'],
  ])(
    'set-up with %i:%i in steps of %i shows %s:%s and reports nothing',
    async (h, m, step, hh, mm) => {
      const p = await mount(h, m, step);
      expect(value(p.hour())).toBe(hh);
      expect(value(p.minute())).toBe(mm);
      expect(p.onChanged).not.toHaveBeenCalled();
    },
  );

  it('loops the minute wheel past "55" and reports hour and minute together', async () => {
    const p = await mount(8, 0, 5);
    // ArrowUp selects the item before, so '00' wraps round to '55'; the reported hour stays 8.
    key(p.minute(), 'ArrowUp');
    await expect.poll(() => value(p.minute())).toBe('55');
    expect(p.onChanged).toHaveBeenLastCalledWith(8, 55);
    key(p.minute(), 'ArrowDown');
    await expect.poll(() => value(p.minute())).toBe('00');
    expect(p.onChanged).toHaveBeenLastCalledWith(8, 0);
    key(p.hour(), 'ArrowDown');
    await expect.poll(() => value(p.hour())).toBe('09');
    expect(p.onChanged).toHaveBeenLastCalledWith(9, 0);
  });

  it('settles a drag of three items on the third item', async () => {
    const p = await mount(8, 0, 5);
    const el = p.minute();
    const r = el.getBoundingClientRect();
    const fire = (type: string, y: number) =>
      el.dispatchEvent(
        new PointerEvent(type, { bubbles: true, pointerId: 5, clientX: r.left + 40, clientY: y }),
      );
    const y0 = r.top + r.height / 2;
    fire('pointerdown', y0);
    // 147 px is three rows of 49 px, covered in ten moves of 14.7 px. Dragging upwards leads to
    // later items, so three steps of 5 take '00' to '15'.
    for (let i = 1; i <= 10; i++) fire('pointermove', y0 - (147 * i) / 10);
    // The finger rests before lifting: no fling.
    await new Promise((r) => setTimeout(r, 150));
    fire('pointerup', y0 - 147);
    await expect.poll(() => value(el)).toBe('15');
    // the 2.5 picker reports once the wheel rests, not the items it passed
    expect(p.onChanged).toHaveBeenCalledOnce();
    expect(p.onChanged).toHaveBeenLastCalledWith(8, 15);
  });

  it('animateToItem jumps both wheels, an hour out of range to "00"', async () => {
    const p = await mount(8, 0, 5);
    // The second argument is a minute, not an item index: in steps of 5, minute 30 is the seventh
    // item.
    p.ref.current!.animateToItem(25, 30);
    await expect.poll(() => [value(p.hour()), value(p.minute())]).toEqual(['00', '30']);
    expect(p.onChanged).toHaveBeenLastCalledWith(0, 30);
  });
});
