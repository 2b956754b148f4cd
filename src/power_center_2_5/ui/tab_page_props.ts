import type { HomeBean } from '../bean/home_bean';
import type { HomeDataForwarder } from '../presenter/home/home_data_forwarder';

export type { HomeDataForwarder } from '../presenter/home/home_data_forwarder';

/**
 * What the root page hands each tab page ("充电" and "放电") on every rebuild.
 * The tab makes its presenter from `homeState` on set-up; the root page reaches
 * the tab's page state through the ref it passes next to these props.
 */
export interface TabPageProps {
  /** The root page's forwarders to the home notifier (`getChargeData`, `requestChargeData`, `isSerialExecute`). */
  homeState: HomeDataForwarder;
  /** The launch VIN, null before the launch data arrived. */
  vin: string | null | undefined;
  /** A fresh snapshot of the notifier, made on every notification of the root page. */
  homeBean: HomeBean;
}
