/** How a command-failure text is shown; the values are the members' text forms. */
export const PowerCenterEnum = {
  /** A centre dialog with an optional title. */
  popup: 'PowerCenterEnum.popup',
  /** A host toast. */
  toast: 'PowerCenterEnum.toast',
} as const;

export type PowerCenterEnum = (typeof PowerCenterEnum)[keyof typeof PowerCenterEnum];
