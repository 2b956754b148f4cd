import { HintExitBean, HintInterruptBean } from '../bean/hint_beans';
import { InfoTypeUtils } from './info_type_utils';

// Several texts hold the radical ⻋ (U+2ECB) and ⻔ (U+2ED4) where others hold 车 and 门: the car's
// texts are shown exactly as written.
const INTERRUPTS: Record<string, [content: string, vibrate: boolean]> = {
  '11': ['请关好四⻔两盖', true],
  '2C': ['请松开制动踏板', false],
  '41': ['请先停⻋', false],
  '42': ['请先挂P档', false],
  '43': ['请先拉⼿刹', false],
  '44': ['请启动⻋辆', false],
  '45': ['请解锁⻋辆', false],
};

const TAKE_OVER = '请接管车辆';
const EXITS: Record<string, [title: string, content: string, vibrate: boolean]> = {
  '0D': ['请自行泊出', '前方无障碍物，请自行泊出', false],
  '29': [TAKE_OVER, '空间过小无法泊出，请接管车辆', false],
  '26': [TAKE_OVER, '已超出调整次数，遥控驾驶辅助已退出', false],
  '28': [TAKE_OVER, '中断次数过多，遥控驾驶辅助已退出', false],
  '02': ['泊车功能退出', '车速过快，泊车功能退出', false],
  '0C': [TAKE_OVER, '已操作手刹，泊车功能退出', false],
  '12': [TAKE_OVER, '系统不可用，遥控驾驶辅助已退出', false],
  '22': [TAKE_OVER, '已触控方向盘，遥控驾驶辅助已退出', false],
  '23': [TAKE_OVER, '已踩油门，遥控驾驶辅助已退出', false],
  '25': [TAKE_OVER, '已换档位，遥控驾驶辅助已退出', false],
  '27': [TAKE_OVER, '坡度太大，遥控驾驶辅助已退出', true],
  '30': [TAKE_OVER, '系统超时，遥控驾驶辅助已退出', false],
  '3F': [TAKE_OVER, '环境变化，遥控驾驶辅助已退出', false],
  '61': [TAKE_OVER, '胎压异常，遥控驾驶辅助已退出', false],
  '62': ['熄火失败', '车辆熄火失败，遥控驾驶辅助已退出，请接管车辆并自行熄火！', true],
  '63': ['上锁失败', '车辆上锁失败，遥控驾驶辅助已退出，请接管车辆并自行熄火！', true],
  '64': [TAKE_OVER, '长时间未操作，遥控驾驶辅助已退出', false],
  '65': [TAKE_OVER, '无法正常启动车辆，遥控驾驶辅助已退出', false],
  '66': [TAKE_OVER, '危险警示灯启动失效，遥控驾驶辅助已退出', false],
  '67': [TAKE_OVER, '车门解锁失败，遥控驾驶辅助已退出', false],
  '68': [TAKE_OVER, '已按电源键，遥控驾驶辅助已退出', false],
  '69': [TAKE_OVER, '蓝牙信号中断，遥控驾驶辅助已退出', false],
  '6A': [TAKE_OVER, '已切换为正常驾驶模式，遥控驾驶辅助已退出', false],
  '6B': [TAKE_OVER, 'ACC已激活，请关闭ACC后再激活泊车辅助系统', false],
  '6C': [TAKE_OVER, 'AEB已激活，请关闭ACC后再激活泊车辅助系统', false],
  '6D': [TAKE_OVER, '请关闭TJA后再激活泊车辅助系统', false],
  '6F': ['手机控制退出', '未选择远程泊车，手机控制退出', false],
  '70': ['手机控制退出', '手机控制功能退出，请在大屏继续使用泊车功能', false],
  '71': [TAKE_OVER, '车辆未静止，泊车功能退出', false],
  '72': ['泊车功能退出', '车位内有障碍物，换一个试试吧', false],
};

const AUTH_FAILED = '系统认证失败，泊车功能已退出';
const AUTH_TIMEOUT = '系统认证超时，泊车功能已退出';
/** Failure reasons of a "00" frame, in the car's order, with their texts. */
export const FAILURE_REASONS: readonly [code: string, text: string][] = [
  ['01', AUTH_FAILED],
  ['03', '车辆电量过低，泊车功能已退出'],
  ['04', AUTH_FAILED],
  ['05', AUTH_FAILED],
  ['06', AUTH_FAILED],
  ['08', '泊车系统掉线，泊车功能已退出'],
  ['50', AUTH_FAILED],
  ['61', AUTH_FAILED],
  ['62', '系统忙碌，无法开启遥控泊车'],
  ['63', AUTH_FAILED],
  ['64', '高速智驾功能已开启，无法开启遥控泊车'],
  ['65', '系统认证失败次数过多，泊车系统已锁定'],
  ['66', AUTH_FAILED],
  ['D3', AUTH_TIMEOUT],
  ['F1', AUTH_FAILED],
  ['FC', '其他命令正在进行，系统认证失败，泊车功能已退出'],
  ['FD', AUTH_FAILED],
  ['FE', AUTH_TIMEOUT],
  ['FF', AUTH_FAILED],
];
const FAILURE_TEXTS = new Map(FAILURE_REASONS);

export class AnalysisHintSignalUtils {
  /** The interrupt text of a class C code; null for any other code. */
  static analysisInterruptSignal(code: string): HintInterruptBean | null {
    if (!InfoTypeUtils.isBelongTypeC(code)) return null;
    const entry = INTERRUPTS[code];
    return entry ? new HintInterruptBean(entry[0], entry[1]) : null;
  }

  /** The exit title and text of a code; null for a code without one. */
  static analysisExitSignal(code: string): HintExitBean | null {
    const entry = Object.hasOwn(EXITS, code) ? EXITS[code] : undefined;
    return entry ? new HintExitBean(entry[0], entry[1], entry[2]) : null;
  }

  /** The text of a failed authentication; "" for a code that is no failure reason. */
  static analysisFailureReasonSignal(code: string): string {
    return FAILURE_TEXTS.get(code) ?? '';
  }
}
