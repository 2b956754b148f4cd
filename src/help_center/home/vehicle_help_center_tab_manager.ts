import { ChangeNotifier } from '../../platform/change_notifier';
import {
  type HelpIdentity,
  type HelpPost,
  HelpRequests,
  parseTopCategories,
  send,
} from '../utils/help_center_api';
import { gioCategory } from '../utils/help_gio';
import { LoadingStatus, type LoadingStatusValue } from '../widget/loading_status';
import { VehicleHelpCenterTabModel } from './vehicle_help_center_tab_model';
import { VehicleHelpCenterTabViewManager } from './vehicle_help_center_tabview_manager';

/** The home's category tabs: the top-level categories and one manager per tab. */
export class VehicleHelpCenterTabManager extends ChangeNotifier {
  status: LoadingStatusValue = LoadingStatus.loading;
  tabModels: VehicleHelpCenterTabModel[] = [];
  tabViewManagers: VehicleHelpCenterTabViewManager[] = [];
  selectedIndex = 0;
  private inFlight = false;
  /** Grows with every reset: a reply to an older load is dropped. */
  private generation = 0;

  constructor(
    private readonly post: HelpPost,
    private readonly identity: HelpIdentity,
  ) {
    super();
  }

  /** Asks for the top-level categories while the status is `loading`, once per load. */
  async initTabData(): Promise<void> {
    if (this.status !== LoadingStatus.loading || this.inFlight || this.disposed) return;
    this.inFlight = true;
    const generation = this.generation;
    const reply = await send(this.post, HelpRequests.categories(this.identity, 0));
    if (generation !== this.generation || this.disposed) return;
    this.inFlight = false;
    const result = parseTopCategories(reply, true);
    if (result.kind === 'ok') {
      this.tabModels = result.categories.map((c) => {
        gioCategory(0, c.sortName);
        return new VehicleHelpCenterTabModel(c.sortName, c.id, c.sortCode);
      });
      this.tabViewManagers = this.tabModels.map(
        (t) => new VehicleHelpCenterTabViewManager(t, this.post, this.identity),
      );
      this.status = LoadingStatus.completed;
      this.select(0);
    } else {
      this.status = result.kind === 'empty' ? LoadingStatus.emptyData : LoadingStatus.netError;
    }
    this.notifyListeners();
  }

  select(index: number): void {
    if (index < 0 || index >= this.tabViewManagers.length) return;
    this.selectedIndex = index;
    for (const [i, m] of this.tabViewManagers.entries()) m.setShown(i === index);
    this.notifyListeners();
  }

  /** Back to `loading` with no tabs: the next build asks again and every tab starts over. */
  resetTabBarStatus(): void {
    this.generation++;
    this.inFlight = false;
    for (const m of this.tabViewManagers) m.dispose();
    this.tabModels = [];
    this.tabViewManagers = [];
    this.selectedIndex = 0;
    this.status = LoadingStatus.loading;
    this.notifyListeners();
  }

  override dispose(): void {
    this.resetTabBarStatus();
    super.dispose();
  }
}
