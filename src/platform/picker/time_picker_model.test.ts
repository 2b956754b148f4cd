/*
 * Checks how `TimePickerModel` turns minute values into wheel items and back, and what it makes of
 * values that are off the step or out of range.
 */
import { describe, expect, it, vi } from 'vitest';
import { TimePickerModel } from './time_picker_model';

describe('TimePickerModel', () => {
  // Minutes between steps go up: 7 truncates to item 1, has a remainder and becomes 2. 56 reaches
  // 12, one past the end, and wraps to 0. 60 has no remainder, but its item 12 is out of range, so
  // it gives 0, as does -12.
  it.each([
    [5, 0, 0],
    [5, 7, 2],
    [5, 55, 11],
    [5, 56, 0],
    [5, 59, 0],
    [5, 60, 0],
    [5, -12, 0],
    [1, 0, 0],
    [1, 37, 37],
    [1, 59, 59],
  ])('step %i: minute %i is item %i', (step, minute, item) => {
    expect(new TimePickerModel(0, 0, step).getMinuteIndex(minute)).toBe(item);
  });

  it('lists the items and starts the wheels on the set-up time without carrying the hour', () => {
    const m = new TimePickerModel(23, 57, 5);
    expect(m.hourList).toHaveLength(24);
    expect(m.hourList[7]).toBe('07');
    expect(m.minuteList).toEqual([
      '00',
      '05',
      '10',
      '15',
      '20',
      '25',
      '30',
      '35',
      '40',
      '45',
      '50',
      '55',
    ]);
    expect(m.hourController.initialItem).toBe(23);
    expect(m.minuteController.initialItem).toBe(0);
    expect(new TimePickerModel(-1, 0, 1).hourController.initialItem).toBe(0);
    expect(new TimePickerModel(0, 0, 1).minuteList).toHaveLength(60);
  });

  it('reports the selected hour with the selected minute value', () => {
    const m = new TimePickerModel(8, 30, 5);
    const onChanged = vi.fn();
    m.onTimeChanged('hour', 9, onChanged);
    expect(onChanged).toHaveBeenLastCalledWith(9, 30);
    // The hour 9 is remembered from the call before; item 3 is reported as 3 × 5 = 15.
    m.onTimeChanged('minute', 3, onChanged);
    expect(onChanged).toHaveBeenLastCalledWith(9, 15);
  });
});
