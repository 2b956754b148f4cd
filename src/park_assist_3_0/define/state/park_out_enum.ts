/**
 * Page states, operations, wait keys and directions of park-out, as plain string constants.
 */
export const ParkOutPageEnum = {
  prepare: 'prepare',
  selectDirection: 'selectDirection',
  run: 'run',
  pause: 'pause',
  complete: 'complete',
} as const;
export type ParkOutPageEnum = (typeof ParkOutPageEnum)[keyof typeof ParkOutPageEnum];

export const ParkOutOperateEnum = {
  start: 'start',
  pause: 'pause',
  mContinue: 'mContinue',
  end: 'end',
} as const;
export type ParkOutOperateEnum = (typeof ParkOutOperateEnum)[keyof typeof ParkOutOperateEnum];

/**
 * start, pause and mContinue are the same strings as the operations; end has no wait of its own.
 */
export const ParkOutWaitingEnum = {
  enter: 'enter',
  coldStart: 'coldStart',
  selectDirection: 'selectDirection',
  start: 'start',
  pause: 'pause',
  mContinue: 'mContinue',
} as const;

/**
 * The four named directions match keys of CommandCode; unknown has no command there.
 */
export const ParkOutDirectionEnum = {
  frontLeftCross: 'frontLeftCross',
  frontRightCross: 'frontRightCross',
  frontLeftParallel: 'frontLeftParallel',
  frontRightParallel: 'frontRightParallel',
  unknown: 'unknown',
} as const;
export type ParkOutDirectionEnum = (typeof ParkOutDirectionEnum)[keyof typeof ParkOutDirectionEnum];

export { ButtonStateEnum as ParkOutButtonStateEnum } from './park_in_enum';
