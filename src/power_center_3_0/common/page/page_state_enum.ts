/** What the page shows over its content while a command runs. */
export const PageStateEnum = {
  displaying: 'displaying',
  /** The loading overlay with a text. */
  pageLoading: 'pageLoading',
  /** No overlay: the busy display is in the control itself. */
  customLoading: 'customLoading',
} as const;
export type PageStateEnum = (typeof PageStateEnum)[keyof typeof PageStateEnum];
