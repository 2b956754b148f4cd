/** What the tab presenters read of the home notifier: the charge data and the follow-up refreshes. */
export interface HomeData {
  getChargeData(): Promise<boolean>;
  requestChargeData(): Promise<boolean>;
  readonly commandRefresh: { isSerialExecute(serial: string): boolean };
}
