/** Command types the host reports for the power center's vehicle commands. */
export const CommandType = {
  startCharge: 1036,
  stopCharge: 1037,
  startDischarge: 1038,
  stopDischarge: 1039,
  lock: 1040,
  unlock: 1041,
  reserveOn: 1042,
  reserveToUpperLimit: 1043,
  reserveOff: 1044,
  chargeCurrent: 1045,
  chargeUpperLimit: 1046,
  dischargeLimit: 1047,
  heatOn: 1048,
  heatOff: 1049,
  /** The answer to a PIN check of the travel plans. */
  pinAnswer: 999999,
} as const;

export type CommandType = (typeof CommandType)[keyof typeof CommandType];
