import {
  COMMON_INTERRUPT_TEXTS,
  type HintBean,
  HMI_INFO_CODES,
  hmiExceptionHint,
  isKnownHmiCode,
  textOf,
} from '../../../../park_assist_common/hmi_info';
import { InterruptEnum } from '../../state/interrupt_enum';

/** The LADSInfoDispReq codes the feature knows, in the car's order; any other code is ignored. */
export { HMI_INFO_CODES };

const INTERRUPT_TEXTS: Readonly<Record<string, string>> = {
  ...COMMON_INTERRUPT_TEXTS,
  '2C': '请松开刹车和方向盘开始泊车',
};

/** What one parking flow takes as an exception and as an interruption (by kind). */
export interface HmiRoles {
  exceptions: ReadonlySet<string>;
  interrupts: Readonly<Record<string, InterruptEnum>>;
}

const codes = (text: string): ReadonlySet<string> => new Set(text.split(' '));
const kinds = (text: string, kind: InterruptEnum) =>
  Object.fromEntries(text.split(' ').map((code) => [code, kind]));

export const PARK_IN_ROLES: HmiRoles = {
  exceptions: codes('05 69 0C 12 22 25 26 27 28 30 62 72 B5 B9 BA BB'),
  interrupts: {
    ...kinds('11 1E 21 42 43 C7 B8', InterruptEnum.dialog),
    '2C': InterruptEnum.page,
  },
};

export const PARK_OUT_ROLES: HmiRoles = {
  exceptions: codes('05 69 0C 12 1D 22 25 26 27 28 29 30 B5 BA BB 0D 65 B2'),
  interrupts: {
    ...kinds('11 1E 21 42 43 C7 B8', InterruptEnum.dialog),
    '2C': InterruptEnum.page,
  },
};

export const PARK_MOVING_ROLES: HmiRoles = {
  exceptions: codes('05 69 0C 12 1D 22 25 27 28 30 B5 BA BB 65 B2'),
  interrupts: {
    ...kinds('11 1E 21 42 43 C7', InterruptEnum.dialog),
    '2C': InterruptEnum.page,
    B3: InterruptEnum.distanceOverLimit,
  },
};

/** The car's display requests (LADSInfoDispReq): which are known and what they read. */
export class HmiInfoType {
  static isBelongHmiInfo(code: string): boolean {
    return isKnownHmiCode(code);
  }

  static analysisHmiInfoInterrupt(code: string): string | null {
    return textOf(INTERRUPT_TEXTS, code);
  }

  /** The exception prompt of a code in the flow `parkName`, or null for a code without one. */
  static analysisHmiInfoException(code: string, parkName: string): HintBean | null {
    return hmiExceptionHint(code, parkName);
  }
}
