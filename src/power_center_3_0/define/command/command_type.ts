/** The vehicle commands of this screen, sent as "commandType" of "executeCommand". */
export const CommandType = {
  startCharge: 1001,
  stopCharge: 1002,
  /** Reservation on: charge from the start to the stop time. */
  reserveUntilStop: 1003,
  /** Reservation on: charge from the start time until the upper limit. */
  reserveUntilLimit: 1004,
  reserveOff: 1005,
  chargeLimit: 1006,
  chargeCurrent: 1007,
  heatingOn: 1008,
  heatingOff: 1009,
} as const;
export type CommandType = (typeof CommandType)[keyof typeof CommandType];

/** The host's progress calls of a command, by their "method". */
export const ProgressMethod = {
  onPrecondition: 'onPrecondition',
  onStart: 'onStart',
  onProgress: 'onProgress',
  onCompletely: 'onCompletely',
  onFailed: 'onFailed',
} as const;
export type ProgressMethod = (typeof ProgressMethod)[keyof typeof ProgressMethod];

/** "onCompletely" state of a command that succeeded. */
export const COMPLETION_SUCCESS = 0;
/** "onCompletely" states of a command that ended without a result. */
export const COMPLETION_ENDED: ReadonlySet<number> = new Set([1, -1]);
