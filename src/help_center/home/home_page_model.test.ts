/*
 * Checks the home model against a fake help server and a fake host: when its tabs' manager
 * appears, which vehicle and user that manager sends, at which offset the scrolled flag flips, and
 * how long a refresh waits. The server is built anew for each case and answers the category
 * request with two categories. Real timers come back after each case because the refresh case
 * swaps in fake ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROUTER_CHANNEL } from '../../platform/method_channel_util';
import { categories, FakeHelpServer, ok } from '../test_support/fake_help_server';
import { helpTestHost, settle } from '../test_support/help_test_host';
import { HelpPath } from '../utils/help_center_api';
import { LoadingStatus } from '../widget/loading_status';
import { HomePageModel } from './home_page_model';

describe('HomePageModel', () => {
  let server: FakeHelpServer;
  beforeEach(() => {
    server = new FakeHelpServer().on(HelpPath.sortByFunction, () => ok(categories(2)));
  });
  afterEach(() => vi.useRealTimers());

  it.each<[string, (h: ReturnType<typeof helpTestHost>) => void, unknown]>([
    ['launch values', () => {}, { vin: 'V', user: 'U' }],
    [
      'a failed launch request counts as none',
      (h) =>
        h.host.on(ROUTER_CHANNEL, 'router', () => {
          throw new Error('no host');
        }),
      { vin: null, user: null },
    ],
  ])('%s: the tabs ask once the launch request has ended', async (_, script, sent) => {
    // The hotline is given as a number, and the model ends up with null for it, just as when the
    // request fails.
    const h = helpTestHost({ vin: 'V', user: 'U', hotLine: 400 });
    script(h);
    const m = new HomePageModel(server.post);
    await m.start();
    expect(m.ready).toBe(true);
    expect(m.launch.hotLine).toBeNull();
    // `start` creates the manager but sends no category request; that goes out here, so it is the
    // first one the server records.
    await m.tabManager?.initTabData();
    expect(m.tabManager?.status).toBe(LoadingStatus.completed);
    expect(server.sent[0].params).toMatchObject(sent as object);
  });

  it.each<[number, boolean]>([
    [275.9, false],
    [276, true],
    [400, true],
  ])('offset %d: scrolled %s', (offset, scrolled) => {
    helpTestHost();
    const m = new HomePageModel(server.post);
    // The threshold itself counts as scrolled: 276 >= 276 holds, 275.9 >= 276 does not.
    m.onScroll(offset, 276);
    expect(m.scrolled).toBe(scrolled);
  });

  it('a refresh waits 300 ms, then the tabs start over', async () => {
    helpTestHost();
    vi.useFakeTimers();
    const m = new HomePageModel(server.post);
    await m.start();
    await m.tabManager?.initTabData();
    const done = m.refresh();
    // At 299 ms the wait is still pending and the old tabs stand; the one further millisecond
    // reaches 300 and lets the reset run.
    await vi.advanceTimersByTimeAsync(299);
    expect(m.tabManager?.status).toBe(LoadingStatus.completed);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(m.tabManager?.status).toBe(LoadingStatus.loading);
    expect(m.tabManager?.tabModels).toEqual([]);
    await settle();
  });
});
