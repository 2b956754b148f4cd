import { expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { Navigator, NavigatorState } from '../../../platform/navigator/navigator';
import { PowerCenterPage } from '../../power_center_page';
import { PowerCenterHost } from '../../test_support/power_center_host';

// the code of the centred dialogs never arrives (an app update that lost a file, a broken disk)
vi.mock('./widget/dialog_upper_limit', () => ({
  get DialogUpperLimit() {
    throw new Error('offline');
  },
}));
vi.mock('./widget/dialog_origin_prompt', () => ({
  get DialogOriginPrompt() {
    throw new Error('offline');
  },
}));
vi.mock('./widget/dialog_reserve_charge_remind', () => ({
  get DialogReserveChargeRemind() {
    throw new Error('offline');
  },
}));

/** Long enough for every try of the lazy loader. */
const GIVE_UP = { timeout: 8000 };

it('a centred dialog whose code never comes is taken away and counts as closed', async () => {
  const env = new PowerCenterHost();
  const nav = new NavigatorState();
  await render(
    <div style={{ width: 375, height: 667 }}>
      <Navigator state={nav} history={false}>
        <div>page</div>
      </Navigator>
    </div>,
  );
  const page = new PowerCenterPage(nav);
  const model = page.notifier;

  // the limit's confirmation: the page is free again and the slider shows the vehicle's value
  page.chargeSocListener(62, '%');
  expect(model.socProcessing).toBe(true);
  expect(nav.canPop()).toBe(true);
  await expect.poll(() => nav.canPop(), GIVE_UP).toBe(false);
  await expect.poll(() => model.socProcessing).toBe(false);

  // a prompt goes the same way
  page.chargeCurrentExampleListener();
  expect(nav.canPop()).toBe(true);
  await expect.poll(() => nav.canPop(), GIVE_UP).toBe(false);

  // the reminder counts as cancelled: nothing is sent, and the next confirmation reminds again
  const ensure = vi.fn();
  model.reserveEnsureListener(22, 0, 6, 0, false, ensure);
  await expect.poll(() => nav.canPop()).toBe(true);
  await expect.poll(() => nav.canPop(), GIVE_UP).toBe(false);
  await expect.poll(() => document.querySelector('[role=dialog]')).toBeNull();
  model.reserveEnsureListener(22, 0, 6, 0, false, ensure);
  await expect.poll(() => nav.canPop()).toBe(true);
  expect(env.commands()).toEqual([]);
  expect(ensure).not.toHaveBeenCalled();
  page.dispose();
});
