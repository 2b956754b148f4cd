/** What the status line says about the plug, charging and discharging. */
export const BatteryStatusEnum = {
  unknown: 'unknown',
  none: 'none',
  connecting: 'connecting',
  connectNotRecognized: 'connectNotRecognized',
  connectNotCharged: 'connectNotCharged',
  chargeReserved: 'chargeReserved',
  slowCharging: 'slowCharging',
  fastCharging: 'fastCharging',
  trickleCharging: 'trickleCharging',
  chargeCease: 'chargeCease',
  chargeDone: 'chargeDone',
  dischargeGunConnecting: 'dischargeGunConnecting',
  discharging: 'discharging',
  dischargingCease: 'dischargingCease',
  dischargingDone: 'dischargingDone',
} as const;
export type BatteryStatusEnum = (typeof BatteryStatusEnum)[keyof typeof BatteryStatusEnum];

/** The start/stop charging button, busy states included. */
export const ChargeButtonEnum = {
  disabled: 'disabled',
  idle: 'idle',
  starting: 'starting',
  charging: 'charging',
  stopping: 'stopping',
} as const;
export type ChargeButtonEnum = (typeof ChargeButtonEnum)[keyof typeof ChargeButtonEnum];

/** A switch's state, with the two states of a command under way. */
export const ToggleStateEnum = {
  off: 'off',
  turningOn: 'turningOn',
  on: 'on',
  turningOff: 'turningOff',
} as const;
export type ToggleStateEnum = (typeof ToggleStateEnum)[keyof typeof ToggleStateEnum];

/** How a dialog ended; `init` is the moment a value was chosen, before its dialog opens. */
export const PromptListenerEnum = {
  init: 'init',
  positive: 'positive',
  negative: 'negative',
  external: 'external',
} as const;
export type PromptListenerEnum = (typeof PromptListenerEnum)[keyof typeof PromptListenerEnum];

const CHARGING: ReadonlySet<BatteryStatusEnum> = new Set([
  BatteryStatusEnum.slowCharging,
  BatteryStatusEnum.fastCharging,
  BatteryStatusEnum.trickleCharging,
]);

/** Slow, fast or trickle charging. */
export function isChargingStatus(status: BatteryStatusEnum): boolean {
  return CHARGING.has(status);
}
