export const InterruptEnum = {
  dialog: 'dialog',
  page: 'page',
  distanceOverLimit: 'distanceOverLimit',
} as const;
export type InterruptEnum = (typeof InterruptEnum)[keyof typeof InterruptEnum];

/** An interruption the car reports: its code, its text and how the page shows it. */
export interface InterruptBean {
  code: string;
  text: string | null;
  interruptEnum: InterruptEnum;
}
