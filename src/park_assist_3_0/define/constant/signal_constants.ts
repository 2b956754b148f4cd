/** Command codes: the two hex digits behind "61" "01" of a command message. */
export const CommandCode = {
  wakeup: '80',
  exit: '27',
  enterParkOut: '02',
  enterRemoteMove: '1A',
  start: '23',
  pause: '03',
  mContinue: '04',
  notLock: '07',
  lock: '08',
  frontLeftCross: '1B',
  frontRightCross: '1E',
  frontLeftParallel: '1C',
  frontRightParallel: '1F',
} as const;

/** The heartbeat's switch-request values: the key held in remote move. */
export const SwitchRequest = { none: '00', forward: '10', backward: '01' } as const;

export class SignalConstants {
  static extraPayloadSendRequest(code: string): string {
    return `6101${code}`;
  }

  static payloadPeriodicHeartbeat(counter: string, swReq: string): string {
    return `020A${counter}000000${swReq}0000000000`;
  }

  static extraPayloadPeriodicHeartbeat(counter: string, swReq: string): string {
    return `620A${counter}000000${swReq}0000000000`;
  }
}
