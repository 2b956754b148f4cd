// The car's information codes (LADSInfoDispReq): which are known, and the interrupt and exception
// texts each controller draws from them.
import * as hmi from '../../../../park_assist_common/hmi_info';

/** Every known code; the controllers ignore all others. */
export const HMI_INFO_LIST = hmi.HMI_INFO_CODES;

/** Codes with a meaning of their own in the controllers. */
export const HmiCode = {
  ready: '00',
  startAllowed: '0E',
  prepareComplete: '16',
  running: '2D',
  complete: '2E',
  locked: '6E',
  selectDirection: '93',
  paused: '95',
  distanceOverLimit: 'B3',
  coldStart: 'C6',
} as const;

const INTERRUPT_TEXT: Readonly<Record<string, string>> = {
  ...hmi.COMMON_INTERRUPT_TEXTS,
  '2C': '请松开刹车开始泊车',
};

export class HmiInfoType {
  static isBelongHmiInfo(code: string | null | undefined): boolean {
    return hmi.isKnownHmiCode(code);
  }

  static isBelongHmiInfoToC6(code: string | null | undefined): boolean {
    return code === HmiCode.coldStart;
  }

  static isBelongHmiInfoTo0E(code: string | null | undefined): boolean {
    return code === HmiCode.startAllowed;
  }

  static analysisHmiInfoInterrupt(code: string): string | null {
    return hmi.textOf(INTERRUPT_TEXT, code);
  }

  static analysisHmiInfoException(name: string, code: string): hmi.HintBean | null {
    return hmi.hmiExceptionHint(code, name);
  }
}
