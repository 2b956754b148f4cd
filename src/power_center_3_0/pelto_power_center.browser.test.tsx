/*
 * Renders the whole charging screen in a real browser against a fake host app, and checks both
 * what the user sees and what reaches the host. Each test gets a fresh host; `open` scripts the
 * launch parameters and first status before rendering, since the page asks for them while it
 * starts, and `loaded` also waits for the cards. A test then works from two sides: clicks and
 * pointer events on the page, and status or progress calls played as the host would send them.
 * Outcomes are read from the DOM and from the host's recorded commands, toasts and router URLs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { Navigator, NavigatorState } from '../platform/navigator/navigator';
import { PeltoPowerCenter } from './pelto_power_center';
import { ALL_FEATURES, PowerCenterHost } from './test_support/power_center_host';
import { until } from './test_support/until';

type Json = Record<string, unknown>;

let env: PowerCenterHost;

/**
 * Most figures reappear in the expected texts: 35 as "35%", 190 as "190KM", 90 as the limit, 16 as
 * "16A". The stop hour 6 is below the start hour 22, so the screen must say "次日06:00". There is no
 * `updateTime`, which gives "暂无更新时间".
 */
const RESERVED = {
  bmsChrgSts: 9,
  bmsPackSOCDsp: 35,
  vehElecRng: 190,
  chrgTrgtSOCVal: 90,
  altngChrgCrntReq: 16,
  reserChrgSts: 1,
  reserStHour: 22,
  reserStMinute: 0,
  reserSpHour: 6,
  reserSpMinute: 0,
};
/**
 * The spread comes first so that the new `bmsChrgSts` wins; the reservation fields stay in. The 45
 * is shown as "45分钟".
 */
const CHARGING = { ...RESERVED, bmsChrgSts: 1, chrgngRmnngTime: 45, chrgngRmnngTimeV: 0 };

/**
 * Returns without waiting for the content, so a test can look at the loading state. With 'hang'
 * the first status request never settles, and only a later `push` can bring a status.
 */
async function open(status: Json | 'hang', features: Json = ALL_FEATURES) {
  env.launchParams = { value: { code: JSON.stringify(features) } };
  env.status.getEntireCarInfo = status === 'hang' ? 'hang' : { value: JSON.stringify(status) };
  const nav = new NavigatorState();
  const screen = await render(
    <div style={{ width: 375, height: 667 }}>
      <Navigator state={nav} history={false}>
        <PeltoPowerCenter />
      </Navigator>
    </div>,
  );
  return { screen, nav };
}

/**
 * Waiting for the cards matters most for checks that something is absent: before the cards are
 * drawn, those would pass whatever the features say.
 */
async function loaded(status: Json = RESERVED, features: Json = ALL_FEATURES) {
  const made = await open(status, features);
  // the cards come right after the panel's first paint
  await expect
    .element(made.screen.getByTestId('power-center-content'))
    .toHaveAttribute('data-cards', 'shown');
  return made;
}

beforeEach(() => {
  // The constructor also resets the module's singletons, so this has to run before a test renders
  // the page.
  env = new PowerCenterHost();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('charging screen', () => {
  it('shows "加载中" until the first status, and the back works meanwhile', async () => {
    const { screen } = await open('hang');
    await expect.element(screen.getByText('加载中')).toBeVisible();
    await expect.element(screen.getByText('能量管理')).toBeVisible();
    // The model loads in its own chunk and starts from a timer, so this request is the sign that
    // it is running. The push after it ends the loading although the request itself stays
    // unanswered.
    await until(() => expect(env.requestsOf('getEntireCarInfo')).toHaveLength(1));
    await env.push(RESERVED);
    await expect.element(screen.getByTestId('power-center-content')).toBeVisible();
    await screen.getByTestId('app-bar-back').click();
    // The launch parameters also travel over the router channel, but the host answers them without
    // recording, so the close call stands alone here.
    await until(() => expect(env.routerUrls).toEqual(['router:///closePage']));
  });

  it('with every feature off shows the panel, the status and the remaining time only', async () => {
    const { screen } = await loaded(CHARGING, {});
    await expect.element(screen.getByTestId('status-row')).toHaveTextContent('充电中');
    await expect.element(screen.getByTestId('remaining-time')).toHaveTextContent('45分钟');
    for (const id of [
      'charge-button',
      'charge-reserve',
      'charge-setting',
      'battery-pack',
      'charge-station',
      'limit-line',
    ])
      expect(screen.getByTestId(id).query(), id).toBeNull();
  });

  it('draws the status: texts, images, cards', async () => {
    const { screen } = await loaded();
    expect(screen.getByTestId('update-time').element().textContent).toBe('暂无更新时间');
    await expect.element(screen.getByTestId('power-endurance')).toHaveTextContent('190KM35%');
    await expect
      .element(screen.getByTestId('status-row'))
      .toHaveTextContent('已预约 | 22:00-次日06:00 充电');
    // A charge of 35 picks the image named 40, so the name is not the raw percentage; the limit
    // line below does carry the plain 90.
    expect(screen.getByTestId('battery-image').element().getAttribute('data-name')).toBe(
      'battery_green_40',
    );
    expect(screen.getByTestId('limit-line').element().getAttribute('data-name')).toBe(
      'limit_line_90',
    );
    await expect.element(screen.getByTestId('charge-button')).toHaveTextContent('开始充电');
    await expect
      .element(screen.getByTestId('reserve-time'))
      .toHaveTextContent('每天22:00-次日06:00 充电');
    await expect.element(screen.getByTestId('soc-title')).toHaveTextContent('充电上限：90%');
    await expect.element(screen.getByTestId('current-title')).toHaveTextContent('电流设置：16A');
  });

  it('the trickle help shows its bubble above the status line, the arrow at the icon', async () => {
    // Status 1 with no minutes left is the case in which the help icon is offered.
    const { screen } = await loaded({ ...CHARGING, chrgngRmnngTime: 0 });
    await screen.getByTestId('status-help').click();
    const bubble = screen.getByTestId('bubble');
    await expect.element(bubble).toHaveAttribute('data-shown', 'true');
    // placed from its laid-out box, not its growing one
    const el = bubble.element() as HTMLElement;
    const line = screen.getByTestId('battery-status').element().getBoundingClientRect();
    const icon = screen.getByTestId('status-help').element().getBoundingClientRect();
    // The offsets ignore a scale transform and count from the status line's box, hence the added
    // `line.top`. The bubble's bottom must lie 22 px above the line's bottom, within half a pixel.
    expect(line.bottom - (el.offsetTop + el.offsetHeight + line.top)).toBeCloseTo(22, 0);
    expect(el.offsetHeight).toBeCloseTo(53, 0);
    const arrowX = line.left + el.offsetLeft + el.offsetWidth / 2;
    expect(Math.abs(arrowX - (icon.left + icon.width / 2))).toBeLessThanOrEqual(1.5);
  });

  it('runs a command: busy button, success toast, the vehicle status afterwards', async () => {
    const { screen } = await loaded();
    await screen.getByTestId('charge-button').click();
    await until(() => expect(env.commands()).toEqual([{ commandType: 1001 }]));
    // The fake host answers a command with null and reports no progress by itself, so each stage
    // is played by hand.
    await env.progress('onStart', 1001);
    await expect.element(screen.getByTestId('charge-button')).toHaveTextContent('启动中');
    expect(screen.getByTestId('gradient-circular').query()).not.toBeNull();
    await env.progress('onCompletely', 1001, { state: 0, message: '已开始充电' });
    // Completion alone does not bring the next label: a placeholder holds the button's place until
    // the pushed status turns it into "停止充电".
    await expect.element(screen.getByTestId('charge-button-space')).toBeInTheDocument();
    await until(() => expect(env.toasts).toEqual(['已开始充电']));
    await env.push(CHARGING);
    await expect.element(screen.getByTestId('charge-button')).toHaveTextContent('停止充电');
  });

  it('shows the overlay of a setting command and takes it away at its end', async () => {
    const { screen } = await loaded();
    // No click comes first: the progress call alone raises the overlay. 1006 is the type the limit
    // command carries too.
    await env.progress('onStart', 1006);
    await expect.element(screen.getByText('设置中')).toBeVisible();
    await env.progress('onFailed', 1006, { message: '设置失败' });
    await expect.element(screen.getByText('设置中')).not.toBeInTheDocument();
  });

  it('confirms a new limit from the slider and sends it', async () => {
    const { screen } = await loaded();
    const slider = screen.getByTestId('soc-slider');
    // the thumb stands at the vehicle's 90 % once the slider has its width
    await until(() => {
      const track = slider.element().getBoundingClientRect();
      const at = screen.getByTestId('soc-slider-thumb').element().getBoundingClientRect();
      expect(at.left - track.left).toBeGreaterThan(track.width / 2);
    });
    const thumb = screen.getByTestId('soc-slider-thumb').element().getBoundingClientRect();
    // The shared `pointerId` makes the three events one gesture, and they must bubble to reach
    // React's listeners at the root.
    const at = (type: string, x: number) =>
      slider.element().dispatchEvent(
        new PointerEvent(type, {
          bubbles: true,
          pointerId: 7,
          pointerType: 'touch',
          clientX: x,
          clientY: thumb.top + thumb.height / 2,
        }),
      );
    const x0 = thumb.left + thumb.width / 2;
    at('pointerdown', x0);
    // Moving 300 px left in the 375 px wide box takes the limit from 90 to 50, which the dialog
    // and the command must both carry.
    at('pointermove', x0 - 300);
    at('pointerup', x0 - 300);
    const dialog = screen.getByTestId('dialog-upper-limit');
    await expect.element(dialog).toHaveTextContent('确定将充电上限设置为50%吗？');
    await screen.getByText('确认').click();
    await expect.element(dialog).not.toBeInTheDocument();
    await until(() => expect(env.commands()).toEqual([{ target: 50, commandType: 1006 }]));
  });

  it('the back closes a sheet first, never a centred dialog, and the page last', async () => {
    const { screen, nav } = await loaded();
    await screen.getByTestId('reserve-time').click();
    await expect.element(screen.getByTestId('dialog-reserve-charge')).toBeVisible();
    await nav.maybePop();
    await expect.element(screen.getByTestId('dialog-reserve-charge')).not.toBeInTheDocument();
    await screen.getByTestId('current-help').click();
    await expect.element(screen.getByTestId('dialog-origin-prompt')).toBeVisible();
    await nav.maybePop();
    await expect.element(screen.getByTestId('dialog-origin-prompt')).toBeVisible();
    await screen.getByText('我知道了').click();
    await expect.element(screen.getByTestId('dialog-origin-prompt')).not.toBeInTheDocument();
    await nav.maybePop();
    await until(() => expect(env.routerUrls).toEqual(['router:///closePage']));
    // Closing is left to the host, so the navigator keeps its root route.
    expect(nav.routeNames).toHaveLength(1);
  });

  it('reserves through the sheet and the reminder', async () => {
    const { screen } = await loaded();
    await screen.getByTestId('reserve-time').click();
    await screen.getByTestId('reserve-upper-limit').click();
    // Charging to the limit disables the stop row, yet the command below still carries the stop
    // time, with hour 6 padded to '06'.
    await expect
      .element(screen.getByTestId('reserve-stop-row'))
      .toHaveAttribute('aria-disabled', 'true');
    await screen.getByTestId('reserve-ensure').click();
    await screen.getByTestId('remind-check').click();
    // Text queries match substrings by default; `exact` keeps longer texts containing the word
    // out.
    await screen.getByText('确认', { exact: true }).click();
    await expect.element(screen.getByTestId('dialog-reserve-charge')).not.toBeInTheDocument();
    await until(() =>
      expect(env.commands()).toEqual([
        { startHour: '22', startMinute: '00', stopHour: '06', stopMinute: '00', commandType: 1004 },
      ]),
    );
    expect(env.storage.get('reserveChargeRemind')).toBe(true);
  });

  it('the refresh icon refreshes and hides the update row until shortly after', async () => {
    const { screen } = await loaded({ ...RESERVED, updateTime: 1 });
    let answer!: (v: string) => void;
    // Set after loading, so the first status came normally. The refresh now stays pending until
    // `answer` is called, which leaves time to see the hidden row and the spinning ring.
    env.host.on('narvo_hapto_vehicle_business', '', (a) => {
      if ((a as Json).type === 'requestEntireCarInfo') return new Promise((r) => (answer = r));
      return null;
    });
    await screen.getByTestId('update-refresh').click();
    await expect.element(screen.getByTestId('update-time')).not.toBeInTheDocument();
    await expect
      .element(screen.getByTestId('activity-ring'))
      .toHaveAttribute('data-animating', 'true');
    answer(
      JSON.stringify({ ...RESERVED, updateTime: new Date('2026-03-02T08:00:00+08:00').getTime() }),
    );
    await expect
      .element(screen.getByTestId('update-time'))
      .toHaveTextContent('最后更新：2026/03/02 08:00');
  });
});
