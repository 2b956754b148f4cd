import type { HomeBean } from '../bean/home_bean';
import type { HomeData } from '../presenter/home/home_data';

/**
 * What the root page hands each tab page ("充电" and "放电") on every rebuild.
 * The tab makes its presenter from `homeState` on set-up and reports its page
 * state through `onPage` when it mounts (the guides measure its cards).
 */
export interface TabPageProps<P = unknown> {
  /** The home notifier's data loads and follow-up refreshes. */
  homeState: HomeData;
  /** The launch VIN, null before the launch data arrived. */
  vin: string | null | undefined;
  /** A fresh snapshot of the notifier, made on every notification of the root page. */
  homeBean: HomeBean;
  /** Told the tab's page state once it is mounted, and null when it goes. */
  onPage?: (page: P | null) => void;
}
