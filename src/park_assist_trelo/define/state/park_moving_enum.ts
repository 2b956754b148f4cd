/**
 * The state sets of remote move: page, direction and wait, each a const object with a union type
 * of its values under the same name. The running page state is split by direction into forwardRun
 * and backwardRun.
 */
export const ParkMovingPageEnum = {
  prepare: 'ParkMovingPageEnum.prepare',
  start: 'ParkMovingPageEnum.start',
  forwardRun: 'ParkMovingPageEnum.forwardRun',
  backwardRun: 'ParkMovingPageEnum.backwardRun',
  pause: 'ParkMovingPageEnum.pause',
} as const;
/**
 * Derived from the object's values, so a new member widens the type without a second edit.
 */
export type ParkMovingPageEnum = (typeof ParkMovingPageEnum)[keyof typeof ParkMovingPageEnum];

export const ParkMovingDirectionEnum = {
  forward: 'ParkMovingDirectionEnum.forward',
  backward: 'ParkMovingDirectionEnum.backward',
  unknown: 'ParkMovingDirectionEnum.unknown',
} as const;
export type ParkMovingDirectionEnum =
  (typeof ParkMovingDirectionEnum)[keyof typeof ParkMovingDirectionEnum];

export const ParkMovingWaitingEnum = {
  enter: 'ParkMovingWaitingEnum.enter',
  coldStart: 'ParkMovingWaitingEnum.coldStart',
  directionDown: 'ParkMovingWaitingEnum.directionDown',
  directionUp: 'ParkMovingWaitingEnum.directionUp',
} as const;
export type ParkMovingWaitingEnum =
  (typeof ParkMovingWaitingEnum)[keyof typeof ParkMovingWaitingEnum];
