import { type FailureCallback, type FailureTable, reportFailure, toast } from './failure_text';

const UNLOCK: FailureTable = { '2': toast('充放电口电子锁解锁失败') };
const LOCK: FailureTable = { '2': toast('充放电口电子锁上锁失败') };

/** Failure texts of the charge-port lock, on both tabs. */
export class ElectricLockParseText {
  /** Unlock (`operation` 1, 1041) or lock (1040). */
  static lockReason(
    code: string | null | undefined,
    operation: number,
    callback: FailureCallback,
  ): void {
    reportFailure(code, operation === 1 ? UNLOCK : LOCK, callback);
  }
}
