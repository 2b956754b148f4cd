import * as hmi from '../../../../park_assist_common/hmi_info';
import { InterruptEnum } from '../../state/interrupt_enum';

/** The LADSInfoDispReq codes the feature knows, in the car's order; any other code is ignored. */
export const HMI_INFO_CODES = hmi.HMI_INFO_CODES;

const INTERRUPT_TEXTS: Readonly<Record<string, string>> = {
  ...hmi.COMMON_INTERRUPT_TEXTS,
  '2C': '请松开刹车和方向盘开始泊车',
};

/** What one parking flow takes as an exception and as an interruption (by kind). */
export interface HmiRoles {
  exceptions: ReadonlySet<string>;
  interrupts: Readonly<Record<string, InterruptEnum>>;
}

const kinds = (text: string, kind: InterruptEnum) =>
  Object.fromEntries(text.split(' ').map((code) => [code, kind]));

export const PARK_IN_ROLES: HmiRoles = {
  exceptions: hmi.FLOW_EXCEPTION_CODES.parkIn,
  interrupts: {
    ...kinds('11 1E 21 42 43 C7 B8', InterruptEnum.dialog),
    '2C': InterruptEnum.page,
  },
};

export const PARK_OUT_ROLES: HmiRoles = {
  exceptions: hmi.FLOW_EXCEPTION_CODES.parkOut,
  interrupts: {
    ...kinds('11 1E 21 42 43 C7 B8', InterruptEnum.dialog),
    '2C': InterruptEnum.page,
  },
};

export const PARK_MOVING_ROLES: HmiRoles = {
  exceptions: hmi.FLOW_EXCEPTION_CODES.parkMoving,
  interrupts: {
    ...kinds('11 1E 21 42 43 C7', InterruptEnum.dialog),
    '2C': InterruptEnum.page,
    B3: InterruptEnum.distanceOverLimit,
  },
};

/** The car's display requests (LADSInfoDispReq): which are known and what they read. */
export class HmiInfoType {
  static isBelongHmiInfo(code: string): boolean {
    return hmi.isKnownHmiCode(code);
  }

  static analysisHmiInfoInterrupt(code: string): string | null {
    return hmi.textOf(INTERRUPT_TEXTS, code);
  }

  /** The exception prompt of a code in the flow `parkName`, or null for a code without one. */
  static analysisHmiInfoException(code: string, parkName: string): hmi.HintBean | null {
    return hmi.hmiExceptionHint(code, parkName);
  }
}
