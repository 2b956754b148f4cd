/**
 * The state sets of the park-in flow: page, parking space, operation, wait and button look. Each
 * is a const object with a union type of the same name derived from its values, so one import
 * serves as both value and type. The values are strings that carry the name of their set, so
 * members with equal names, such as pause in the page, operation and wait sets, never compare
 * equal.
 */
export const ParkInPageEnum = {
  prepare: 'ParkInPageEnum.prepare',
  prepareComplete: 'ParkInPageEnum.prepareComplete',
  run: 'ParkInPageEnum.run',
  pause: 'ParkInPageEnum.pause',
  complete: 'ParkInPageEnum.complete',
} as const;
export type ParkInPageEnum = (typeof ParkInPageEnum)[keyof typeof ParkInPageEnum];

export const ParkInSpaceTypeEnum = {
  leftCross: 'ParkInSpaceTypeEnum.leftCross',
  leftParallel: 'ParkInSpaceTypeEnum.leftParallel',
  rightCross: 'ParkInSpaceTypeEnum.rightCross',
  rightParallel: 'ParkInSpaceTypeEnum.rightParallel',
  unknown: 'ParkInSpaceTypeEnum.unknown',
} as const;
export type ParkInSpaceTypeEnum = (typeof ParkInSpaceTypeEnum)[keyof typeof ParkInSpaceTypeEnum];

export const ParkInOperateEnum = {
  start: 'ParkInOperateEnum.start',
  pause: 'ParkInOperateEnum.pause',
  mContinue: 'ParkInOperateEnum.mContinue',
  notLock: 'ParkInOperateEnum.notLock',
  lock: 'ParkInOperateEnum.lock',
} as const;
export type ParkInOperateEnum = (typeof ParkInOperateEnum)[keyof typeof ParkInOperateEnum];

/**
 * The names match those in ParkInOperateEnum, but notLock has no wait of its own.
 */
export const ParkInWaitingEnum = {
  start: 'ParkInWaitingEnum.start',
  pause: 'ParkInWaitingEnum.pause',
  mContinue: 'ParkInWaitingEnum.mContinue',
  lock: 'ParkInWaitingEnum.lock',
} as const;
export type ParkInWaitingEnum = (typeof ParkInWaitingEnum)[keyof typeof ParkInWaitingEnum];

export const ParkInButtonStateEnum = {
  highlight: 'ParkInButtonStateEnum.highlight',
  grey: 'ParkInButtonStateEnum.grey',
  greyLoading: 'ParkInButtonStateEnum.greyLoading',
} as const;
export type ParkInButtonStateEnum =
  (typeof ParkInButtonStateEnum)[keyof typeof ParkInButtonStateEnum];
