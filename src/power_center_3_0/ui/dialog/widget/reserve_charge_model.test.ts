import { describe, expect, it, vi } from 'vitest';
import { ChargeReserveBean } from '../../../bean/charge_reserve_bean';
import { ReserveChargeModel } from './reserve_charge_model';

function sheet(init: Partial<ChargeReserveBean> = {}) {
  const model = new ReserveChargeModel(new ChargeReserveBean(init));
  const jumps: string[] = [];
  model.jumpWheel = (h, m) => {
    jumps.push(`${h}:${m}`);
    // the wheel reports where it landed, as a real one does
    model.onWheelChanged(h, m);
  };
  return { model, jumps };
}

const at = (sh: number, sm: number, eh: number, em: number, toUpperLimit = false) => ({
  startHour: sh,
  startMinute: sm,
  stopHour: eh,
  stopMinute: em,
  toUpperLimit,
});

describe('the sheet opens on the wheel grid', () => {
  // An invalid time drops both times for 22:00 to 06:00. With the upper limit on, the stop is not
  // held to that: 7:60 is accepted and carries to 08:00, equal to the start and so without a
  // marker.
  it.each<[string, Partial<ChargeReserveBean>, string, string]>([
    ['minutes rounded up', at(7, 58, 22, 3), '08:00', '22:05'],
    ['over midnight', at(23, 57, 6, 0), '00:00', '06:00'],
    ['on the grid', at(10, 5, 12, 55), '10:05', '12:55'],
    ['to the next hour', at(9, 56, 11, 1), '10:00', '11:05'],
    ['an invalid start', at(24, 0, 7, 0), '22:00', '次日 06:00'],
    ['an invalid stop', at(8, 0, 7, 60), '22:00', '次日 06:00'],
    ['an invalid stop to the upper limit', at(8, 0, 7, 60, true), '08:00', '08:00'],
  ])('%s', (_, reserve, start, stop) => {
    const { model } = sheet(reserve);
    expect([model.startText, model.stopText]).toEqual([start, stop]);
    expect(model.bean.editingStart).toBe(true);
    expect(model.bean.toUpperLimit).toBe(reserve.toUpperLimit ?? false);
  });
});

describe('the next-day marker', () => {
  // Within the same hour the minutes decide, and equal times do not count as the next day.
  it.each<[number, number, number, number, string]>([
    [22, 0, 6, 0, '次日 06:00'],
    [6, 0, 22, 0, '22:00'],
    [22, 30, 22, 10, '次日 22:10'],
    [22, 10, 22, 30, '22:30'],
    [8, 0, 8, 0, '08:00'],
  ])('%i:%i to %i:%i reads %s', (sh, sm, eh, em, text) => {
    expect(sheet(at(sh, sm, eh, em)).model.stopText).toBe(text);
  });
});

describe('editing', () => {
  it('the wheel writes the selected row, also while it turns', () => {
    const { model, jumps } = sheet(at(22, 0, 6, 0));
    model.onWheelChanged(21, 0);
    model.onWheelChanged(21, 45);
    model.selectedTime(false);
    // Wheel reports cause no jump; only the row change does, to the stop time as it stood.
    expect(jumps).toEqual(['6:0']);
    model.onWheelChanged(7, 15);
    expect([model.startText, model.stopText]).toEqual(['21:45', '次日 07:15']);
    model.selectedTime(true);
    expect(jumps).toEqual(['6:0', '21:45']);
    expect(model.wheelTime).toEqual([21, 45]);
  });

  it('charging to the upper limit dims the stop row and brings the wheel to the start', () => {
    const { model, jumps } = sheet(at(22, 0, 6, 0));
    model.selectedTime(false);
    model.onWheelChanged(5, 30);
    model.onUpperLimitChanged(true);
    expect(model.bean).toMatchObject({ toUpperLimit: true, editingStart: true });
    // The start row is selected before the jump, so the wheel's report of 22:00 lands in the
    // start. In the other order it would overwrite the 05:30 checked below.
    expect(jumps.at(-1)).toBe('22:0');
    // Refused while the limit is on: the model returns before it selects or jumps.
    model.selectedTime(false);
    expect(model.bean.editingStart).toBe(true);
    model.onUpperLimitChanged(false);
    expect(model.bean.editingStart).toBe(true);
    expect(model.stopText).toBe('次日 05:30');
  });

  it('every change notifies', () => {
    const { model } = sheet();
    const seen = vi.fn();
    model.notifier.addListener(seen);
    // With the wheel's reports, these three calls make one, two and three changes on the notifier.
    model.onWheelChanged(1, 0);
    model.selectedTime(false);
    model.onUpperLimitChanged(true);
    // the wheel's own report after a jump notifies too
    expect(seen.mock.calls.length).toBeGreaterThanOrEqual(4);
  });

  it('confirming passes the stop time also when charging to the upper limit', () => {
    const { model } = sheet(at(22, 0, 6, 0));
    model.selectedTime(false);
    model.onWheelChanged(7, 0);
    model.onUpperLimitChanged(true);
    const onEnsure = vi.fn();
    model.ensure(onEnsure);
    expect(onEnsure).toHaveBeenCalledWith(22, 0, 7, 0, true);
  });
});
