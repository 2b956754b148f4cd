/*
 * Mounts the dialogs in a browser and checks what reaches their callbacks. The prompt suite taps
 * buttons or unmounts, then compares the listener's calls as a list, so a missing, extra or
 * reordered report fails. The sheet suite goes through `open`, which hands back the rendered sheet
 * with its two spies, and through `order`, which reads where the wheel stands between the time
 * rows. Its last test sends raw pointer events at several starting points to tell a closing pull
 * from a tap or a turn of the wheel.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { ChargeReserveBean } from '../../bean/charge_reserve_bean';
import { PromptListenerEnum } from '../../define/state/power_center_enum';
import { until } from '../../test_support/until';
import { DialogOriginPrompt } from './widget/dialog_origin_prompt';
import { DialogReserveCharge } from './widget/dialog_reserve_charge';
import { DialogReserveChargeRemind } from './widget/dialog_reserve_charge_remind';
import { DialogUpperLimit } from './widget/dialog_upper_limit';

describe('prompt dialogs', () => {
  it.each([
    ['确认', ['positive']],
    ['取消', ['negative']],
  ])('the limit question reports %s once, also when it goes away', async (button, results) => {
    const listener = vi.fn();
    const screen = await render(<DialogUpperLimit content="确定？" listener={listener} />);
    await screen.getByText(button).click();
    screen.unmount();
    // The pause leaves time for the cleanup of the unmount, so a second report would be in the
    // list before it is compared.
    await new Promise((r) => setTimeout(r, 20));
    // `flat` joins the argument lists of the calls: one call with 'positive' gives ['positive'],
    // and an extra `external` would make the list longer.
    expect(listener.mock.calls.flat()).toEqual(results);
  });

  it('reports external when removed without a tap', async () => {
    const listener = vi.fn();
    const screen = await render(<DialogOriginPrompt content="x" listener={listener} />);
    screen.unmount();
    // No button set a result, so the hook still holds `external` and its cleanup reports it. The
    // check is repeated because the unmount is not awaited.
    await until(() => expect(listener.mock.calls).toEqual([[PromptListenerEnum.external]]));
  });

  // An empty title counts as none: the dialog tests it for truth, so '' leaves no empty heading
  // behind.
  it.each([
    [undefined, 0],
    ['', 0],
    ['充电提示', 1],
  ])('title %j: %i title lines', async (title, lines) => {
    const screen = await render(<DialogOriginPrompt content={'a\nb'} title={title} />);
    expect(screen.container.querySelectorAll('h2')).toHaveLength(lines);
    await screen.getByText('我知道了').click();
  });

  it('the reminder: only the image toggles, every toggle is reported, buttons carry it', async () => {
    const listener = vi.fn();
    const screen = await render(<DialogReserveChargeRemind listener={listener} />);
    // The text is a plain span beside the checkbox, so this tap adds no entry to the calls
    // expected below.
    await screen.getByText('不再提示').click();
    await screen.getByTestId('remind-check').click();
    await screen.getByTestId('remind-check').click();
    await screen.getByTestId('remind-check').click();
    await screen.getByText('取消').click();
    await screen.getByText('确认').click();
    // Three taps from an unticked box give true, false, true; both buttons then carry the last
    // value. They can be tapped one after the other because the dialog does not close itself.
    expect(listener.mock.calls).toEqual([
      [0, true],
      [0, false],
      [0, true],
      [-1, true],
      [1, true],
    ]);
  });
});

describe('reservation sheet', () => {
  // Mounts the sheet from a partial bean and returns once the wheel is there; before that its box
  // is empty and a test could neither find nor turn it.
  const open = async (bean: Partial<ChargeReserveBean>) => {
    const onEnsure = vi.fn();
    const onCancel = vi.fn();
    const screen = await render(
      <div style={{ width: 375 }}>
        <DialogReserveCharge
          reserveBean={new ChargeReserveBean(bean)}
          onCancel={onCancel}
          onEnsure={onEnsure}
        />
      </div>,
    );
    // the wheel comes a frame after the sheet
    await expect.element(screen.getByTestId('custom-time-picker')).toBeInTheDocument();
    return { screen, onEnsure, onCancel };
  };
  // The query returns elements in document order, so the list shows under which row the wheel
  // stands.
  const order = (screen: Awaited<ReturnType<typeof open>>['screen']) =>
    [...screen.container.querySelectorAll('[data-testid]')]
      .map((e) => e.getAttribute('data-testid'))
      .filter(
        (id) =>
          id === 'reserve-start-row' || id === 'reserve-stop-row' || id === 'custom-time-picker',
      );

  it('opens on the grid; the wheel moves under the row it edits and keeps its state', async () => {
    const { screen, onEnsure, onCancel } = await open({
      startHour: 7,
      startMinute: 58,
      stopHour: 22,
      stopMinute: 3,
    });
    // 58 minutes round up to 60 and carry into the next hour, giving 08:00; 22:03 goes up to
    // 22:05.
    await expect.element(screen.getByTestId('reserve-start-time')).toHaveTextContent('08:00');
    await expect.element(screen.getByTestId('reserve-stop-time')).toHaveTextContent('22:05');
    expect(order(screen)).toEqual(['reserve-start-row', 'custom-time-picker', 'reserve-stop-row']);
    const wheel = screen.getByTestId('custom-time-picker').element();
    await screen.getByTestId('reserve-stop-row').click();
    expect(order(screen)).toEqual(['reserve-start-row', 'reserve-stop-row', 'custom-time-picker']);
    // `toBe` compares the DOM node itself: a wheel mounted anew under the stop row would look the
    // same but fail here.
    expect(screen.getByTestId('custom-time-picker').element()).toBe(wheel);
    await screen.getByTestId('reserve-close').click();
    expect(onCancel).toHaveBeenCalledOnce();
    // Cancelling only calls back, so the sheet is still mounted and can be confirmed as well.
    await screen.getByTestId('reserve-ensure').click();
    expect(onEnsure).toHaveBeenCalledWith(8, 0, 22, 5, false);
  });

  it('charging to the upper limit dims the stop row and returns the wheel to the start', async () => {
    const { screen, onEnsure } = await open({ startHour: 22, stopHour: 6 });
    // Moves the wheel to the stop row first, so that its return to the start below is a real
    // change.
    await screen.getByTestId('reserve-stop-row').click();
    await screen.getByTestId('reserve-upper-limit').click();
    expect(order(screen)).toEqual(['reserve-start-row', 'custom-time-picker', 'reserve-stop-row']);
    const stop = screen.getByTestId('reserve-stop-row').element();
    expect(getComputedStyle(stop).opacity).toBe('0.3');
    await screen.getByTestId('reserve-ensure').click();
    expect(onEnsure).toHaveBeenCalledWith(22, 0, 6, 0, true);
  });

  type Screen = Awaited<ReturnType<typeof open>>['screen'];
  // An element inside the wheel's box. The test also compares against this function to recognise
  // the wheel case.
  const wheel = (s: Screen) => s.getByRole('spinbutton').first().element();
  it.each<{ from: string; at: (s: Screen) => Element; dy: number; pause: number; closes: boolean }>(
    [
      {
        from: 'its title bar',
        at: (s) => s.getByTestId('reserve-title-bar').element(),
        dy: 400,
        pause: 0,
        closes: true,
      },
      {
        from: 'its title bar',
        // 20 px in five steps of at least 30 ms is neither far nor fast enough to close the sheet.
        at: (s) => s.getByTestId('reserve-title-bar').element(),
        dy: 20,
        pause: 30,
        closes: false,
      },
      {
        from: 'a time row',
        at: (s) => s.getByTestId('reserve-stop-row').element(),
        dy: 400,
        pause: 0,
        closes: true,
      },
      {
        from: 'the upper-limit card',
        at: (s) => s.getByText('到达充电上限值结束充电').element(),
        dy: 400,
        pause: 0,
        closes: true,
      },
      {
        from: '"确认预约"',
        at: (s) => s.getByTestId('reserve-ensure').element(),
        dy: 400,
        pause: 0,
        closes: true,
      },
      { from: 'the wheel', at: wheel, dy: 400, pause: 0, closes: false },
    ],
  )(
    'pulled $dy px down from $from ($pause ms a step): closes $closes, taps nothing',
    async ({ at: from, dy, pause, closes }) => {
      const { screen, onCancel, onEnsure } = await open({ startHour: 22, stopHour: 6 });
      const el = from(screen);
      const r = el.getBoundingClientRect();
      // The events bubble, so one sent to a row or button reaches the handlers on the sheet around
      // it.
      const at = (type: string, y: number, pointerId = 3) =>
        el.dispatchEvent(
          new PointerEvent(type, {
            bubbles: true,
            pointerId,
            pointerType: 'touch',
            clientX: r.left + 60,
            clientY: y,
          }),
        );
      const y0 = r.top + 10;
      // an earlier press whose release never reached the sheet does not hold it
      if (from !== wheel) at('pointerdown', y0, 2);
      // This press must replace the one with id 2: the moves and the release below carry id 3 and
      // would be ignored if the older press were kept.
      at('pointerdown', y0);
      // the pace of the finger: a slow pull is no fling
      for (let i = 1; i <= 5; i++) {
        if (pause) await new Promise((r) => setTimeout(r, pause));
        // Five even steps: a pull of 400 px moves 80, 160, 240, 320 and 400 px from the press.
        at('pointermove', y0 + (dy * i) / 5);
      }
      // Nothing may be awaited between this release and the click: the sheet forgets the drag in a
      // zero timeout, and a click after that would count as a tap.
      at('pointerup', y0 + dy);
      // a mouse sends the click of the press after the drag
      el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      expect(onCancel).toHaveBeenCalledTimes(closes ? 1 : 0);
      expect(onEnsure).not.toHaveBeenCalled();
      // A click let through on the stop row would have put the wheel last.
      expect(order(screen)).toEqual([
        'reserve-start-row',
        'custom-time-picker',
        'reserve-stop-row',
      ]);
      // The same pull has to turn the wheel, which shows as a start time other than the 22:00 it
      // opened with.
      if (from === wheel)
        await expect
          .element(screen.getByTestId('reserve-start-time'))
          .not.toHaveTextContent('22:00');
    },
  );
});
