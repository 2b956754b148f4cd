import type { HintBean } from '../../../bean/hint_bean';
import { InterruptEnum } from '../../state/interrupt_enum';
import { StrConstants } from '../str_constants';

/** The LADSInfoDispReq codes the feature knows, in the car's order; any other code is ignored. */
export const HMI_INFO_CODES: readonly string[] = [
  '05',
  '69',
  '0A',
  '0C',
  '0E',
  '11',
  '12',
  '16',
  '1D',
  '1E',
  '21',
  '22',
  '25',
  '26',
  '27',
  '28',
  '29',
  '2C',
  '2D',
  '2E',
  '30',
  '42',
  '43',
  '62',
  '6E',
  '72',
  '93',
  '95',
  'B3',
  'B5',
  'B9',
  'BA',
  'BB',
  'BE',
  'C6',
  'C7',
  '0D',
  'B8',
  '00',
  '65',
  'B2',
];
const HMI_INFO_SET = new Set(HMI_INFO_CODES);

const INTERRUPT_TEXTS: Readonly<Record<string, string>> = {
  '11': '请关闭车门或后备箱',
  '1E': '存在障碍物，请清除后继续泊车',
  '21': '请确认安全后再继续泊车',
  '2C': '请松开刹车和方向盘开始泊车',
  '42': '请挂P挡',
  '43': '请拉起手刹EPB',
  B3: '移动距离超限',
  C7: '泊车暂停，请松开刹车',
  B8: '请回正方向盘',
};

interface ExceptionText {
  title: string | null;
  text: string;
  /** The text is a reason followed by "，<flow>已退出". */
  suffixed: boolean;
}

const suffixed = (reason: string): ExceptionText => ({ title: null, text: reason, suffixed: true });
const plain = (text: string, title: string | null = null): ExceptionText => ({
  title,
  text,
  suffixed: false,
});

const EXCEPTION_TEXTS: Readonly<Record<string, ExceptionText>> = {
  '05': suffixed('系统异常'),
  '69': suffixed('系统异常'),
  '12': suffixed('系统异常'),
  '65': suffixed('系统异常'),
  '0C': suffixed('干预挡位'),
  '25': suffixed('干预挡位'),
  '1D': plain('低功耗模式已开启，遥控泊车暂不可用', '系统异常'),
  '22': suffixed('已触碰方向盘'),
  '26': suffixed('遥控泊车条件不满足'),
  '28': suffixed('遥控泊车条件不满足'),
  '29': suffixed('遥控泊车条件不满足'),
  '72': suffixed('遥控泊车条件不满足'),
  B5: suffixed('遥控泊车条件不满足'),
  B9: suffixed('遥控泊车条件不满足'),
  BA: suffixed('遥控泊车条件不满足'),
  BB: suffixed('遥控泊车条件不满足'),
  '27': suffixed('坡度过大'),
  '30': suffixed('系统超时'),
  '62': plain('锁车失败，请自行锁车'),
  '0D': plain('请自行泊出，周围空间充足'),
  B2: plain('方向选择超时，遥控泊车已退出'),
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
    return HMI_INFO_SET.has(code);
  }

  static analysisHmiInfoInterrupt(code: string): string | null {
    return Object.hasOwn(INTERRUPT_TEXTS, code) ? INTERRUPT_TEXTS[code] : null;
  }

  /** The exception prompt of a code in the flow `parkName`, or null for a code without one. */
  static analysisHmiInfoException(code: string, parkName: string): HintBean | null {
    if (!Object.hasOwn(EXCEPTION_TEXTS, code)) return null;
    const e = EXCEPTION_TEXTS[code];
    return {
      title: e.title,
      text: e.suffixed ? StrConstants.parkExited(e.text, parkName) : e.text,
    };
  }
}
