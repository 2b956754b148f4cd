/** How an interruption is shown: its own dialog, the page's card, or the distance dialog. */
export const InterruptEnum = {
  dialog: 'InterruptEnum.dialog',
  page: 'InterruptEnum.page',
  distanceOverLimit: 'InterruptEnum.distanceOverLimit',
} as const;
export type InterruptEnum = (typeof InterruptEnum)[keyof typeof InterruptEnum];
