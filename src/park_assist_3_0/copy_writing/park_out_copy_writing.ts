/*
 * Holds the park-out texts: page titles, direction names, the direction prompt and button labels.
 * The direction prompt is built from the same names that getDirectionName returns.
 */
import { ParkOutDirectionEnum, ParkOutPageEnum } from '../define/state/park_out_enum';

const TITLE: Record<ParkOutPageEnum, string> = {
  prepare: '系统准备中',
  selectDirection: '泊出方向选择',
  run: '泊出中...',
  pause: '泊出暂停',
  complete: '泊出完成',
};

const NAME: Record<ParkOutDirectionEnum, string> = {
  unknown: '未知',
  frontLeftCross: '垂直向左前',
  frontRightCross: '垂直向右前',
  frontLeftParallel: '平行向左',
  frontRightParallel: '平行向右',
};

/**
 * Keyed by plain string, so the compiler does not report a missing operation; getButtonText falls
 * back to ''.
 */
const BUTTON: Record<string, string> = {
  start: '开始泊出',
  pause: '暂停',
  mContinue: '继续泊出',
  end: '操控车辆',
};

export class ParkOutCopyWriting {
  static getPageTitle(page: ParkOutPageEnum): string {
    return TITLE[page];
  }

  static getDirectionName(direction: ParkOutDirectionEnum): string {
    return NAME[direction];
  }

  /**
   * unknown gives the instruction to choose; frontLeftCross gives '即将垂直向左前泊出'.
   */
  static getSelectDirectionDesc(direction: ParkOutDirectionEnum): string {
    return direction === ParkOutDirectionEnum.unknown
      ? '请选择泊出方向后点击“开始泊出”'
      : `即将${NAME[direction]}泊出`;
  }

  static getButtonText(op: string): string {
    return BUTTON[op] ?? '';
  }
}

export { ParkOutPageEnum };
