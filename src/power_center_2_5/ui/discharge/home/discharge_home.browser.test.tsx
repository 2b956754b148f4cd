/*
 * Mounts the whole discharge tab in a fixed 375 x 667 box with a fake host and a controllable data
 * load. One group of tests checks that the limit feature switches its parts on and off together,
 * the other follows a refresh from tap to finish. Feature switches are set before rendering,
 * because the tab reads them while it builds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { Navigator } from '../../../../platform/navigator/navigator';
import { resetSingletons } from '../../../../platform/singleton';
import { FakeHost } from '../../../../platform/test_support/fake_host';
import { HomeBean } from '../../../bean/home_bean';
import { PowerCenterBean } from '../../../bean/power_center_bean';
import { NativeParams } from '../../../utils/native/native_params';
import { DischargeHome, type DischargeHomeState } from './discharge_home';

const q = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;

/** A root page stand-in whose data load waits until the test lets it finish. */
function forwarder() {
  // Does nothing until a load has started; each getChargeData call then replaces it with the
  // resolver of its own promise.
  let finish: (ok: boolean) => void = () => {};
  return {
    loads: 0,
    getChargeData() {
      this.loads++;
      return new Promise<boolean>((r) => (finish = r));
    },
    requestChargeData: async () => true,
    commandRefresh: { isSerialExecute: () => false },
    // The wrapper looks up finish at call time. Storing the variable itself would keep the initial
    // empty function, and the load would never end.
    finish: (ok: boolean) => finish(ok),
  };
}

async function mount(limitFeature: boolean) {
  new FakeHost();
  NativeParams.setNativeParams({
    code: JSON.stringify({ '2-9-4-3-0': true, '2-9-4-3-1': true, '2-9-4-3-2': limitFeature }),
    params: JSON.stringify({ vin: 'V1' }),
  });
  const home = forwarder();
  // Filled through onPage once the tab's state exists, which lets a test call the state's methods
  // directly.
  const ref: { current: DischargeHomeState | null } = { current: null };
  const bean = PowerCenterBean.fromJson({
    chargeStatus: 11,
    dischargeSwitch: 2,
    dischargeTargetState: 4,
    batteryRemainingPercent: 60,
    batteryRemainingPercentV: 0,
    updateTime: Date.now(),
  });
  await render(
    <div style={{ width: 375, height: 667 }}>
      <Navigator>
        <DischargeHome
          onPage={(page) => (ref.current = page)}
          homeState={home}
          vin="V1"
          homeBean={new HomeBean({ powerCenterBean: bean, isEmptyData: false })}
        />
      </Navigator>
    </div>,
  );
  await expect.poll(() => q('discharge-home')).not.toBeNull();
  return { home, ref };
}

// Keeps the feature switches and other shared instances of one test from leaking into the next.
afterEach(() => resetSingletons());

describe('DischargeHome', () => {
  it.each([true, false])(
    'limit feature %s: card, battery limit line and guide box follow it',
    async (on) => {
      const { ref } = await mount(on);
      expect(q('discharge-limit') !== null).toBe(on);
      expect(q('battery-limit') !== null).toBe(on);
      const box = ref.current!.getLimitRenderBox();
      // The card is inset by 18 on both sides: 375 - 2 * 18 = 339.
      if (on) expect(box).toMatchObject({ x: 18, width: 339 });
      else expect(box).toBeNull();
    },
  );

  it('turns the refresh icon while a refresh from it runs and ignores taps meanwhile', async () => {
    const { home } = await mount(true);
    const icon = () => q('power-refresh')!.querySelector('img')!.getAttribute('data-turning');
    q('power-refresh')!.click();
    await expect.poll(icon).toBe('true');
    q('power-refresh')!.click();
    // The second tap came while the first load was still pending, so the count has not moved.
    expect(home.loads).toBe(1);
    home.finish(true);
    // The icon has to stop before the third tap, which would otherwise be ignored like the second.
    await expect.poll(icon, { timeout: 2000 }).toBe('false');
    q('power-refresh')!.click();
    expect(home.loads).toBe(2);
  });
});
