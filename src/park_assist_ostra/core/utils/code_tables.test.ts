/*
 * Checks the information-code tables against a second, handwritten copy. The table tests run over
 * all 256 two-digit codes instead of just the listed ones, so a code gained by a table fails as
 * surely as one lost or changed. One block covers the classes with their interrupt and exit texts,
 * the other the authentication failure reasons, which reuse some of the same codes with other
 * meanings.
 */
import { describe, expect, it } from 'vitest';
import { AnalysisHintSignalUtils } from './analysis_hint_signal_utils';
import { InfoTypeUtils } from './info_type_utils';

// Every code with a class or a text: class, interrupt [text, vibrate], exit [title, text, vibrate].
type Row = [
  cls: string | null,
  interrupt: [string, boolean] | null,
  exit: [string, string, boolean] | null,
];
const T = '请接管车辆';
/**
 * Codes whose three fields would all be null are left out. A text alone does not earn a row: the
 * interrupt lookup asks for class C first, and "43" is in no class, so its result is null. Copy
 * the texts character by character, since look-alikes such as ⻔ and 门 compare as different.
 */
const EXPECTED: Record<string, Row> = {
  '09': ['A', null, null],
  '95': ['A', null, null],
  '0A': ['B', null, null],
  '21': ['B', null, null],
  '03': ['B', null, null],
  '04': ['B', null, null],
  '07': ['B', null, null],
  '2D': ['B', null, null],
  '1E': ['B', null, null],
  '80': ['B', null, null],
  '81': ['B', null, null],
  A6: ['B', null, null],
  '11': ['C', ['请关好四⻔两盖', true], null],
  '2C': ['C', ['请松开制动踏板', false], null],
  '41': ['C', ['请先停⻋', false], null],
  '42': ['C', ['请先挂P档', false], null],
  '44': ['C', ['请启动⻋辆', false], null],
  '0D': ['D', null, ['请自行泊出', '前方无障碍物，请自行泊出', false]],
  '29': ['D', null, [T, '空间过小无法泊出，请接管车辆', false]],
  '26': ['D', null, [T, '已超出调整次数，遥控驾驶辅助已退出', false]],
  '28': ['D', null, [T, '中断次数过多，遥控驾驶辅助已退出', false]],
  '2E': ['D', null, null],
  '02': ['D', null, ['泊车功能退出', '车速过快，泊车功能退出', false]],
  '05': ['D', null, null],
  '0C': ['D', null, [T, '已操作手刹，泊车功能退出', false]],
  '12': ['D', null, [T, '系统不可用，遥控驾驶辅助已退出', false]],
  '22': ['D', null, [T, '已触控方向盘，遥控驾驶辅助已退出', false]],
  '25': ['D', null, [T, '已换档位，遥控驾驶辅助已退出', false]],
  '27': ['D', null, [T, '坡度太大，遥控驾驶辅助已退出', true]],
  '30': ['D', null, [T, '系统超时，遥控驾驶辅助已退出', false]],
  '3F': ['D', null, [T, '环境变化，遥控驾驶辅助已退出', false]],
  '62': ['D', null, ['熄火失败', '车辆熄火失败，遥控驾驶辅助已退出，请接管车辆并自行熄火！', true]],
  '63': ['D', null, ['上锁失败', '车辆上锁失败，遥控驾驶辅助已退出，请接管车辆并自行熄火！', true]],
  '64': ['D', null, [T, '长时间未操作，遥控驾驶辅助已退出', false]],
  '65': ['D', null, [T, '无法正常启动车辆，遥控驾驶辅助已退出', false]],
  '67': ['D', null, [T, '车门解锁失败，遥控驾驶辅助已退出', false]],
  '68': ['D', null, [T, '已按电源键，遥控驾驶辅助已退出', false]],
  '69': ['D', null, [T, '蓝牙信号中断，遥控驾驶辅助已退出', false]],
  '6A': ['D', null, [T, '已切换为正常驾驶模式，遥控驾驶辅助已退出', false]],
  '6B': ['D', null, [T, 'ACC已激活，请关闭ACC后再激活泊车辅助系统', false]],
  '6C': ['D', null, [T, 'AEB已激活，请关闭ACC后再激活泊车辅助系统', false]],
  '6F': ['D', null, ['手机控制退出', '未选择远程泊车，手机控制退出', false]],
  '70': ['D', null, ['手机控制退出', '手机控制功能退出，请在大屏继续使用泊车功能', false]],
  '71': ['D', null, [T, '车辆未静止，泊车功能退出', false]],
  '92': ['E', null, null],
  '93': ['E', null, null],
  '16': ['E', null, null],
  // texts of codes in no class: the intake never reaches them
  '23': [null, null, [T, '已踩油门，遥控驾驶辅助已退出', false]],
  '61': [null, null, [T, '胎压异常，遥控驾驶辅助已退出', false]],
  '66': [null, null, [T, '危险警示灯启动失效，遥控驾驶辅助已退出', false]],
  '6D': [null, null, [T, '请关闭TJA后再激活泊车辅助系统', false]],
  '72': [null, null, ['泊车功能退出', '车位内有障碍物，换一个试试吧', false]],
};

/**
 * Index 10 becomes "a", then "A", then "0A": the upper-case, two-character form in which the
 * tables hold their codes.
 */
const ALL_CODES = Array.from({ length: 256 }, (_, i) =>
  i.toString(16).toUpperCase().padStart(2, '0'),
);

/**
 * Flattens the beans to plain tuples for the comparison; `&&` passes a null bean on as null.
 */
function observed(code: string): Row {
  const interrupt = AnalysisHintSignalUtils.analysisInterruptSignal(code);
  const exit = AnalysisHintSignalUtils.analysisExitSignal(code);
  return [
    InfoTypeUtils.classOf(code),
    interrupt && [interrupt.content, interrupt.isVibrate],
    exit && [exit.title, exit.content, exit.isVibrate],
  ];
}

describe('information codes', () => {
  it('every code from 00 to FF has its class and texts, and no other', () => {
    // Rows with nothing but nulls are dropped here too, otherwise codes without class or text
    // would show up as extras.
    const actual = Object.fromEntries(
      ALL_CODES.map((c) => [c, observed(c)]).filter(([, row]) =>
        (row as Row).some((x) => x !== null),
      ),
    );
    expect(actual).toEqual(EXPECTED);
  });

  it('membership is by exact text: lower case and other lengths belong to no class', () => {
    // "095" contains both "09" and "95" yet belongs nowhere, because whole list entries are
    // compared.
    for (const code of ['0a', 'a6', '9', '095', ' 09', '']) {
      expect(InfoTypeUtils.isBelongInfoType(code)).toBe(false);
    }
    expect(InfoTypeUtils.isBelongInfoType('16')).toBe(true);
    expect(InfoTypeUtils.isBelongInfoType('23')).toBe(false);
  });

  it('the single-class queries agree with the class of each code', () => {
    // The methods are passed without their class, which works as long as they read the module's
    // lists and not `this`.
    const queries = {
      A: InfoTypeUtils.isBelongTypeA,
      B: InfoTypeUtils.isBelongTypeB,
      C: InfoTypeUtils.isBelongTypeC,
      D: InfoTypeUtils.isBelongTypeD,
      E: InfoTypeUtils.isBelongTypeE,
    };
    for (const code of ALL_CODES) {
      const cls = InfoTypeUtils.classOf(code);
      for (const [name, query] of Object.entries(queries)) {
        // This also catches a code put in two lists: `classOf` stops at the first, while the
        // second list's query would still answer true.
        expect(query(code), `${code} in ${name}`).toBe(cls === name);
      }
    }
  });
});

describe('authentication failure reasons', () => {
  const FAILED = '系统认证失败，泊车功能已退出';
  const TIMEOUT = '系统认证超时，泊车功能已退出';
  // These are values of "00" frames: "62" here means a busy system, while as an information code
  // it reports that switching off the engine failed.
  const REASONS: Record<string, string> = {
    '01': FAILED,
    '03': '车辆电量过低，泊车功能已退出',
    '04': FAILED,
    '05': FAILED,
    '06': FAILED,
    '08': '泊车系统掉线，泊车功能已退出',
    '50': FAILED,
    '61': FAILED,
    '62': '系统忙碌，无法开启遥控泊车',
    '63': FAILED,
    '64': '高速智驾功能已开启，无法开启遥控泊车',
    '65': '系统认证失败次数过多，泊车系统已锁定',
    '66': FAILED,
    D3: TIMEOUT,
    F1: FAILED,
    FC: '其他命令正在进行，系统认证失败，泊车功能已退出',
    FD: FAILED,
    FE: TIMEOUT,
    FF: FAILED,
  };

  it('exactly the nineteen reasons have a text', () => {
    const actual = Object.fromEntries(
      ALL_CODES.map((c) => [c, AnalysisHintSignalUtils.analysisFailureReasonSignal(c)]).filter(
        ([, text]) => text !== '',
      ),
    );
    expect(actual).toEqual(REASONS);
  });
});
