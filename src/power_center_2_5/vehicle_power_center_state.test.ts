/*
 * Checks the scroll arithmetic of the limit guide, then drives the root page's state against a
 * fake host, without rendering anything. Each state test sets the launch data, starts a state and
 * lets its asynchronous start run through, then reads the result from the state and from what the
 * fake recorded: router calls, requests, events, logs and storage. The launch data has to be in
 * place before the state starts, because the start is what asks the router for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROUTER_CHANNEL } from '../platform/method_channel_util';
import { resetSingletons } from '../platform/singleton';
import { PowerCenterFakeHost, VIN } from './test_support/power_center_fake_host';
import type { ChargeHomeState } from './ui/charge/home/charge_home_state';
import type { RenderBox } from './ui/power/limit_slider';
import { HELP_QUESTION_LIST_URL } from './utils/host_pages';
import { limitGuideScroll, VehiclePowerCenterState } from './vehicle_power_center_state';

type Json = Record<string, unknown>;

/**
 * Lets chained promises settle over twenty microtask turns, then waits for one timer task. It
 * needs real timers: with fake ones the timeout would not fire by itself and the await would hang.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
};

describe('limitGuideScroll', () => {
  it.each([
    [100, 72],
    [200, 0],
    [172, 0],
    [0, 0],
    [-30, 202],
  ])('a card %d px above the bottom scrolls by %d', (distance, scroll) => {
    // With a margin of 172, a card 100 above the bottom needs 172 - 100 = 72, and one 30 below it
    // needs 172 + 30 = 202. Exactly 0 matches neither strict comparison and gives 0.
    expect(limitGuideScroll(distance, 172)).toBe(scroll);
  });
});

describe('VehiclePowerCenterState', () => {
  let fake: PowerCenterFakeHost;
  let launch: unknown;
  let router: Json[];
  let state: VehiclePowerCenterState;

  beforeEach(() => {
    resetSingletons();
    fake = new PowerCenterFakeHost();
    router = [];
    fake.host.on(ROUTER_CHANNEL, 'router', (a) => {
      const m = a as Json;
      router.push(m);
      // `launch` is read when the call arrives, so a test may set it after this handler is
      // registered.
      return m.url === 'router:///launchParams' ? launch : null;
    });
  });
  afterEach(() => {
    // The last test has already disposed its state by now, so dispose() must bear a second call.
    state?.dispose();
    fake.restore();
  });

  const codes = (c: Json) => ({ code: JSON.stringify(c), params: JSON.stringify({ vin: VIN }) });

  async function open(data: unknown) {
    launch = data;
    state = new VehiclePowerCenterState();
    // Without a navigator there is nothing to pop, so exitHome() falls through to closing the host
    // page.
    state.start(null);
    await flush();
    return state;
  }

  // A switch counts only when it is exactly true: the 1 in the third row opens no tab. Bad or
  // absent launch data still ends in `ready`, with no tabs.
  it.each([
    ['both tabs', codes({ '2-9-4-2-0': true, '2-9-4-3-0': true }), ['充电', '放电']],
    ['discharge only', codes({ '2-9-4-3-0': true }), ['放电']],
    ['switches off', codes({ '2-9-4-2-0': false, '2-9-4-3-0': 1 }), []],
    ['unreadable launch data', { code: '{', params: '{}' }, []],
    ['no launch data', null, []],
  ])('%s: tabs %j, data loaded only with tabs', async (_, data, titles) => {
    const s = await open(data);
    expect(s.tabTitles).toEqual(titles);
    expect(s.tabController.length).toBe(titles.length);
    expect(s.ready).toBe(true);
    expect(s.getPageTitle()).toBe(titles[0] ?? '');
    expect(fake.httpOf('/charge/1.0/getChargeData').length).toBe(titles.length > 0 ? 1 : 0);
    // the host-call registration exists either way
    expect(fake.host.callsOf('narvo_hapto_vehicle_net', '/netUtil/mqtt').length).toBeGreaterThan(0);
  });

  it('reloads on every settled tab change, not while a tap animates', async () => {
    vi.useFakeTimers();
    try {
      launch = codes({ '2-9-4-2-0': true, '2-9-4-3-0': true });
      // Built by hand because open() relies on flush(), which needs real timers.
      const s = new VehiclePowerCenterState();
      state = s;
      s.start(null);
      await vi.advanceTimersByTimeAsync(10);
      const loads = () => fake.httpOf('/charge/1.0/getChargeData').length;
      expect(loads()).toBe(1);
      s.tabController.animateTo(1);
      expect(s.tabController.indexIsChanging).toBe(true);
      // While the tap animates, indexIsChanging makes the tab listener return early, so the count
      // stays at 1 until the animation has ended.
      expect(loads()).toBe(1);
      await vi.advanceTimersByTimeAsync(400);
      expect(loads()).toBe(2);
      expect(fake.gio.map((g) => g.event)).toContain('discharge_tab_click');
      expect(fake.logs).toContain('首页-页面切换至: 放电页');
      // a swipe settling back on the same tab changes nothing
      s.tabController.setDragValue(0.7);
      s.tabController.settleTo(1);
      await vi.advanceTimersByTimeAsync(400);
      expect(loads()).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('back closes the host page; help opens the question list with the launch VIN', async () => {
    const s = await open(codes({ '2-9-4-2-0': true }));
    s.exitHome();
    s.helpClick();
    await flush();
    expect(router.map((r) => r.url)).toEqual([
      'router:///launchParams',
      'router:///closePage',
      HELP_QUESTION_LIST_URL,
    ]);
    expect(router[2].params).toEqual({ vin: VIN, code: 'charge_code' });
    expect(fake.gio.map((g) => [g.event, g.params])).toEqual(
      expect.arrayContaining([
        ['energy_back_click', { tab_page: '充电' }],
        ['energy_help_click', { tab_page: '充电' }],
      ]),
    );
  });

  it('hands out a fresh snapshot of the notifier on every build', async () => {
    const s = await open(codes({ '2-9-4-2-0': true }));
    const a = s.homeBean();
    // The wrapper is new each time, but the vehicle data inside is the same object.
    expect(a).not.toBe(s.homeBean());
    expect(a.powerCenterBean).toBe(s.notifier.powerCenterBean);
  });

  it('a charge guide runs once per vehicle, even when its card is not laid out', async () => {
    const s = await open(codes({ '2-9-4-2-0': true }));
    s.attachChargePage(chargePage(null));
    await s.chargeGuide();
    expect(fake.storage.get(`${VIN}chargeGuide`)).toBe(true);
    expect(s.overlay.entries).toEqual([]);
  });

  it('the charge guide waits for the charge tab, whose code loads on demand, and ends with the page', async () => {
    const s = await open(codes({ '2-9-4-2-0': true }));
    // Not awaited here: the guide stays pending until a page attaches, so awaiting it first would
    // block the test.
    const guide = s.chargeGuide();
    await flush();
    expect(s.overlay.entries).toEqual([]);
    s.attachChargePage(chargePage({ x: 16, y: 420, width: 343, height: 120 }));
    await guide;
    expect(s.overlay.entries).toHaveLength(1);
    s.dispose();

    const other = await open(codes({ '2-9-4-2-0': true }));
    // The first half left this vehicle's flag in storage; with it the guide would return at once
    // and the empty overlay would prove nothing.
    fake.storage.delete(`${VIN}chargeGuide`);
    const gone = other.chargeGuide();
    other.dispose();
    // dispose() closes the page slot, which ends the wait; the guide then sees the state is gone
    // and inserts no entry.
    await gone;
    expect(other.overlay.entries).toEqual([]);
  });
});

/** A charge tab's page state whose reserve card is laid out at `reserve` (null: not laid out). */
function chargePage(reserve: RenderBox | null): ChargeHomeState {
  // Holds just what chargeGuide() reads. A test with a limit box would also need scrollRefreshKey
  // and jumpTo, which the limit step uses.
  return {
    getReserveChargeRenderBox: () => reserve,
    getLimitRenderBox: () => null,
  } as unknown as ChargeHomeState;
}
