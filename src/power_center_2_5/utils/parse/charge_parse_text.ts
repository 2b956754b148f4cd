/*
 * Turns the failure codes of charging commands into the text a user sees, and says whether it
 * shows as a popup or a toast. Each table holds only the codes of its own command family; the
 * shared lookup tries that table first, then the common codes such as 'D3', and reports an empty
 * toast when neither has the code. Stop reasons are separate: they are numbers and yield plain
 * text without a callback.
 */
import {
  type FailureCallback,
  type FailureTable,
  failureReason,
  popup,
  reportFailure,
  stopReasonText,
  toast,
} from './failure_text';

const CHARGE: FailureTable = {
  '2': popup('充电枪未正确连接，远程充电控制执行失败', '充电异常'),
  '3': popup('充电桩未被授权，远程充电控制执行失败', '充电异常'),
  '7': toast('远程充电控制失败，请稍后重试'),
};

const RESERVE: FailureTable = {
  '2': popup('预约信息保存失败，请稍后重试', '预约失败'),
  '3': popup('预约设置失败，请稍后重试', '预约失败'),
  '4': popup('预约充电时间不合理，请重试', '预约失败'),
  '5': popup('预约充电功能不可用', '预约失败'),
  '7': toast('预约设置失败'),
};

/**
 * One entry serves the current and the limit table, so a change of wording reaches both.
 */
const SAVE_FAILED = popup('设置信息保存失败，请稍后重试', '设置失败');

const CURRENT: FailureTable = {
  '2': SAVE_FAILED,
  '3': popup('设置电流超出充电系统能力，请稍后重试', '设置失败'),
  '7': toast('电流设置失败'),
};

const LIMIT: FailureTable = {
  '2': SAVE_FAILED,
  '7': toast('充电上限值设置失败'),
};

/**
 * Code '2' has no title, so the callback gets no options argument for it. Code '7' is left to the
 * two tables below, because its text depends on the direction of the command.
 */
const BATTERY_PACK: FailureTable = {
  '2': popup('请确认车辆当前电池电量是否过低，远程指令无法在电池电量过低情况下执行'),
  '3': popup('电池包已达到设定加热停止条件', '电池包加热已完成'),
  '4': popup('电池包已达到合适温度无需加热', '电池包无需开启加热'),
  '5': popup('电池包已达到设定加热停止时间', '电池包加热开启失败'),
};
const BATTERY_PACK_ON: FailureTable = { ...BATTERY_PACK, '7': toast('电池包加热开启失败') };
const BATTERY_PACK_OFF: FailureTable = { ...BATTERY_PACK, '7': toast('电池包加热停止失败') };

/**
 * The numbers have a gap: 10 and 16 are listed but 11 to 15 are not, so 12 gives the empty text.
 */
const STOP_REASON: Readonly<Record<number, string>> = {
  1: '电网供电异常',
  2: '充电口温度异常',
  3: '充电接口异常',
  4: '充电桩不合规',
  5: '检测到异物',
  6: '检测到活物',
  7: '无线充电桩故障',
  8: '无线充电器Wifi通讯异常',
  9: '电子锁未上锁',
  10: '无线充电地面端温度过高',
  16: '充电系统故障',
};

/** Failure texts of the charge tab's commands. */
export class ChargeParseText {
  /** Start (1036) and stop (1037) charging. */
  static readonly chargeReason = failureReason(CHARGE);

  /** Reservation on (1042), on to the upper limit (1043), off (1044). */
  static readonly reserveChargeReason = failureReason(RESERVE);

  /** Charge current (1045). */
  static readonly electricCurrentReason = failureReason(CURRENT);

  /** Charge upper limit (1046). */
  static readonly chargeLimitReason = failureReason(LIMIT);

  /** Heating on (`onOff` 1, 1048) or off (1049). */
  static batteryPackReason(
    code: string | null | undefined,
    onOff: number,
    callback: FailureCallback,
  ): void {
    // Only 1 selects the heating-on table; any other number reports code '7' as a failed stop.
    reportFailure(code, onOff === 1 ? BATTERY_PACK_ON : BATTERY_PACK_OFF, callback);
  }

  /** The text after "充电中止". */
  static interruptReason(chargeStopReason: number | null | undefined): string {
    return stopReasonText(STOP_REASON, chargeStopReason);
  }
}
