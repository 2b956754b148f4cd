import { StrConstants } from '../str_constants';

export const AUTH_SUCCESS = '00';

const AUTH_FAILED = '系统认证失败';

/** The authentication failure codes and the reason each one reads, in the car's order. */
const FAILURE_REASONS: readonly (readonly [string, string])[] = [
  ['01', AUTH_FAILED],
  ['03', '车辆电量过低'],
  ['04', AUTH_FAILED],
  ['05', AUTH_FAILED],
  ['06', AUTH_FAILED],
  ['D3', '系统认证超时'],
  ['08', '泊车系统掉线'],
  ['50', AUTH_FAILED],
  ['61', AUTH_FAILED],
  ['62', '系统忙碌'],
  ['63', AUTH_FAILED],
  ['64', AUTH_FAILED],
  ['65', '系统认证失败次数过多'],
  ['66', AUTH_FAILED],
  ['F1', AUTH_FAILED],
  ['FC', '系统忙碌'],
  ['FD', AUTH_FAILED],
  ['FE', '系统认证超时'],
  ['FF', AUTH_FAILED],
  ['D0', '车辆电量过低'],
  ['FA', AUTH_FAILED],
  ['F3', AUTH_FAILED],
];

const REASON_BY_CODE = new Map(FAILURE_REASONS);

/** Authentication result codes of frame "00". */
export class ParkAuthType {
  static readonly failureCodes: readonly string[] = FAILURE_REASONS.map(([code]) => code);

  static isBelongAuthSuccess(code: string): boolean {
    return code === AUTH_SUCCESS;
  }

  static isBelongAuthFailure(code: string): boolean {
    return REASON_BY_CODE.has(code);
  }

  /** The exit text of a failure code in the flow `parkName`; null for any other code. */
  static analysisAuthFailureSignal(code: string, parkName: string): string | null {
    const reason = REASON_BY_CODE.get(code);
    return reason === undefined ? null : StrConstants.parkExited(reason, parkName);
  }
}
