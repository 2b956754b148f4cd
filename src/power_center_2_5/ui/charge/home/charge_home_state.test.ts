import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '../../../../platform/navigator/navigator_state';
import { HomeBean } from '../../../bean/home_bean';
import { PowerCenterBean } from '../../../bean/power_center_bean';
import { PowerCenterFakeHost, VIN } from '../../../test_support/power_center_fake_host';
import { NativeParams } from '../../../utils/native/native_params';
import { PageRouteRecord } from '../../../utils/page_route_record';
import { DialogManage } from '../../dialog/dialog_manage';
import { SetLimitHintEnum } from '../../dialog/widget/dialog_set_limit_hint';
import { ChargeHomeState } from './charge_home_state';

// Vitest hoists this above the imports, so the page state already gets the empty list when it
// loads. The test of the route then needs no plan data.
vi.mock('../../../ui/charge/travel_plan/travel_plan_list', () => ({ TravelPlanList: () => null }));

// biome-ignore lint/suspicious/noExplicitAny: dialog props are read back as the page built them
type Props = Record<string, any>;

let shown: ReactElement<Props>[];
let dismissed: number;

/**
 * Builds a page as the view would: launch values first, then the state, then its inputs. Charge
 * target state 5 stands for 80 percent, which is why the resets below expect 80. The navigator is
 * null, so a test that pushes a page sets its own.
 */
function page(features: Record<string, boolean> = { '2-9-4-2-1': true }) {
  NativeParams.setNativeParams({
    code: JSON.stringify(features),
    params: JSON.stringify({ vin: VIN }),
  });
  const home = {
    getChargeData: vi.fn(async () => true),
    requestChargeData: vi.fn(async () => true),
    commandRefresh: { isSerialExecute: vi.fn(() => false) },
  };
  const p = new ChargeHomeState(home);
  p.setInputs(
    VIN,
    new HomeBean({
      powerCenterBean: PowerCenterBean.fromJson({ vin: VIN, chargeTargetState: 5 }),
      commandType: -1,
      isEmptyData: false,
      isComputing: false,
    }),
    null,
  );
  const setLimitData = vi.fn();
  // No view is mounted to fill the ref, so the limit card's handle is put in by hand.
  p.chargeLimitKey.current = { setLimitData, getRenderBox: () => null, element: null };
  const presenter = p._presenter;
  // Stubbed so that ensuring a limit only records the value and sends nothing on.
  vi.spyOn(presenter, 'limitSettingEnsure').mockImplementation(() => {});
  vi.spyOn(presenter.analytics, 'chargeLimitCancelGIO');
  return { p, setLimitData, presenter, home };
}

/**
 * Evaluated at each call, so it gives the latest dialog; it throws if none has been shown yet.
 */
const last = () => shown[shown.length - 1].props;

beforeEach(() => {
  new PowerCenterFakeHost(Date.now());
  shown = [];
  dismissed = 0;
  // The dialog manager is a shared instance, so its methods are spied on afresh for each test and
  // restored afterwards.
  const dm = DialogManage.getInstance();
  vi.spyOn(dm, 'showNarvoDialog').mockImplementation((d) => {
    shown.push(d as ReactElement<Props>);
  });
  // Only counts. It does not run the dialog's onDispose, so the tests call that themselves.
  vi.spyOn(dm, 'dismiss').mockImplementation(() => {
    dismissed++;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('limit confirmation', () => {
  it('asks with the chosen value and sends it on ensure, without a reset', () => {
    const { p, setLimitData, presenter } = page();
    p.settingLimit(40, 70);
    expect(last().message).toBe('确认将充电上限设置为70%吗？');
    // Click and dispose are both played because a real dialog reports its result and then leaves.
    // Neither may reset the card after ensure, or it would jump back from 70 to 80.
    last().onClick(SetLimitHintEnum.ensure);
    last().onDispose(SetLimitHintEnum.ensure);
    expect(dismissed).toBe(1);
    expect(presenter.limitSettingEnsure).toHaveBeenCalledWith(70);
    expect(setLimitData).not.toHaveBeenCalled();
  });

  it('cancel resets the card once to the vehicle value and records the cancel', () => {
    const { p, setLimitData, presenter } = page();
    p.settingLimit(40, 60);
    last().onClick(SetLimitHintEnum.cancel);
    last().onDispose(SetLimitHintEnum.cancel);
    // Exactly one reset is expected: the click makes it, and the dispose that follows with the
    // cancel result must not make a second.
    expect(setLimitData.mock.calls).toEqual([[80]]);
    expect(presenter.analytics.chargeLimitCancelGIO).toHaveBeenCalledOnce();
    expect(presenter.limitSettingEnsure).not.toHaveBeenCalled();
  });

  // Each entry opens its situation and returns the step that ends it. All three must lead to a
  // single reset to 80.
  it.each([
    [
      'the confirmation is replaced by another dialog',
      (p: ChargeHomeState) => {
        p.settingLimit(40, 60);
        return () => last().onDispose(SetLimitHintEnum.external);
      },
    ],
    [
      'the refused-limit dialog leaves the screen',
      (p: ChargeHomeState) => {
        // This dialog resets on dispose whatever closed it, so no result is passed.
        p.showExceptionLimit('设置的充电上限值不能低于当前剩余电量，请重新设置。', '提示');
        return () => last().onDispose();
      },
    ],
    ['the presenter resets it', (p: ChargeHomeState) => () => p.resetLimit()],
  ])('%s: the card returns to the vehicle value', (_, open) => {
    const { p, setLimitData } = page();
    open(p)();
    expect(setLimitData.mock.calls).toEqual([[80]]);
  });

  it('without the limit card a reset does nothing', () => {
    const { p } = page({});
    // An absent card is a normal state, as it is mounted only with the limit feature. Reset and
    // measuring have to cope with the null ref.
    p.chargeLimitKey.current = null;
    expect(() => p.resetLimit()).not.toThrow();
    expect(p.getLimitRenderBox()).toBeNull();
  });
});

describe('reservation reminder', () => {
  it('dismisses on confirm and cancel, keeps the dialog on a toggle, and forwards every code', () => {
    const { p } = page();
    const onResult = vi.fn();
    p.showReserveChargeRemind(onResult);
    // Code 0 is the toggle of the reminder choice and leaves the dialog open; -1 and 1 close it.
    // The dismiss count therefore goes 0, 1, 2 while the callback gets all three codes.
    last().onResult(0, true);
    expect(dismissed).toBe(0);
    last().onResult(-1, true);
    expect(dismissed).toBe(1);
    last().onResult(1, false);
    expect(dismissed).toBe(2);
    expect(onResult.mock.calls).toEqual([
      [0, true],
      [-1, true],
      [1, false],
    ]);
  });
});

describe('travel plans', () => {
  it('pushes the list under its route name until it closes', async () => {
    // Fake timers let the route transitions run out at once; they are given back in the finally
    // block so a failed expectation cannot affect later tests.
    vi.useFakeTimers();
    try {
      const { p } = page();
      const navigator = new NavigatorState();
      p.context = navigator;
      p.showTravelPlanList();
      expect(navigator.routeNames).toContain('travelPlanList');
      expect(PageRouteRecord.getInstance().isTravelPlanHome()).toBe(true);
      // The push has to settle before the pop, and the pop before the route record is read again.
      await vi.advanceTimersByTimeAsync(1000);
      navigator.pop();
      await vi.advanceTimersByTimeAsync(1000);
      expect(PageRouteRecord.getInstance().isPageHome()).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('refresh', () => {
  it.each([
    [true, ['hideRefreshTime', 'showRefreshTime']],
    [false, ['startRefreshAnimation', 'stopRefreshAnimation']],
  ])(
    'pull %s restores the update-time display even when the refresh fails',
    async (pull, calls) => {
      const { p, presenter } = page();
      // The rejection must not escape _loadData: the await below would throw and the restoring
      // call would be missing from the log.
      vi.spyOn(presenter, 'refreshLoadData').mockRejectedValue(new Error('offline'));
      const log: string[] = [];
      const rec = (name: string) => () => void log.push(name);
      p.updateTimeKey.current = {
        hideRefreshTime: rec('hideRefreshTime'),
        showRefreshTime: rec('showRefreshTime'),
        startRefreshAnimation: rec('startRefreshAnimation'),
        stopRefreshAnimation: rec('stopRefreshAnimation'),
      };
      await p._loadData(pull);
      expect(log).toEqual(calls);
    },
  );
});
