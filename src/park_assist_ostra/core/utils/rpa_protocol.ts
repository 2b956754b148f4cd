// Names, keys and codes that cross the "Vehicle_RPA" channel between the module and the host,
// which relays the car's Bluetooth frames.

export const RPA_CHANNEL = 'Vehicle_RPA';

/** Only frames from the parking characteristic are taken; compared exactly, case included. */
export const RPA_UUID = '8B1EA662-BEAF-136E-EC66-260E6FDE700D';

/** Host-to-module methods. */
export const HostMethod = {
  signalReceiver: 'RPA-signalReceiver',
  doorUnlockReceiver: 'DOOR_UNLOCK_RECEIVER',
} as const;

/** Host reports of the Bluetooth link (host-to-module method names). */
export const BtReport = {
  disconnection: 'METHOD_RESPONSE_BT_DISCONNECTION',
  connectFail: 'METHOD_RESPONSE_BT_CONNECT_FAIL',
  connecting: 'METHOD_RESPONSE_BT_CONNECTING',
  connection: 'METHOD_RESPONSE_BT_CONNECTION',
  alert: 'METHOD_RESPONSE_BT_ALERT',
} as const;

/** Module-to-host methods. */
export const ModuleMethod = {
  signalSender: 'RPA-SignalSender',
  requestBtState: 'METHOD_REQUEST_BT_STATE',
  requestBtConnect: 'METHOD_REQUEST_BT_CONNECT',
  doorUnlockRequest: 'DOOR_UNLOCK_REQUEST',
  openDisclaimers: 'METHOD_REQUEST_OPEN_DISCLAIMERS',
  showToast: 'REQUEST_SHOW_TOAST',
} as const;

/** Keys of the argument maps. */
export const RpaKey = {
  uuid: 'UUID',
  byteStr: 'byte_str',
  signalValue: 'signal_value',
  signal: 'signal',
  doorUnlockState: 'DOOR_UNLOCK_STATE',
  doorUnlockCode: 'DOOR_UNLOCK_CODE',
  toastValue: 'REQUEST_SHOW_TOAST_VALUE',
} as const;

/** Values of "signal" in "RPA-SignalSender". */
export const SenderSignal = {
  command: 'BLUETOOTH_NAME',
  vibrate: 'VIBRATION',
  vibrateCancel: 'VIBRATION_CANCEL',
} as const;

/** Signal ids of the car's frames (characters 0-1). */
export const SignalId = {
  failureReason: '00',
  apaSts: '01',
  ladsAFnInd: '09',
  infoDispReq: '0A',
  parkOutSts: 'F0',
  curToEndPntDist: 'F4',
} as const;
export type SignalId = (typeof SignalId)[keyof typeof SignalId];

/** The key under which the home records the latest frame of each id. */
export const SIGNAL_KEYS: Record<SignalId, string> = {
  '00': 'RPAParkng_FAILURE_REASON_STR',
  '01': 'APASts_STR',
  '09': 'LADSAFnInd_STR',
  '0A': 'LADSInfoDispReq_STR',
  F0: 'ParkngOutSts_STR',
  F4: 'LADSCurToEndPntDist_STR',
};

/** Commands to the car: four hex characters, padded with "F" to 20 before sending. */
export const RpaCommand = {
  authenticate: '0001',
  continuePark: '0103',
  exitPark: '0104',
  selectParkIn: '0203',
  selectParkOut: '0204',
  parkOutLeft: '0302',
  parkOutForward: '0303',
  parkOutRight: '0305',
  parkOutBackward: '0306',
  holdHeld: '0501',
  holdReleased: '0500',
} as const;

/** APASts values the pages act on. */
export const ApaSts = { unknown: 'FF', scanning: '01', ready: '03', fault: '04' } as const;

/** LADSAFnInd values the pages act on. */
export const LadsAFnInd = {
  unknown: 'FF',
  parkIn: '0A',
  parkOut: '0B',
  parkInPhone: '0D',
} as const;

/** Authentication success in a "00" frame. */
export const AUTH_SUCCESS = '00';

/** Door-unlock answer codes. */
export const DoorUnlockCode = { success: '01', timeout: '-1' } as const;

export const TOAST_PARK_EXIT = '泊车功能退出';

/** The closing message of every wait that ends without an answer. */
export const TIMEOUT_TEXT = '系统超时，泊车功能退出，请接管车辆';
export const ABNORMAL_TITLE = '请接管车辆';
export const SWITCH_FAILED_TEXT = '切换失败，请确认车辆基本状态';
