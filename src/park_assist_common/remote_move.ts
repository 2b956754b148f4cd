/** The remote-move page's states, alike in every line. */
export const ParkMovingPageEnum = {
  prepare: 'prepare',
  start: 'start',
  forwardRun: 'forwardRun',
  backwardRun: 'backwardRun',
  pause: 'pause',
} as const;
export type ParkMovingPageEnum = (typeof ParkMovingPageEnum)[keyof typeof ParkMovingPageEnum];

/** Which way the user holds the car to move. */
export const ParkMovingDirectionEnum = {
  forward: 'forward',
  backward: 'backward',
  unknown: 'unknown',
} as const;
export type ParkMovingDirectionEnum =
  (typeof ParkMovingDirectionEnum)[keyof typeof ParkMovingDirectionEnum];

/** The remote move's waits for the car's answer. */
export const ParkMovingWaitingEnum = {
  enter: 'enter',
  coldStart: 'coldStart',
  directionDown: 'directionDown',
  directionUp: 'directionUp',
} as const;
export type ParkMovingWaitingEnum =
  (typeof ParkMovingWaitingEnum)[keyof typeof ParkMovingWaitingEnum];
