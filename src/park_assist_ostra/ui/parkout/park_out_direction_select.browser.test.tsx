/*
 * Drives the direction choice in a browser with a real view model and real data utils, stubbing
 * only the call that confirms. Each test renders a small harness, feeds it a frame as if the car
 * had sent it, taps items, and then polls the DOM or the model, because a selection arrives only
 * when the tap animation ends.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useNotifier } from '../../../platform/use_notifier';
import { ParkOutDataUtils } from '../../core/utils/park_out_data_utils';
import { ParkOutViewModel } from '../../core/viewmodel/park_out_view_model';
import { ParkOutDirectionSelect } from './park_out_direction_select';

/**
 * Shared by the harness and the helpers, and replaced before each test, so render only after
 * beforeEach has run.
 */
let model: ParkOutViewModel;

/**
 * Subscribes to the model so that its notifications render the choice again. Directions go
 * straight to the model here, without the car's turn that the full page adds.
 */
function Select() {
  useNotifier(model);
  return (
    <div style={{ position: 'relative', width: 375, height: 600 }}>
      <ParkOutDirectionSelect model={model} onDirection={(d) => model.selectDirectionEnum(d)} />
    </div>
  );
}

/**
 * Stores the offered directions in the data utils and then notifies through the model, which is
 * the object the harness listens to.
 */
function offer(frame: string) {
  model.parkOutDataUtils?.setDirectionSelectList(frame);
  model.notifyListeners();
}

/**
 * Looked up afresh on each call, so a poll sees items come and go; null means the direction is not
 * drawn.
 */
const item = (d: string) =>
  document.querySelector(`[data-testid="ostra-direction-${d}"]`) as HTMLElement | null;
const hint = () => document.querySelector('[data-testid="ostra-direction-hint"]')?.textContent;
const confirm = () =>
  document.querySelector('[data-testid="ostra-direction-confirm"]') as HTMLElement;
/** A tap on the item's drop surface, which lies over its body. */
const tap = (el: Element) =>
  el.lastElementChild?.dispatchEvent(new MouseEvent('click', { bubbles: true }));

beforeEach(() => {
  model = new ParkOutViewModel();
  // Needed for the "nothing is shown" case: without data utils the states are undefined, and the
  // items are hidden only for 'notOptional'.
  model.parkOutDataUtils = new ParkOutDataUtils();
  // Replaced by an empty spy, so the confirm can be counted without running the model's own
  // handling.
  vi.spyOn(model, 'ensureDirection').mockImplementation(() => {});
});

describe('the park-out direction choice', () => {
  it('before the car offers directions, nothing is shown and the confirm is grey and inert', async () => {
    await render(<Select />);
    expect(item('parkOutTurnLeft')).toBeNull();
    expect(hint()).toBe('请选择泊出方向');
    expect(confirm().dataset.enabled).toBe('false');
    // The button has no disabled attribute, so the click does reach its handler; the check is that
    // the handler ignores it.
    confirm().click();
    expect(model.ensureDirection).not.toHaveBeenCalled();
  });

  it('shows only the offered directions, each at its side of the car', async () => {
    await render(<Select />);
    // only turn left
    offer('F0000000000000000100');
    await expect.poll(() => item('parkOutTurnLeft')).not.toBeNull();
    expect(['parkOutForward', 'parkOutBackward', 'parkOutTurnRight'].map(item)).toEqual([
      null,
      null,
      null,
    ]);
    offer('F0000001010000010100');
    await expect.poll(() => item('parkOutForward')).not.toBeNull();
    // Positions are compared with each other and not with fixed pixels: forward above left,
    // backward below left, and left and right on either side of forward.
    const box = (d: string) => item(d)!.getBoundingClientRect();
    expect(box('parkOutForward').top).toBeLessThan(box('parkOutTurnLeft').top);
    expect(box('parkOutBackward').top).toBeGreaterThan(box('parkOutTurnLeft').top);
    expect(box('parkOutTurnLeft').left).toBeLessThan(box('parkOutForward').left);
    expect(box('parkOutTurnRight').left).toBeGreaterThan(box('parkOutForward').left);
  });

  it('a tap selects after its 200 ms drop; another tap moves the selection; confirm sends it', async () => {
    await render(<Select />);
    offer('F0000001010000000101');
    await expect.poll(() => item('parkOutTurnLeft')).not.toBeNull();
    tap(item('parkOutTurnLeft')!);
    // Right after the tap the model is still unchanged, because the selection waits for the ripple
    // to end.
    expect(model.directionEnum).toBe('unKnown');
    await expect.poll(() => model.directionEnum, { timeout: 2000 }).toBe('parkOutTurnLeft');
    await expect.poll(hint).toBe('即将向左泊出');
    expect(item('parkOutTurnLeft')!.dataset.selected).toBe('true');
    expect(confirm().dataset.enabled).toBe('true');
    tap(item('parkOutBackward')!);
    await expect.poll(() => model.directionEnum, { timeout: 2000 }).toBe('parkOutBackward');
    await expect.poll(hint).toBe('即将向后泊出');
    expect(item('parkOutTurnLeft')!.dataset.selected).toBe('false');
    // Two clicks make two calls: the button does not lock itself after the first confirm.
    confirm().click();
    confirm().click();
    expect(model.ensureDirection).toHaveBeenCalledTimes(2);
  });

  it('a selected direction the car withdraws disappears, and the choice stays', async () => {
    await render(<Select />);
    offer('F0000001010000000101');
    await expect.poll(() => item('parkOutForward')).not.toBeNull();
    tap(item('parkOutForward')!);
    await expect.poll(() => model.directionEnum, { timeout: 2000 }).toBe('parkOutForward');
    // The new frame no longer offers forward, yet hint and confirm follow the model's choice and
    // not the offer, so both stay as they were.
    offer('F0000001000000000101');
    await expect.poll(() => item('parkOutForward')).toBeNull();
    expect(hint()).toBe('即将向前泊出');
    expect(confirm().dataset.enabled).toBe('true');
  });
});
