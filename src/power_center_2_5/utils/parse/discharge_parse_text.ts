import { type FailureTable, failureReason, popup, stopReasonText, toast } from './failure_text';

const DISCHARGE: FailureTable = {
  '2': popup('放电系统故障，远程放电控制执行失败', '放电异常'),
  '3': popup('放电枪未连接，远程放电控制执行失败', '放电异常'),
  '4': popup('放电过载，请更换小功率电器', '放电异常'),
  '5': popup('放电枪温度过高，远程放电控制执行失败', '放电异常'),
  '6': popup('电子锁未上锁，远程放电控制执行失败', '放电异常'),
  '7': toast('远程放电控制失败，请稍后重试'),
};

const TARGET: FailureTable = {
  '2': popup('当前电量过低，无法进行放电', '设置失败'),
  '7': toast('放电限值设置失败'),
};

// 7 (and 1) carry no text: the status line then shows no reason.
const STOP_REASON: Readonly<Record<number, string>> = {
  2: '放电系统故障',
  3: '放电枪未连接',
  4: '放电过载',
  5: '放电枪温度过高',
  6: '电子锁未上锁',
  8: '当前电量低于放电限值',
};

/** Failure texts of the discharge tab's commands. */
export class DischargeParseText {
  /** Start (1038) and stop (1039) discharging. */
  static readonly dischargeReason = failureReason(DISCHARGE);

  /** Discharge lower limit (1047). */
  static readonly dischargeTargetReason = failureReason(TARGET);

  /** The text after "放电中止". */
  static interruptReason(dischargeStopReason: number | null | undefined): string {
    return stopReasonText(STOP_REASON, dischargeStopReason);
  }
}
