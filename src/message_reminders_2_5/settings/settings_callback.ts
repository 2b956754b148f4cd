/** What the settings page does for its model: the global loading overlay. */
export interface SettingsCallback {
  showLoading(): void;
  dismissLoading(): void;
}
