/** The discharge tab's dialogs, as its presenter asks for them. */
export interface DischargeDialogCallback {
  showExceptionTip(message: string, title: string | null): void;
  showElectricLockExample(): void;
}
