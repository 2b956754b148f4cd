/**
 * Pairs each constant object with a string-literal union of the same name, usable as value and as
 * type.
 */
export const FunctionEnum = {
  parkIn: 'parkIn',
  parkOut: 'parkOut',
  parkMoving: 'parkMoving',
} as const;
export type FunctionEnum = (typeof FunctionEnum)[keyof typeof FunctionEnum];

/** Keys of the home's waits. */
export const HomeWaitingEnum = {
  wakeupNetwork: 'wakeupNetwork',
  coldStart: 'coldStart',
} as const;
export type HomeWaitingEnum = (typeof HomeWaitingEnum)[keyof typeof HomeWaitingEnum];
