/** What the tab presenters reach of the home notifier, through the root page. */
export interface HomeDataForwarder {
  getChargeData(): Promise<boolean>;
  requestChargeData(): Promise<boolean>;
  isSerialExecute(serial: string): boolean;
}
