/**
 * Page states, directions and wait keys of remote move, as plain string constants. Pages and
 * directions also export a union type under the same name; the wait keys are values only.
 */
export const ParkMovingPageEnum = {
  prepare: 'prepare',
  start: 'start',
  forwardRun: 'forwardRun',
  backwardRun: 'backwardRun',
  pause: 'pause',
} as const;
export type ParkMovingPageEnum = (typeof ParkMovingPageEnum)[keyof typeof ParkMovingPageEnum];

export const ParkMovingDirectionEnum = {
  forward: 'forward',
  backward: 'backward',
  unknown: 'unknown',
} as const;
export type ParkMovingDirectionEnum =
  (typeof ParkMovingDirectionEnum)[keyof typeof ParkMovingDirectionEnum];

export const ParkMovingWaitingEnum = {
  enter: 'enter',
  coldStart: 'coldStart',
  directionDown: 'directionDown',
  directionUp: 'directionUp',
} as const;
