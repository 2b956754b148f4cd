/*
 * Renders the tab area in a real browser over a fake server and counts how often the list of tabs
 * is read, which stands for a rebuild. The count must stay put through two selections and grow
 * after a reset.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { Navigator } from '../../platform/navigator/navigator';
import { categories, FakeHelpServer, ok, pagedQuestions } from '../test_support/fake_help_server';
import { helpTestHost } from '../test_support/help_test_host';
import { HelpPath } from '../utils/help_center_api';
import { HelpLaunchParams } from '../utils/help_launch_params';
import { PageGioEvent } from '../utils/page_gio_event';
import { HomeTabArea } from './home_tab_area';
import { VehicleHelpCenterTabManager } from './vehicle_help_center_tab_manager';

describe('HomeTabArea', () => {
  it('a tab selection does not rebuild the tab area; a reset does', async () => {
    helpTestHost();
    // The three top-level categories answer for parent 0; other parents get an empty list, so each
    // tab goes on to ask for questions.
    const server = new FakeHelpServer()
      .on(HelpPath.sortByFunction, (p) => ok(p.pId === 0 ? categories(3) : []))
      .on(HelpPath.questionsBySortId, pagedQuestions(100, 5));
    const manager = new VehicleHelpCenterTabManager(server.post, { vin: 'V', user: 'U' });
    // every build of the area reads the tabs once
    let builds = 0;
    let tabs = manager.tabModels;
    // An accessor on the instance takes the place of the plain field. Writes must pass through to
    // `tabs`, or the manager's own loads and resets would be lost.
    Object.defineProperty(manager, 'tabModels', {
      get: () => {
        builds++;
        return tabs;
      },
      set: (v) => {
        tabs = v;
      },
    });
    const context = { launch: new HelpLaunchParams(), stay: new PageGioEvent(), collapsed: false };
    const screen = await render(
      <div style={{ height: 600 }}>
        <Navigator>
          <HomeTabArea manager={manager} context={context} />
        </Navigator>
      </div>,
    );
    await expect.element(screen.getByTestId('home-tab-area')).toBeVisible();
    // Taken once the tabs are visible, so reads made during the first load are not counted.
    const before = builds;
    manager.select(1);
    manager.select(2);
    // Gives a redraw caused by the selections one frame to happen before the count is compared.
    await new Promise((r) => requestAnimationFrame(r));
    expect(builds).toBe(before);
    manager.resetTabBarStatus();
    // The reset first brings the loading view; the tabs are read again after a new category reply,
    // hence the polling.
    await expect.poll(() => builds).toBeGreaterThan(before);
    screen.unmount();
  });
});
