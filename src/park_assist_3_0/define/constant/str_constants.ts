export class StrConstants {
  static exited(name: string): string {
    return `${name}已退出`;
  }

  static parkExited(reason: string, name: string): string {
    return `${reason}，${StrConstants.exited(name)}`;
  }

  static parkUnavailable(name: string): string {
    return `${name}暂不可用，请稍后再试`;
  }
}

/** The function names, as the pages, prompts and analytics write them. */
export const ParkName = {
  home: '遥控泊车',
  parkIn: '遥控泊入',
  parkOut: '遥控泊出',
  parkMoving: '遥控移车',
} as const;
