// The link to the car through the host's Bluetooth relay: channel, methods, the characteristic
// whose frames count, frame ids and the commands the module writes.

export const RPA_CHANNEL = 'Vehicle_RPA';

/** Module-to-host methods. */
export const RpaMethod = {
  signalSender: 'RPA-SignalSender',
  requestBtState: 'METHOD_REQUEST_BT_STATE',
  requestBtConnect: 'METHOD_REQUEST_BT_CONNECT',
  openDisclaimers: 'METHOD_REQUEST_OPEN_DISCLAIMERS',
} as const;

/** Host-to-module method that carries a car frame; every other name is a Bluetooth state. */
export const SIGNAL_RECEIVER = 'RPA-signalReceiver';

/** The Bluetooth states the host reports (as method names) and answers to the state query. */
export const BleState = {
  notOpened: 'bleNotOpened',
  connecting: 'bleConnecting',
  connected: 'bleConnected',
  notConnected: 'bleNotConnected',
} as const;
export type BleState = (typeof BleState)[keyof typeof BleState];

/** Only frames of this characteristic come from the car. */
export const VEHICLE_UUID = '8B1EA662-BEAF-136E-EC66-260E6FDE700D';

/** The "signal" value of every command the module writes. */
export const SIGNAL_NAME = 'BLUETOOTH_NAME';

/** Frames shorter than this are noise; commands are padded to it with "F". */
export const FRAME_LENGTH = 20;

/** Frame ids: characters [0, 2) of a frame. */
export const SignalId = {
  auth: '00',
  apaSts: '01',
  parkngOutDircnSelResult: '08',
  ladsAFnInd: '09',
  ladsInfoDispReq: '0A',
  apaVehCrdnat: '81',
  drvrReqGearShftPosInvs: '82',
  parkngOutSts: 'F0',
  remainingDistance: 'F4',
} as const;
export type SignalId = (typeof SignalId)[keyof typeof SignalId];

export const SIGNAL_IDS: readonly string[] = Object.values(SignalId);

/** Commands, before padding. */
export const Command = {
  authenticate: '00FF01',
  start: '8023',
  pause: '8003',
  mContinue: '8004',
  notLock: '8007',
  lock: '8008',
  enterParkOut: '8002',
  enterParkMoving: '801A',
  frontLeftCross: '801B',
  frontRightCross: '801E',
  frontLeftParallel: '801C',
  frontRightParallel: '801F',
  moveForward: '060100',
  moveBackward: '060001',
  moveRelease: '060000',
  exit: '8027',
} as const;
export type Command = (typeof Command)[keyof typeof Command];

/** A command as written to the car: padded on the right with "F" to a whole frame. */
export function padCommand(command: string): string {
  return command.padEnd(FRAME_LENGTH, 'F');
}

export const LOG_MODULE = 'VehicleRpa';
export const VERSION_LOG = 'version: 2.3.2';
export const HELP_CENTER_URL =
  'hapto:///vehicleHelpCenterQuestionList#vehicleHelpCenterQuestionList';
export const HELP_CENTER_PARAMS = { code: 'RPA' } as const;
