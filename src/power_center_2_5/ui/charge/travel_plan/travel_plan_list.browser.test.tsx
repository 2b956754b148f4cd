/*
 * Runs the travel-plan list page in a browser against a fake host that answers its query and
 * records requests and tracking events. Each test opens the page through one helper, acts on the
 * rows, then checks both the page and what reached the host. The host, the singletons and the
 * dialog context are shared state, so they are set up before and cleared after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { NarvoDialog } from '../../../../common_2_5/dialog/narvo_dialog';
import { Navigator, NavigatorState } from '../../../../platform/navigator/navigator';
import { resetSingletons } from '../../../../platform/singleton';
import { PowerCenterFakeHost, VIN } from '../../../test_support/power_center_fake_host';
import { NativeParams } from '../../../utils/native/native_params';
import { PageRouteRecord } from '../../../utils/page_route_record';
import { TravelPlanList } from './travel_plan_list';

type Json = Record<string, unknown>;

const QUERY = '/charge/1.0/queryReserveBatteryPHeatList';
let env: PowerCenterFakeHost;

/**
 * Opens the page with the given plans. The answer has to be registered before rendering, because
 * the page sends its query as it opens.
 */
async function openList(plans: Json[]) {
  // The same plans come back for every query, so a reload shows an unchanged list.
  env.httpAnswers[QUERY] = () => ({ data: plans });
  NativeParams.setNativeParams({ code: '{}', params: JSON.stringify({ vin: VIN }) });
  const nav = new NavigatorState();
  // Dialogs raised by the page need a navigator to open in, here the one that hosts the page.
  NarvoDialog.context = nav;
  const screen = await render(
    <div style={{ width: 375, height: 667 }}>
      <Navigator state={nav} history={false}>
        <TravelPlanList />
      </Navigator>
    </div>,
  );
  await expect.element(screen.getByTestId('travel-plan-add')).toBeVisible();
  // Waiting for exactly one query gives later tests a fixed starting count; a reload then shows up
  // as 2.
  await vi.waitFor(() => expect(env.httpOf(QUERY)).toHaveLength(1));
  return { screen, nav };
}

beforeEach(() => {
  env = new PowerCenterFakeHost();
  resetSingletons();
  // The page is mounted directly instead of being opened from another one, so its name is entered
  // in the route record by hand.
  PageRouteRecord.getInstance().routeNames.push('travelPlanList');
});

afterEach(() => {
  // Drops the navigator of the finished test, so no later dialog can be sent to it.
  NarvoDialog.context = null;
  env.restore();
});

describe('travel-plan list page', () => {
  it('shows only the empty view without plans, and the add button', async () => {
    const { screen } = await openList([]);
    await expect.element(screen.getByTestId('travel-plan-empty')).toBeVisible();
    // The footer belongs to a filled list and must be absent here.
    expect(screen.container.textContent).not.toContain('车端将于出行计划前完成电池包加热');
  });

  it('lists the rows with their repeat texts and the footer', async () => {
    const { screen } = await openList([
      { id: 1, frequency: 3, taskSwitch: 1, taskTime: '07:30', weekList: '1,2,3,4,5' },
      { id: 2, frequency: 3, taskSwitch: 0, taskTime: '18:00', weekList: '' },
    ]);
    await expect.element(screen.getByText('车端将于出行计划前完成电池包加热')).toBeVisible();
    const rows = screen
      .getByTestId('travel-plan-item')
      .elements()
      .map((e) => e.textContent);
    // `textContent` joins time and repetition without a gap. Days 1 to 5 read as "工作日", while an
    // empty week list adds nothing and leaves the two spaces after the label at the end.
    expect(rows).toEqual(['07:30出行计划  工作日', '18:00出行计划  ']);
  });

  it('a switch tap asks for the PIN and the switch stays until the server confirms', async () => {
    const { screen } = await openList([
      { id: 1, frequency: 1, taskSwitch: 0, taskTime: '07:30', weekList: null },
      { id: 2, frequency: 2, taskSwitch: 1, taskTime: '18:00', weekList: null },
    ]);
    const switches = screen.getByTestId('custom-switch');
    await switches.nth(0).click();
    await vi.waitFor(() => expect(env.requestsOf('verifyPinCode')).toHaveLength(1));
    expect(env.requestsOf('verifyPinCode')[0]).toMatchObject({ pinCodeType: 4 });
    // The PIN request is out but nothing has been confirmed, so the switch must still show the old
    // state. The check after it proves that the tap did not also open the plan.
    await expect.element(switches.nth(0)).toHaveAttribute('aria-checked', 'false');
    expect(screen.container.querySelector('[data-testid="travel-plan-settings"]')).toBeNull();

    // switching off asks first; "取消" keeps the plan on
    await switches.nth(1).click();
    await screen.getByText('取消').click();
    await expect.element(screen.getByTestId('dialog-double-btn-hint')).not.toBeInTheDocument();
    // Two switch taps and one cancelled dialog give three events in this order. The second event
    // describes plan 2, which is on when tapped and repeats daily (frequency 2).
    expect(env.gio.map((g) => g.event)).toEqual([
      'charge_bpackreheat_trip_switch',
      'charge_bpackreheat_trip_switch',
      'charge_bpackreheat_off_trip_no',
    ]);
    expect(env.gio[1].params).toEqual({
      type: '开启',
      freq_value_type: '每天',
      reserve_time: '18:00',
    });
  });

  it('a row opens the settings page with the plan; a new plan starts 90 minutes ahead', async () => {
    const { screen, nav } = await openList([
      { id: 1, frequency: 3, taskSwitch: 1, taskTime: '07:30', weekList: '1,3' },
    ]);
    await screen.getByText('07:30').click();
    await expect.element(screen.getByTestId('repeat-text')).toHaveTextContent('每周一、三');
    await screen.getByTestId('repeat-header').click();
    await expect
      .element(screen.getByTestId('repeat-option-3'))
      .toHaveTextContent('自定义每周一、三');
    // Choosing an option closes the list as well, which is why option 1 is expected to be gone
    // afterwards.
    await screen.getByTestId('repeat-option-2').click();
    await expect.element(screen.getByTestId('repeat-text')).toHaveTextContent('每天');
    expect(screen.container.querySelector('[data-testid="repeat-option-1"]')).toBeNull();
    nav.pop();
    // Returning from the settings page makes the list query again; waiting for the second request
    // ensures that the list is back before the add button is used.
    await vi.waitFor(() => expect(env.httpOf(QUERY)).toHaveLength(2));
    await screen.getByTestId('travel-plan-add').click();
    await expect.element(screen.getByTestId('repeat-text')).toHaveTextContent('仅一次');
  });
});

describe('travel-plan row keys', () => {
  it('Enter on the delete button deletes without opening the plan', async () => {
    const { screen } = await openList([
      { id: 1, frequency: 1, taskSwitch: 1, taskTime: '07:30', weekList: null },
    ]);
    // a slow drag past half the action width opens the row
    const item = screen.getByTestId('travel-plan-item').element();
    const r = item.getBoundingClientRect();
    const y = r.top + r.height / 2;
    const x0 = r.left + r.width / 2;
    const t0 = performance.now();
    // Five moves of 12 pixels, 100 ms apart, drag the row 60 pixels left in half a second. The
    // release repeats the last position and time, so distance rather than speed has to open the
    // row.
    const steps: [string, number][] = [
      ['pointerdown', 0],
      ...[1, 2, 3, 4, 5].map((i): [string, number] => ['pointermove', i]),
      ['pointerup', 5],
    ];
    for (const [type, i] of steps) {
      const e = new PointerEvent(type, {
        bubbles: true,
        pointerId: 7,
        pointerType: 'mouse',
        button: 0,
        buttons: type === 'pointerup' ? 0 : 1,
        clientX: x0 - i * 12,
        clientY: y,
      });
      // `timeStamp` is read-only on events, so an own property shadows it; the pace of the drag
      // then does not depend on how fast the loop runs.
      Object.defineProperty(e, 'timeStamp', { value: t0 + i * 100 });
      item.dispatchEvent(e);
    }
    await expect.element(screen.getByTestId('travel-plan-delete')).toBeVisible();
    const del = screen.getByTestId('travel-plan-delete').element() as HTMLButtonElement;
    del.focus();
    del.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // A scripted keydown does not make the browser press the button, so the click is sent
    // separately. The keydown still bubbles, which tests that the row ignores Enter coming from
    // its delete button; the single PIN request shows that the delete ran once.
    del.click();
    await vi.waitFor(() => expect(env.requestsOf('verifyPinCode')).toHaveLength(1));
    expect(screen.container.querySelector('[data-testid="travel-plan-settings"]')).toBeNull();
  });
});
