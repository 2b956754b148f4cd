/** A limit card and its presenter talking to their tab page. */
export interface LimitCallback {
  settingLimit(minimum: number, value: number): void;
  limitScopeDown(): void;
  showExceptionLimit(message: string, title: string | null): void;
  resetLimit(): void;
}
