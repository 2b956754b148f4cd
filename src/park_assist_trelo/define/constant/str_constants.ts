/** Texts the parking flows build from a reason and the flow's name. */
export class StrConstants {
  static readonly home = '遥控泊车';
  static readonly parkIn = '遥控泊入';
  static readonly parkOut = '遥控泊出';
  static readonly parkMoving = '遥控移车';
  static readonly systemError = '系统异常';
  static readonly loading = '加载中';

  /** "<flow>已退出" */
  static exited(parkName: string): string {
    return `${parkName}已退出`;
  }

  /** "<reason>，<flow>已退出" */
  static parkExited(reason: string, parkName: string): string {
    return `${reason}，${StrConstants.exited(parkName)}`;
  }
}
