// Every wait of the feature ends: each one, run out with fake timers, ends in the time-out notice,
// but the exit wait, which closes the feature silently.
import { describe, expect, it, vi } from 'vitest';
import type { FakePageContext } from '../../test_support/fake_page_context';
import { frame, info, rpaHostPerTest, settle, startModel } from '../../test_support/rpa_host';
import { PageBean } from '../bean/page_beans';
import { ParkPageEnum } from '../state/park_enums';
import type { BaseViewModel } from './base_view_model';
import { HomeViewModel } from './home_view_model';
import { ParkInViewModel } from './park_in_view_model';
import { ParkOutViewModel } from './park_out_view_model';

/**
 * Registered at module level; every case below drives the feature through this one host helper,
 * both for frames and reports and for reading the overlay and the close count.
 */
const host = rpaHostPerTest();

type Started = { vm: BaseViewModel; page: FakePageContext };

/**
 * Takes the home past its authentication by feeding these frames in order. A case that started on
 * a bare home would still have the 30 s authentication wait running, and in the 50 s not-connected
 * case that would end first, at 30 000 ms, and fail the check made at 49 999 ms.
 */
async function authenticatedHome(): Promise<Started & { vm: HomeViewModel }> {
  const started = await startModel(new HomeViewModel());
  await host.frames(
    frame('00', '00'),
    frame('01', '02'),
    frame('09', '00'),
    info('92'),
    frame('F0', '00'),
    frame('F4', 'FF'),
  );
  return started;
}

const parkIn = () => startModel(new ParkInViewModel(), new PageBean('parkInStandBy'));

/**
 * Each row gives the name and length for the test title and a `begin` that returns just after the
 * wait has started. The test counts `ms` from there, so a `begin` must not let fake time pass
 * after its last step.
 */
const WAITS: [name: string, ms: number, begin: () => Promise<Started>][] = [
  ['the authentication', 30_000, () => startModel(new HomeViewModel())],
  [
    'the Bluetooth connecting',
    60_000,
    async () => {
      const s = await parkIn();
      await host.report('METHOD_RESPONSE_BT_CONNECTING');
      return s;
    },
  ],
  [
    'the failed-link dialog',
    50_000,
    async () => {
      const s = await startModel(new ParkOutViewModel());
      await host.report('METHOD_RESPONSE_BT_CONNECT_FAIL');
      return s;
    },
  ],
  [
    'the not-connected dialog',
    50_000,
    async () => {
      const s = await authenticatedHome();
      await host.report('METHOD_RESPONSE_BT_DISCONNECTION');
      return s;
    },
  ],
  [
    'the door unlock',
    30_000,
    async () => {
      const s = await authenticatedHome();
      s.vm.homeItemClick(ParkPageEnum.parkOut);
      return s;
    },
  ],
  [
    'the screen change from the home',
    30_000,
    async () => {
      const s = await authenticatedHome();
      // With these two frames in, choosing park-in raises the screen-change dialog first; the wait
      // under test starts at its confirmation, not at the click.
      await host.frames(frame('01', '03'), frame('09', '0A'));
      s.vm.homeItemClick(ParkPageEnum.parkIn);
      // The dialog opens asynchronously after the click, so it has to settle before the next line
      // can look it up.
      await settle();
      s.page.dialog('screenChange').onConfirm();
      return s;
    },
  ],
  [
    'the screen change on the park-in page',
    30_000,
    async () => {
      const s = await parkIn();
      // On the park-in page the same two frames raise the dialog without any click.
      await host.frames(frame('01', '03'), frame('09', '0A'));
      s.page.dialog('screenChange').onConfirm();
      return s;
    },
  ],
  [
    'the lock after the slot is reached',
    30_000,
    async () => {
      const s = await parkIn();
      await host.frames(info('A6'));
      return s;
    },
  ],
  [
    'the direction command',
    30_000,
    async () => {
      const s = await startModel(new ParkOutViewModel());
      s.vm.selectDirectionEnum('parkOutForward');
      s.vm.ensureDirection();
      return s;
    },
  ],
];

describe('waits', () => {
  it.each(WAITS)('%s ends after %i ms in the time-out notice', async (_name, ms, begin) => {
    const { page } = await begin();
    await settle();
    // Some waits show the overlay and others do not, so its state is recorded here and must hold
    // until the last millisecond.
    const showing = host.overlay;
    // Both sides of the limit are checked: for 30 000 ms nothing may have ended at 29 999, and the
    // notice must be there one millisecond later.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(page.openKinds).not.toContain('abnormal');
    expect(host.overlay).toBe(showing);
    await vi.advanceTimersByTimeAsync(1);
    expect(host.overlay).toBe(false);
    // The whole list is compared, so a dialog that was open during the wait must be gone once the
    // notice shows.
    expect(page.openKinds).toEqual(['abnormal']);
    expect(page.dialog('abnormal')).toMatchObject({
      title: '请接管车辆',
      content: '系统超时，泊车功能退出，请接管车辆',
    });
    expect(host.closes).toBe(0);
  });

  it.each([
    ['park-in', parkIn, ['0D', '29', '2E']],
    ['park-out', () => startModel(new ParkOutViewModel()), ['02', '6F', '70', '72']],
  ])(
    'the exit wait on the %s page closes the feature silently, also after the ignored %j',
    async (_n, begin, ignored) => {
      const { vm, page } = await begin();
      vm.exitPark();
      await settle();
      page.dialog('exitPark').onConfirm();
      await settle();
      // The codes arrive 10 s into the wait and must neither end nor restart it: 10 000 + 19 999 +
      // 1 makes 30 000 ms. A restart at 10 s would put the close at 40 000 ms and fail the last
      // count.
      await vi.advanceTimersByTimeAsync(10_000);
      await host.frames(...ignored.map((c) => info(c)));
      await vi.advanceTimersByTimeAsync(19_999);
      expect(host.closes).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(host.closes).toBe(1);
      expect(page.open).toEqual([]);
      expect(page.dialogs.map((d) => d.request.kind)).not.toContain('abnormal');
    },
  );
});
