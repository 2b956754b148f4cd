import { ChangeNotifier } from '../../platform/change_notifier';
import type { HelpPost } from '../utils/help_center_api';
import { HelpLaunchParams } from '../utils/help_launch_params';
import { VehicleHelpCenterTabManager } from './vehicle_help_center_tab_manager';

export const HOME_PAGE = 'home_page';
export const HOME_TITLE = '帮助中心首页';
/** Scroll offset (design px) from which the scroll-to-top button and the bar's search show. */
export const SCROLLED_OFFSET = 276;
/** A pull-down refresh waits this long before the tabs start over. */
export const REFRESH_WAIT_MS = 300;

/**
 * The home: its launch parameters (the tabs start once they are known, or known to be
 * missing), the scrolled flag, and the tabs' manager.
 */
export class HomePageModel extends ChangeNotifier {
  launch = new HelpLaunchParams();
  ready = false;
  scrolled = false;
  tabManager: VehicleHelpCenterTabManager | null = null;

  constructor(private readonly post: HelpPost) {
    super();
  }

  /** `launch` is the launch-parameter request, sent as the page opened. */
  async start(launch: Promise<HelpLaunchParams> = HelpLaunchParams.request()): Promise<void> {
    const params = await launch;
    if (this.disposed) return;
    this.launch = params;
    this.tabManager = new VehicleHelpCenterTabManager(this.post, {
      vin: params.vin,
      user: params.user,
    });
    this.ready = true;
    this.notifyListeners();
  }

  /** The outer list moved to `offset`; `threshold` is the scrolled offset in real pixels. */
  onScroll(offset: number, threshold: number): void {
    const scrolled = offset >= threshold;
    if (scrolled === this.scrolled) return;
    this.scrolled = scrolled;
    this.notifyListeners();
  }

  /** The pull-down refresh: after a short wait every tab starts over from its first page. */
  async refresh(
    wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ): Promise<void> {
    await wait(REFRESH_WAIT_MS);
    if (this.disposed) return;
    this.tabManager?.resetTabBarStatus();
  }

  override dispose(): void {
    this.tabManager?.dispose();
    super.dispose();
  }
}
