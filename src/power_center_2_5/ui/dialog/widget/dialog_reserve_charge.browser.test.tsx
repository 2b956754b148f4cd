/*
 * Drives the reservation sheet and its reminder in a real browser. The sheet cases build a bean
 * from JSON, open the sheet on it and check the shown times, the edited column, the height and the
 * values passed to `onEnsure`. The reminder case checks the full sequence of reported codes.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { PowerCenterBean } from '../../../bean/power_center_bean';
import { DialogReserveCharge } from './dialog_reserve_charge';
import { DialogReserveChargeRemind } from './dialog_reserve_charge_remind';

/**
 * `over` is spread last, so a case can replace the default `reserveSwitch` of 1 as well as add its
 * times.
 */
async function openSheet(over: Record<string, unknown>, showUpperLimit = false) {
  const onEnsure = vi.fn();
  const onCancel = vi.fn();
  const screen = await render(
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
      <DialogReserveCharge
        powerCenterBean={PowerCenterBean.fromJson({ reserveSwitch: 1, ...over })}
        showUpperLimit={showUpperLimit}
        onCancel={onCancel}
        onEnsure={onEnsure}
      />
    </div>,
  );
  // Looks the element up anew on each call and returns all its text, so a column's text includes
  // its caption; the time checks therefore use `toContain`.
  const text = (id: string) => screen.getByTestId(id).element().textContent;
  return { screen, onEnsure, onCancel, text };
}

describe('reservation sheet', () => {
  // Minutes go up, not to the nearest step: 3 becomes 5 and 58 becomes 60, which carries into the
  // hour. 23:57 also wraps past midnight to 0:00, while a time already on a step such as 12:00
  // stays.
  it.each([
    [7, 3, 7, 5],
    [7, 55, 7, 55],
    [7, 58, 8, 0],
    [23, 57, 0, 0],
    [12, 0, 12, 0],
  ])('opens %i:%i rounded up to the 5-minute step (%i:%i)', async (h, m, rh, rm) => {
    const { screen, onEnsure } = await openSheet({
      startHour: h,
      startMinute: m,
      stopHour: 6,
      stopMinute: 0,
    });
    await screen.getByText('确认预约').click();
    expect(onEnsure).toHaveBeenCalledWith(rh, rm, 6, 0, false);
  });

  // One bad field discards the whole window: the valid stop time is not kept on its own, both
  // times fall back together.
  it.each([
    ['missing', { startHour: null, startMinute: 0, stopHour: 6, stopMinute: 0 }],
    ['out of range', { startHour: 24, startMinute: 0, stopHour: 6, stopMinute: 0 }],
    ['not whole', { startHour: 8.5, startMinute: 0, stopHour: 6, stopMinute: 0 }],
  ])('a %s window opens at 22:00 to 06:00', async (_, over) => {
    const { text } = await openSheet(over);
    expect(text('reserve-start')).toContain('22:00');
    expect(text('reserve-stop')).toContain('次日06:00');
  });

  // The day mark is worked out from the rounded times. 23:58 to 07:02 crosses midnight, but after
  // rounding the start is 00:00 and the stop 07:05, so both lie on the same day.
  it('23:58 to 07:02 opens at 00:00 to 07:05 without 次日', async () => {
    const { text } = await openSheet({
      startHour: 23,
      startMinute: 58,
      stopHour: 7,
      stopMinute: 2,
    });
    expect(text('reserve-start')).toContain('00:00');
    expect(text('reserve-next-day')).toBe('');
    expect(text('reserve-stop')).toContain('07:05');
  });

  // Equal times carry no mark; a stop five minutes before the start is taken as the next day.
  it.each([
    [8, 0, 8, 0, ''],
    [8, 5, 8, 0, '次日'],
  ])('start %i:%i, stop %i:%i marks "%s"', async (sh, sm, eh, em, mark) => {
    const { text } = await openSheet({
      startHour: sh,
      startMinute: sm,
      stopHour: eh,
      stopMinute: em,
    });
    expect(text('reserve-next-day')).toBe(mark);
  });

  // Exactly one column is pressed at a time, and the start column is the one on opening.
  it('tapping the stop column makes it the edited time', async () => {
    const { screen } = await openSheet({
      startHour: 8,
      startMinute: 0,
      stopHour: 9,
      stopMinute: 30,
    });
    const start = screen.getByTestId('reserve-start');
    const stop = screen.getByTestId('reserve-stop');
    await expect.element(start).toHaveAttribute('aria-pressed', 'true');
    await stop.click();
    await expect.element(stop).toHaveAttribute('aria-pressed', 'true');
    await expect.element(start).toHaveAttribute('aria-pressed', 'false');
  });

  // The option swaps a gap of 30 for 10 + 64 + 16 = 90, hence the 60 between the two heights. The
  // bean is the same in both cases, so the second one also shows that a stored upper-limit mode is
  // reported as false when the feature is off.
  it.each([
    [true, 535, true],
    [false, 475, false],
  ])('upper limit feature %s: %i high, option shown %s', async (feature, height, shown) => {
    const { screen, onEnsure } = await openSheet(
      { reserveSwitch: 3, startHour: 1, startMinute: 0, stopHour: 6, stopMinute: 0 },
      feature,
    );
    expect(
      screen.getByTestId('dialog-reserve-charge').element().getBoundingClientRect().height,
    ).toBe(height);
    expect(screen.container.textContent?.includes('充电至上限值')).toBe(shown);
    await screen.getByText('确认预约').click();
    expect(onEnsure).toHaveBeenCalledWith(1, 0, 6, 0, shown);
  });

  it('the close icon cancels', async () => {
    const { screen, onCancel, onEnsure } = await openSheet({});
    await screen.getByLabelText('关闭').click();
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onEnsure).not.toHaveBeenCalled();
  });
});

describe('reservation reminder', () => {
  // Three taps end with the box checked, so the cancel and confirm that follow both carry true.
  // Both buttons can be tapped in one run because the reminder does not close itself.
  it('reports each toggle of 不再提醒 and the state with confirm and cancel', async () => {
    const onResult = vi.fn();
    const screen = await render(<DialogReserveChargeRemind onResult={onResult} />);
    const box = screen.getByRole('checkbox');
    await box.click();
    await box.click();
    await box.click();
    await screen.getByText('取消').click();
    await screen.getByText('确认预约').click();
    expect(onResult.mock.calls).toEqual([
      [0, true],
      [0, false],
      [0, true],
      [-1, true],
      [1, true],
    ]);
  });
});
