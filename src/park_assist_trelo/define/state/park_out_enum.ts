/**
 * The state sets of the park-out flow: page, direction, operation, wait and button look, each a
 * const object with a union type of its values under the same name. The strings carry the name of
 * their set, so a pause of one set never equals that of another.
 */
export const ParkOutPageEnum = {
  prepare: 'ParkOutPageEnum.prepare',
  selectDirection: 'ParkOutPageEnum.selectDirection',
  run: 'ParkOutPageEnum.run',
  pause: 'ParkOutPageEnum.pause',
  complete: 'ParkOutPageEnum.complete',
} as const;
export type ParkOutPageEnum = (typeof ParkOutPageEnum)[keyof typeof ParkOutPageEnum];

/**
 * The direction texts treat unknown as no choice made yet. It is a full member, so a Record keyed
 * by direction must have an entry for it.
 */
export const ParkOutDirectionEnum = {
  frontLeftCross: 'ParkOutDirectionEnum.frontLeftCross',
  frontRightCross: 'ParkOutDirectionEnum.frontRightCross',
  frontLeftParallel: 'ParkOutDirectionEnum.frontLeftParallel',
  frontRightParallel: 'ParkOutDirectionEnum.frontRightParallel',
  unknown: 'ParkOutDirectionEnum.unknown',
} as const;
export type ParkOutDirectionEnum = (typeof ParkOutDirectionEnum)[keyof typeof ParkOutDirectionEnum];

export const ParkOutOperateEnum = {
  start: 'ParkOutOperateEnum.start',
  pause: 'ParkOutOperateEnum.pause',
  mContinue: 'ParkOutOperateEnum.mContinue',
  end: 'ParkOutOperateEnum.end',
} as const;
export type ParkOutOperateEnum = (typeof ParkOutOperateEnum)[keyof typeof ParkOutOperateEnum];

/**
 * start, pause and mContinue match operations of the same name; enter, coldStart and
 * selectDirection have no such counterpart.
 */
export const ParkOutWaitingEnum = {
  enter: 'ParkOutWaitingEnum.enter',
  coldStart: 'ParkOutWaitingEnum.coldStart',
  selectDirection: 'ParkOutWaitingEnum.selectDirection',
  start: 'ParkOutWaitingEnum.start',
  pause: 'ParkOutWaitingEnum.pause',
  mContinue: 'ParkOutWaitingEnum.mContinue',
} as const;
export type ParkOutWaitingEnum = (typeof ParkOutWaitingEnum)[keyof typeof ParkOutWaitingEnum];

export const ParkOutButtonStateEnum = {
  highlight: 'ParkOutButtonStateEnum.highlight',
  grey: 'ParkOutButtonStateEnum.grey',
  greyLoading: 'ParkOutButtonStateEnum.greyLoading',
} as const;
export type ParkOutButtonStateEnum =
  (typeof ParkOutButtonStateEnum)[keyof typeof ParkOutButtonStateEnum];
