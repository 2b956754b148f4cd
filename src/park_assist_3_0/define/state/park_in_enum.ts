export const ParkInPageEnum = {
  prepare: 'prepare',
  prepareComplete: 'prepareComplete',
  run: 'run',
  pause: 'pause',
  complete: 'complete',
} as const;
export type ParkInPageEnum = (typeof ParkInPageEnum)[keyof typeof ParkInPageEnum];

export const ParkInOperateEnum = {
  start: 'start',
  pause: 'pause',
  mContinue: 'mContinue',
  notLock: 'notLock',
  lock: 'lock',
} as const;
export type ParkInOperateEnum = (typeof ParkInOperateEnum)[keyof typeof ParkInOperateEnum];

/** Button waits of park-in, named after their operation. */
export const ParkInWaitingEnum = {
  start: 'start',
  pause: 'pause',
  mContinue: 'mContinue',
  lock: 'lock',
} as const;
export type ParkInWaitingEnum = (typeof ParkInWaitingEnum)[keyof typeof ParkInWaitingEnum];

export const ParkInSpaceTypeEnum = {
  leftCross: 'leftCross',
  leftParallel: 'leftParallel',
  rightCross: 'rightCross',
  rightParallel: 'rightParallel',
  unknown: 'unknown',
} as const;
export type ParkInSpaceTypeEnum = (typeof ParkInSpaceTypeEnum)[keyof typeof ParkInSpaceTypeEnum];

/** The look of an action button: usable, greyed, or greyed with a spinner while it is answered. */
export {
  ParkButtonState as ButtonStateEnum,
  ParkButtonState as ParkInButtonStateEnum,
} from '../../../park_assist_common/park_button';
