// The car's display requests (LADSInfoDispReq) as every parking assist reads them: which codes are
// known, the interrupt texts and the exception prompts. A feature adds what reads differently in
// its line (the "2C" interrupt text) and decides which codes its flows take in which role.

/** An exception prompt: an optional title over its text. */
export interface HintBean {
  title: string | null;
  text: string;
}

/** The codes the parking assists know, in the car's order; any other code is ignored. */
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
const KNOWN = new Set(HMI_INFO_CODES);

export function isKnownHmiCode(code: string | null | undefined): boolean {
  return !!code && KNOWN.has(code);
}

const codes = (text: string): ReadonlySet<string> => new Set(text.split(' '));

/** The codes that end each flow with its exception prompt, alike in every line that reads them. */
export const FLOW_EXCEPTION_CODES = {
  parkIn: codes('05 69 0C 12 22 25 26 27 28 30 62 72 B5 B9 BA BB'),
  parkOut: codes('05 69 0C 12 1D 22 25 26 27 28 29 30 B5 BA BB 0D 65 B2'),
  parkMoving: codes('05 69 0C 12 1D 22 25 27 28 30 B5 BA BB 65 B2'),
} as const;

/** Interrupt texts that read the same in every line ("2C" is each line's own). */
export const COMMON_INTERRUPT_TEXTS: Readonly<Record<string, string>> = {
  '11': '请关闭车门或后备箱',
  '1E': '存在障碍物，请清除后继续泊车',
  '21': '请确认安全后再继续泊车',
  '42': '请挂P挡',
  '43': '请拉起手刹EPB',
  B3: '移动距离超限',
  C7: '泊车暂停，请松开刹车',
  B8: '请回正方向盘',
};

/** The text of `code` in `texts`, or null; never an inherited property. */
export function textOf(texts: Readonly<Record<string, string>>, code: string): string | null {
  return Object.hasOwn(texts, code) ? texts[code] : null;
}

type Exception = { reason: string } | HintBean;
const SYSTEM = { reason: '系统异常' };
const GEAR = { reason: '干预挡位' };
const CONDITIONS = { reason: '遥控泊车条件不满足' };
const EXCEPTIONS: Readonly<Record<string, Exception>> = {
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

/**
 * The exception prompt of `code` in the flow `parkName`, or null for a code without one. A reason
 * reads "<reason>，<flow>已退出" with no title; the other prompts read as they stand.
 */
export function hmiExceptionHint(code: string, parkName: string): HintBean | null {
  if (!Object.hasOwn(EXCEPTIONS, code)) return null;
  const e = EXCEPTIONS[code];
  return 'reason' in e
    ? { title: null, text: `${e.reason}，${parkName}已退出` }
    : { title: e.title, text: e.text };
}
