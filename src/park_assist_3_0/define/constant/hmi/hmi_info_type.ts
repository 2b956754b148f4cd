// The car's information codes (LADSInfoDispReq): which are known, and the interrupt and exception
// texts each controller draws from them.
import type { HintBean } from '../../../bean/hint_bean';
import { StrConstants } from '../str_constants';

/** Every known code; the controllers ignore all others. */
export const HMI_INFO_LIST: readonly string[] = [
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
const KNOWN = new Set(HMI_INFO_LIST);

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

const INTERRUPT_TEXT: Record<string, string> = {
  '11': '请关闭车门或后备箱',
  '1E': '存在障碍物，请清除后继续泊车',
  '21': '请确认安全后再继续泊车',
  '2C': '请松开刹车开始泊车',
  '42': '请挂P挡',
  '43': '请拉起手刹EPB',
  B3: '移动距离超限',
  C7: '泊车暂停，请松开刹车',
  B8: '请回正方向盘',
};

type Exception = { reason: string } | { title: string | null; text: string };
const SYSTEM = { reason: '系统异常' };
const GEAR = { reason: '干预挡位' };
const CONDITIONS = { reason: '遥控泊车条件不满足' };
const EXCEPTION: Record<string, Exception> = {
  '05': SYSTEM,
  '69': SYSTEM,
  '12': SYSTEM,
  '65': SYSTEM,
  '0C': GEAR,
  '25': GEAR,
  '1D': { title: '系统异常', text: '低功耗模式已开启，遥控泊车暂不可用' },
  '22': { reason: '已触碰方向盘' },
  '26': CONDITIONS,
  '28': CONDITIONS,
  '29': CONDITIONS,
  '72': CONDITIONS,
  B5: CONDITIONS,
  B9: CONDITIONS,
  BA: CONDITIONS,
  BB: CONDITIONS,
  '27': { reason: '坡度过大' },
  '30': { reason: '系统超时' },
  '62': { title: null, text: '锁车失败，请自行锁车' },
  '0D': { title: null, text: '请自行泊出，周围空间充足' },
  B2: { title: null, text: '方向选择超时，遥控泊车已退出' },
};

export class HmiInfoType {
  static isBelongHmiInfo(code: string | null | undefined): boolean {
    return !!code && KNOWN.has(code);
  }

  static isBelongHmiInfoToC6(code: string | null | undefined): boolean {
    return code === HmiCode.coldStart;
  }

  static isBelongHmiInfoTo0E(code: string | null | undefined): boolean {
    return code === HmiCode.startAllowed;
  }

  static analysisHmiInfoInterrupt(code: string): string | null {
    return Object.hasOwn(INTERRUPT_TEXT, code) ? INTERRUPT_TEXT[code] : null;
  }

  static analysisHmiInfoException(name: string, code: string): HintBean | null {
    if (!Object.hasOwn(EXCEPTION, code)) return null;
    const e = EXCEPTION[code];
    return 'reason' in e
      ? { title: null, text: StrConstants.parkExited(e.reason, name) }
      : { title: e.title, text: e.text };
  }
}
